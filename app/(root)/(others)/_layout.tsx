import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadScreens, screensAtHand, type ScreensModule } from '@/navigation/load-screens';
import { layoutOf, screenAt, screenIn, screenRow } from '@/navigation/screen-table';
import { useRoutePath } from '@/navigation/use-route-path';

/** Whether the screen at this address is one of this stack's own, drawn under a header of this stack. */
function withHeaderHere(path: string): boolean {
  const name = screenAt(path);
  return name !== undefined && layoutOf(name) === 'Others' && (screenRow(name).header ?? 'none') !== 'none';
}

export default function OthersLayout() {
  const path = useRoutePath();
  // The header (its back arrow brings an icon face) comes with the later screens, not with the
  // landing page, which is one of this layout's screens and has no header.
  const [header, setHeader] = useState<ScreensModule['screenHeader'] | null>(
    () => screensAtHand()?.screenHeader ?? null,
  );
  const headerShown = withHeaderHere(path);
  useEffect(() => {
    if (header || !headerShown) return;
    let mounted = true;
    void loadScreens().then((screens) => {
      // A function kept as state is set through an updater.
      if (mounted) setHeader(() => screens.screenHeader);
    });
    return () => {
      mounted = false;
    };
  }, [header, headerShown]);
  // A first start on a screen with a header waits for it rather than show the screen without one.
  if (headerShown && !header) return null;
  // Each screen has the header of its row in the screens' table (the lists and the menu draw their own).
  return (
    <Stack
      screenOptions={({ route }) =>
        header ? header(screenIn('Others', route.name), route.params) : { headerShown: false }
      }
    />
  );
}
