import { Stack } from 'expo-router';

import { listHeader, titleParam } from '@/components/header-options';
import { ProductMapButton } from '@/components/map/ProductMapButton';
import { useRoutePath } from '@/navigation/use-route-path';
import { getTranslatedText, texts } from '@/texts/catalogue';

/**
 * The lists of products and of trip proposals: the list's title from the route's parameters, and
 * the way to the map of the listed products on the right. The title is the screen's level-1
 * heading: the trip proposals opened by their address alone still have theirs.
 */
export function ListLayout() {
  const routesList = useRoutePath().includes('view-all-routes');
  return (
    <Stack
      screenOptions={({ route }) => ({
        ...listHeader,
        title: titleParam(route.params) || (routesList ? getTranslatedText(texts.routes) : ''),
        headerRight: ProductMapButton,
      })}
    />
  );
}
