import { type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { Scroller, ScrollerInputApi, ScrollerInputOptions } from './scroller-input.types';

export type { Scroller, ScrollerInputOptions } from './scroller-input.types';

/** A press that moves less than this is a press on what it landed on, not a drag. */
const DRAG_SLOP = 6;

const nodeOf = (scroller: Scroller | null): HTMLElement | null => {
  const node = scroller?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
};

/** The position among the content's children of the one that holds `element`, or null. */
function itemIndex(node: HTMLElement, element: Element | null): number | null {
  const content = node.firstElementChild;
  if (!content || !element) return null;
  let item: Element | null = element;
  while (item && item.parentElement !== content) item = item.parentElement;
  return item ? Array.prototype.indexOf.call(content.children, item) : null;
}

// The scroll view puts its own scrollTo on its element; this is the browser's.
const browserScrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * Mouse drags, arrow keys and focus for a horizontal scroller in the browser. A drag moves the row
 * under the pointer with the snapping held off, then sends it to where `restingOffset` says; the
 * click that ends a drag opens nothing. Pictures in the row are not dragged out of it.
 */
export function useScrollerInput(scroller: RefObject<Scroller | null>, options: ScrollerInputOptions): void {
  const latest = useRef(options);
  const attached = useRef<{ node: HTMLElement; detach: () => void } | null>(null);
  useEffect(() => {
    latest.current = options;
    // The scroll view may come (or change) after the first render: a gallery whose pictures arrive.
    const node = nodeOf(scroller.current);
    if (attached.current?.node === node) return;
    attached.current?.detach();
    attached.current = node ? { node, detach: attach(node, latest) } : null;
  });
  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}

type Listener = [type: string, listener: (event: never) => void, capture: boolean];

/**
 * Sends the row to `left` (held within its bounds) with the snapping off until it has arrived there:
 * turned on earlier, the snapping would pull the row to the card nearest to where it is on its way.
 * `settled` turns the snapping back on at once (a new drag, the scroller going away).
 */
function settler(node: HTMLElement) {
  let settling: { left: number; fallback: ReturnType<typeof setTimeout> } | null = null;
  const settled = () => {
    if (!settling) return;
    clearTimeout(settling.fallback);
    settling = null;
    node.style.scrollSnapType = '';
    node.removeEventListener('scroll', onSettleScroll);
  };
  const onSettleScroll = () => {
    if (settling && Math.abs(node.scrollLeft - settling.left) < 1) settled();
  };
  const settle = (left: number) => {
    const target = Math.min(Math.max(left, 0), node.scrollWidth - node.clientWidth);
    // A browser that stops short still gets its snapping back.
    settling = { left: target, fallback: setTimeout(settled, 1500) };
    node.addEventListener('scroll', onSettleScroll);
    browserScrollTo.call(node, { left: target, behavior: reducedMotion() ? 'auto' : 'smooth' });
    onSettleScroll();
  };
  return { settle, settled };
}

/** The row as a drag moves it: grabbed, snapping off, text not selected. */
function holdForDrag(node: HTMLElement, pointer: number): void {
  node.setPointerCapture(pointer);
  node.style.scrollSnapType = 'none';
  node.style.cursor = 'grabbing';
  node.style.userSelect = 'none';
}

/** The row let go after a drag; its snapping comes back once it has settled. */
function releaseFromDrag(node: HTMLElement, pointer: number): void {
  node.style.cursor = '';
  node.style.userSelect = '';
  if (node.hasPointerCapture(pointer)) node.releasePointerCapture(pointer);
}

/**
 * The mouse drag: the row follows the pointer once it has moved past the slop, then rests where
 * `restingOffset` says; the click that ends a drag is swallowed.
 */
function dragListeners(
  node: HTMLElement,
  latest: RefObject<ScrollerInputOptions>,
  { settle, settled }: ReturnType<typeof settler>,
): Listener[] {
  let drag: { pointer: number; x: number; start: number; moving: boolean } | null = null;
  let swallowClick = false;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    swallowClick = false;
    settled();
    drag = { pointer: event.pointerId, x: event.clientX, start: node.scrollLeft, moving: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const moved = drag.x - event.clientX;
    if (!drag.moving) {
      if (Math.abs(moved) < DRAG_SLOP) return;
      drag.moving = true;
      holdForDrag(node, event.pointerId);
    }
    event.preventDefault();
    node.scrollLeft = drag.start + moved;
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const { start, moving } = drag;
    drag = null;
    if (!moving) return;
    swallowClick = event.type === 'pointerup';
    releaseFromDrag(node, event.pointerId);
    settle(latest.current.restingOffset(start, node.scrollLeft - start));
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // Clicks are caught on their way down, before the card under the pointer hears of them.
  return [
    ['pointerdown', onPointerDown, false],
    ['pointermove', onPointerMove, false],
    ['pointerup', onPointerEnd, false],
    ['pointercancel', onPointerEnd, false],
    ['click', onClick, true],
    ['dragstart', (event: DragEvent) => event.preventDefault(), false],
  ];
}

/** The arrow keys (without a modifier) and the focus coming onto an item, told to the options. */
function keyListeners(node: HTMLElement, latest: RefObject<ScrollerInputOptions>): Listener[] {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || !latest.current.onArrowKey)
      return;
    event.preventDefault();
    const focused = document.activeElement === node ? null : itemIndex(node, document.activeElement);
    latest.current.onArrowKey(event.key === 'ArrowLeft' ? -1 : 1, focused);
  };
  const onFocusIn = (event: FocusEvent) => {
    const index = itemIndex(node, event.target as Element | null);
    if (index !== null) latest.current.onItemFocus?.(index, node.scrollLeft);
  };
  return [
    ['keydown', onKeyDown, false],
    ['focusin', onFocusIn, false],
  ];
}

/** Listens on the scroller's element; returns what stops it. */
function attach(node: HTMLElement, latest: RefObject<ScrollerInputOptions>): () => void {
  const settling = settler(node);
  const listeners = [...dragListeners(node, latest, settling), ...keyListeners(node, latest)];
  for (const [type, listener, capture] of listeners)
    node.addEventListener(type, listener as EventListener, capture);
  return () => {
    settling.settled();
    for (const [type, listener, capture] of listeners)
      node.removeEventListener(type, listener as EventListener, capture);
  };
}

export function focusItem(scroller: Scroller | null, index: number): void {
  const node = nodeOf(scroller);
  const item = node?.firstElementChild?.children[index];
  const target = item?.querySelector<HTMLElement>('[tabindex="0"], button, a[href]');
  target?.focus({ preventScroll: true });
}

// Classes rather than inline styles: a drag holds the snapping off on the element's own style.
export const snapStyles = StyleSheet.create({
  row: { scrollSnapType: 'x mandatory' } as ViewStyle,
  // Each item stops a swipe: a quick one moves one item, not as many as its speed would carry.
  item: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
});

export const scrollerInput = { useScrollerInput, focusItem, snapStyles } satisfies ScrollerInputApi;
