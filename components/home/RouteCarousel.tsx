/*
 * Shows routes in a CardCarousel, each as a RouteCard that opens the route's own page, while View
 * all opens the full list of routes under the same title.
 */
import { useRouter } from 'expo-router';

import { goToSingleRoutePage } from '@/navigation/navigate';
import { Routes } from '@/navigation/routes';
import type { Route } from '@/services/content/types';

import { CARD_WIDTH, CardCarousel } from './CardCarousel';
import { textOf } from './HomeCard';
import { RouteCard } from './RouteCard';

type RouteCarouselProps = {
  title: string;
  routes: Route[];
  /** The screen's first carousel: its first card's picture comes first. */
  leading?: boolean;
};

/**
 * The id is turned into a string for the key and for navigation. A route without one is keyed by
 * its place, such as "at-0", which holds only while the order stays the same.
 */
export function RouteCarousel({ title, routes, leading = false }: RouteCarouselProps) {
  const router = useRouter();
  return (
    <CardCarousel
      title={title}
      data={routes}
      keyOf={(route, index) => String(route.id ?? `at-${index}`)}
      renderCard={(route, current, index) => (
        <RouteCard
          route={route}
          width={CARD_WIDTH}
          focusable={current}
          leading={leading && index === 0}
          onPress={() => goToSingleRoutePage(String(route.id), textOf(route.title))}
        />
      )}
      onViewAll={() => router.push({ pathname: Routes.ViewAllRoutes, params: { title } })}
    />
  );
}
