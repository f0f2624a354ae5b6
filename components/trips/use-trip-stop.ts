import { type RefObject, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { usePictureViewer } from '@/components/details/use-picture-viewer';
import { goToSingleProductPage } from '@/navigation/navigate';
import { useScrollerInput } from '@/platform/scroller-input';
import type { TripStop } from '@/services/content/types';
import { sanitizeHtmlText } from '@/utils/text';
import { webAddress } from '@/utils/web-address';

import { stopProductKey } from './trip-rules';

/** What a stop's card draws, and what its taps do. */
export type TripStopCardState = {
  /** The stop's place in the route, from 1. */
  number: number;
  title: string;
  subtitle: string;
  /** The stop's text, without its markup. */
  body: string;
  /** The pictures' web addresses. */
  pictures: string[];
  /** The horizontal strip of pictures, which a mouse drag moves. */
  strip: RefObject<ScrollView | null>;
  /** The full-size viewer's props: the picture's address ('' when none), whether it shows, its close. */
  viewer: { uri: string; visible: boolean; onClose: () => void };
  openPicture: (uri: string) => void;
  /** Opens the stop's product; null when the stop names none. */
  openProduct: (() => void) | null;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The stop's pictures that are web addresses; the others are left out of its strip. */
const pictures = (stop: TripStop): string[] =>
  Array.isArray(stop.images) ? stop.images.flatMap((uri) => webAddress(uri) ?? []) : [];

/** The state of one stop's card: its texts, its pictures and their viewer, the way to its product. */
export function useTripStop(stop: TripStop, index: number): TripStopCardState {
  const viewer = usePictureViewer();
  const strip = useRef<ScrollView>(null);
  // A mouse drag moves the pictures as a finger does, and leaves them where it lets go.
  useScrollerInput(strip, { restingOffset: (start, moved) => start + moved });
  const productKey = stopProductKey(stop);
  return {
    number: index + 1,
    title: text(stop.title),
    subtitle: text(stop.subtitle),
    body: sanitizeHtmlText(text(stop.body)),
    pictures: pictures(stop),
    strip,
    viewer: viewer.modal,
    openPicture: viewer.open,
    openProduct: productKey === null ? null : () => goToSingleProductPage(productKey, '', ''),
  };
}
