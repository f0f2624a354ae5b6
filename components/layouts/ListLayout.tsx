import { Stack } from 'expo-router';

import { screenHeader } from '@/components/header-options';
import { ProductMapButton } from '@/components/map/ProductMapButton';
import { useLayoutName } from '@/navigation/lazy-route';
import { screenIn } from '@/navigation/screen-table';

/**
 * The lists of products and of trip proposals: the list's title from the route's parameters (or its
 * row's in the screens' table), and the way to the map of the listed products on the right.
 */
export function ListLayout() {
  const layout = useLayoutName();
  return (
    <Stack
      screenOptions={({ route }) => ({
        ...screenHeader(screenIn(layout, route.name), route.params),
        headerRight: ProductMapButton,
      })}
    />
  );
}
