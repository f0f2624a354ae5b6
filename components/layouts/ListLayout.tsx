import { Stack } from 'expo-router';

import { listHeader, titleParam } from '@/components/header-options';

/** The lists of products and of trip proposals: the list's title from the route's parameters. */
export function ListLayout() {
  return <Stack screenOptions={({ route }) => ({ ...listHeader, title: titleParam(route.params) })} />;
}
