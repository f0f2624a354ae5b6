import { useSegments } from 'expo-router';

/**
 * The current route as a path with its group segments, such as "/(root)/(auth)/sign-in".
 * The router's own pathname leaves the groups out, and the guards need them to tell areas apart.
 */
export function useRoutePath(): string {
  const segments = useSegments() as string[];
  return `/${segments.join('/')}`;
}
