import { Stack } from 'expo-router';

import { listHeader, titleParam } from '@/components/header-options';
import { ProductMapButton } from '@/components/map/ProductMapButton';

/**
 * The lists of products and of trip proposals: the list's title from the route's parameters, and
 * the way to the map of the listed products on the right.
 */
export function ListLayout() {
  return (
    <Stack
      screenOptions={({ route }) => ({
        ...listHeader,
        title: titleParam(route.params),
        headerRight: ProductMapButton,
      })}
    />
  );
}
