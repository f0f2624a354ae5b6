import { Stack } from 'expo-router';

import { screenHeader } from '@/components/header-options';
import { useReadableColumn } from '@/components/readable-column';
import { useLayoutName } from '@/navigation/lazy-route';
import { screenIn } from '@/navigation/screen-table';
import { appColors } from '@/theme';

/** The menu's screens, each with the header and title of its row in the screens' table. */
export function MenuLayout() {
  const layout = useLayoutName();
  // Every menu screen in one readable column on a wide window, so they share one width.
  const column = useReadableColumn();
  return (
    <Stack
      screenOptions={({ route }) => ({
        ...screenHeader(screenIn(layout, route.name)),
        presentation: 'card',
        gestureEnabled: true,
        contentStyle: { ...column, backgroundColor: appColors.bg },
      })}
    />
  );
}
