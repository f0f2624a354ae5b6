/**
 * The maths of a row of cards that scrolls sideways one card at a time: where each card comes to
 * rest, which card stands at the start, and how far one drag may carry the row.
 */

/** A row's measures: its cards' count, the distance from one card's start to the next, the visible width. */
export type RowGeometry = { count: number; step: number; gap: number; viewport: number };

/** How far the row scrolls at most: the last card's end at the visible width's end. */
export function maxOffset({ count, step, gap, viewport }: RowGeometry): number {
  return Math.max(0, count * step - gap - viewport);
}

/** Where the row rests with the card at `index` at its start (the last ones rest at the end). */
export function offsetOfCard(index: number, row: RowGeometry): number {
  const last = Math.max(0, row.count - 1);
  return Math.min(Math.min(Math.max(index, 0), last) * row.step, maxOffset(row));
}

/** Every place the row rests at: each card at its start, the last ones together at the end. */
export function restingOffsets(row: RowGeometry): number[] {
  const offsets = Array.from({ length: row.count }, (_card, index) => offsetOfCard(index, row));
  return offsets.filter((offset, index) => index === 0 || offset !== offsets[index - 1]);
}

/** Where one move of one card from `offset` ends: the next resting place before (-1) or after (1). */
export function offsetAfterMove(offset: number, direction: -1 | 1, row: RowGeometry): number {
  const offsets = restingOffsets(row);
  // A pixel of slack: the browser may leave a scrolled row a fraction short of where it was sent.
  const found =
    direction > 0
      ? offsets.find((place) => place > offset + 1)
      : offsets.findLast((place) => place < offset - 1);
  return found ?? (direction > 0 ? maxOffset(row) : 0);
}

/** A drag shorter than this share of a card puts the row back where it was. */
export const DRAG_SHARE = 0.15;

/** Where a drag that began at rest at `start` and moved the content by `moved` (positive: onwards) comes to rest. */
export function offsetAfterDrag(start: number, moved: number, row: RowGeometry): number {
  if (Math.abs(moved) < row.step * DRAG_SHARE) return Math.min(maxOffset(row), Math.max(0, start));
  return offsetAfterMove(start, moved > 0 ? 1 : -1, row);
}

/** Whether the row can move before (-1) or after (1) from `offset`. */
export function canMove(offset: number, direction: -1 | 1, row: RowGeometry): boolean {
  return direction < 0 ? offset > 1 : offset < maxOffset(row) - 1;
}
