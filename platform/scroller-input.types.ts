import type { RefObject } from 'react';

/** What a horizontal scroll view (ScrollView, FlatList) gives of itself: its scrolling element on the web. */
export type Scroller = { getScrollableNode(): unknown };

export type ScrollerInputOptions = {
  /**
   * Where a mouse drag that began at `start` and moved the content by `moved` (positive: onwards)
   * comes to rest; the row is sent there once the button is let go.
   */
  restingOffset(start: number, moved: number): number;
  /** An arrow key pressed while the scroller or something in it has the focus. */
  onArrowKey?(direction: -1 | 1, focusedItem: number | null): void;
  /** The focus came onto the item at `index` (a child of the scroller's content) with the row at `offset`. */
  onItemFocus?(index: number, offset: number): void;
};

export type ScrollerInputApi = {
  useScrollerInput(scroller: RefObject<Scroller | null>, options: ScrollerInputOptions): void;
  /** Puts the focus on the first focusable element of the item at `index`, without scrolling. */
  focusItem(scroller: Scroller | null, index: number): void;
  /** Styles that make the row rest on its items when scrolled by touch or trackpad: one item per swipe. */
  snapStyles: { row: object; item: object };
};
