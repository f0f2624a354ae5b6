import { useWideWindow } from '../readable-column';
import { CARD_HEIGHT, CARD_WIDTH } from './card-sizes';
import { CardRow } from './CardRow';
import { ParallaxCarousel, type ParallaxCarouselProps } from './ParallaxCarousel';

type CardCarouselProps<T> = ParallaxCarouselProps<T>;

/**
 * A titled carousel of cards. On a phone the current card stands in the middle of the screen and
 * its neighbours, smaller, beside it; on a wide window the cards stand in a row from its start.
 * `renderCard` is told whether its card is the one in the middle (the others take no keyboard
 * focus): always on a row.
 */
export function CardCarousel<T>(props: CardCarouselProps<T>) {
  const wide = useWideWindow();
  if (!wide) return <ParallaxCarousel {...props} />;
  const { renderCard, ...row } = props;
  return (
    <CardRow
      {...row}
      renderCard={(item, index) => renderCard(item, true, index)}
      cardWidth={CARD_WIDTH}
      cardHeight={CARD_HEIGHT}
    />
  );
}
