/*
 * Draws one trip proposal on the shared HomeCard, with a heart in the corner that is tied to the
 * proposal's id as a string.
 */
import type { TripProposal } from '@/services/content/types';
import { getTranslatedText, texts } from '@/texts/catalogue';

import { FavoriteIcon } from '../product/FavoriteIcon';
import { HomeCard, textOf } from './HomeCard';

type TripProposalCardProps = {
  route: TripProposal;
  onPress: () => void;
  width: number;
  focusable?: boolean;
  leading?: boolean;
};

/**
 * The subtitle is the same translated word on every card, as it is not read from the proposal.
 * Card and heart share one focusable value.
 */
export function TripProposalCard({ route, onPress, width, focusable, leading }: TripProposalCardProps) {
  return (
    <HomeCard
      picture={route.image_eksofillou}
      title={textOf(route.title)}
      subtitle={getTranslatedText(texts.routes)}
      width={width}
      borderWidth={2}
      onPress={onPress}
      focusable={focusable}
      leading={leading}
      corner={
        <FavoriteIcon
          routeId={String(route.id)}
          name={textOf(route.title)}
          iconSize={40}
          focusable={focusable}
        />
      }
    />
  );
}
