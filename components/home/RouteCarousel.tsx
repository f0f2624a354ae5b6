import { useRouter } from 'expo-router';

import { goToSingleRoutePage } from '@/navigation/navigate';
import { Routes } from '@/navigation/routes';
import type { Route } from '@/services/content/types';

import { CARD_WIDTH, CardCarousel } from './CardCarousel';
import { textOf } from './HomeCard';
import { RouteCard } from './RouteCard';

export function RouteCarousel({ title, routes }: { title: string; routes: Route[] }) {
  const router = useRouter();
  return (
    <CardCarousel
      title={title}
      data={routes}
      keyOf={(route, index) => String(route.id ?? `at-${index}`)}
      renderCard={(route, current) => (
        <RouteCard
          route={route}
          width={CARD_WIDTH}
          focusable={current}
          onPress={() => goToSingleRoutePage(String(route.id), textOf(route.title))}
        />
      )}
      onViewAll={() => router.push({ pathname: Routes.ViewAllRoutes, params: { title } })}
    />
  );
}
