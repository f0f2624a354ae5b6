import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { loadScreens, screensAtHand, type ScreensModule } from '@/navigation/load-screens';
import { useRoutePath } from '@/navigation/use-route-path';

// The view-all and menu screens bring headers of their own.
const WITH_HEADER = ['/single-product', '/single-route', '/map', '/loyalty'];

export default function OthersLayout() {
  const path = useRoutePath();
  // The header (its back arrow brings an icon face) comes with the later screens, not with the
  // landing page, which is one of this layout's screens and has no header.
  const [header, setHeader] = useState<ScreensModule['othersHeader'] | null>(
    () => screensAtHand()?.othersHeader ?? null,
  );
  const headerShown = WITH_HEADER.some((piece) => path.includes(piece));
  useEffect(() => {
    if (header || !headerShown) return;
    let mounted = true;
    void loadScreens().then((screens) => {
      // A function kept as state is set through an updater.
      if (mounted) setHeader(() => screens.othersHeader);
    });
    return () => {
      mounted = false;
    };
  }, [header, headerShown]);
  // A first start on a screen with a header waits for it rather than show the screen without one.
  if (headerShown && !header) return null;
  return (
    <Stack
      screenOptions={({ route }) => (headerShown && header ? header(route.name) : { headerShown: false })}
    />
  );
}
