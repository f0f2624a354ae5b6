/*
 * Shows the trip proposals in a CardCarousel. A card opens its own proposal, and View all opens
 * the full list with this title.
 */
import { useRouter } from 'expo-router';

import { goToTripProposal } from '@/navigation/navigate';
import { Routes } from '@/navigation/routes';
import type { TripProposal } from '@/services/content/types';

import { CARD_WIDTH } from './card-sizes';
import { CardCarousel } from './CardCarousel';
import { textOf } from './HomeCard';
import { TripProposalCard } from './TripProposalCard';

type TripProposalCarouselProps = {
  title: string;
  routes: TripProposal[];
  /** The screen's first carousel: its first card's picture comes first. */
  leading?: boolean;
};

/**
 * ProductList sets `leading` only when none of its product sections has anything to show. Even
 * then just the card at index 0 gets it. A proposal without an id is keyed by its place, such as
 * "at-2".
 */
export function TripProposalCarousel({ title, routes, leading = false }: TripProposalCarouselProps) {
  const router = useRouter();
  return (
    <CardCarousel
      title={title}
      data={routes}
      keyOf={(route, index) => String(route.id ?? `at-${index}`)}
      renderCard={(route, current, index) => (
        <TripProposalCard
          route={route}
          width={CARD_WIDTH}
          focusable={current}
          leading={leading && index === 0}
          onPress={() => goToTripProposal(String(route.id), textOf(route.title))}
        />
      )}
      onViewAll={() => router.push({ pathname: Routes.TripProposals, params: { title } })}
    />
  );
}
