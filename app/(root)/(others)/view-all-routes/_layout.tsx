/*
 * Stacks this folder's screens under the list header, titled from the route's parameters.
 */
import { Stack } from 'expo-router';

import { listHeader, titleParam } from '@/components/header-options';

export default function ViewAllRoutesLayout() {
  return <Stack screenOptions={({ route }) => ({ ...listHeader, title: titleParam(route.params) })} />;
}
