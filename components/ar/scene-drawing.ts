import type { ViewStyle } from 'react-native';

import type { Leader } from './label-layout';

export const LABEL_WIDTH = 136;
// A label's height at the normal text size: its largest dot and two lines of name over the distance.
export const LABEL_HEIGHT = 84;
// A label shown only as its dot is small; its press reaches this far around it.
export const DOT_SLOP = 12;
export const LEADER_WIDTH = 1;
const ALONG = { start: 'flex-start', middle: 'center', end: 'flex-end' } as const;

export const metres = (distance: number) => `${Math.round(distance)} m`;

/** A label apart from its dot puts its name where the leader ends: against that side, at that end of it. */
export function apartAlignment({ side, along }: Leader): ViewStyle {
  const facing = side === 'top' || side === 'left' ? 'flex-start' : 'flex-end';
  return side === 'top' || side === 'bottom'
    ? { justifyContent: facing, alignItems: ALONG[along] }
    : { justifyContent: ALONG[along], alignItems: facing };
}

/** A thin line from one point to the other, drawn as a bar turned about its middle. */
export function lineBetween(from: { x: number; y: number }, to: { x: number; y: number }) {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    left: (from.x + to.x) / 2 - length / 2,
    top: (from.y + to.y) / 2 - LEADER_WIDTH / 2,
    width: length,
    transform: [{ rotate: `${Math.atan2(to.y - from.y, to.x - from.x)}rad` }],
  };
}

/** A dot of `size` centred on the point's place. */
export const dotAt = (x: number, y: number, size: number) => ({
  left: x - size / 2,
  top: y - size / 2,
  width: size,
  height: size,
  borderRadius: size / 2,
});
