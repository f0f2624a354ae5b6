import { Stack } from 'expo-router';

import { primaryHeader } from '@/components/header-options';
import { useRoutePath } from '@/navigation/use-route-path';

// The view-all and menu screens bring headers of their own.
const WITH_HEADER = ['/single-product', '/single-route', '/map', '/loyalty'];

export default function OthersLayout() {
  const path = useRoutePath();
  const headerShown = WITH_HEADER.some((piece) => path.includes(piece));
  return <Stack screenOptions={headerShown ? { ...primaryHeader, title: '' } : { headerShown: false }} />;
}
