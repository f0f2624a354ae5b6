import type { RefObject } from 'react';

import type { Scroller, ScrollerInputApi, ScrollerInputOptions } from './scroller-input.types';

export type { Scroller, ScrollerInputOptions } from './scroller-input.types';

/** Phones move their rows by touch, which the scroll views handle themselves: no mouse, no arrow keys. */
export function useScrollerInput(
  _scroller: RefObject<Scroller | null>,
  _options: ScrollerInputOptions,
): void {}

export function focusItem(_scroller: Scroller | null, _index: number): void {}

// Phones snap through the scroll view's own props.
export const snapStyles = { row: {}, item: {} };

export const scrollerInput = { useScrollerInput, focusItem, snapStyles } satisfies ScrollerInputApi;
