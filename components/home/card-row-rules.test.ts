import {
  canMove,
  maxOffset,
  offsetAfterDrag,
  offsetAfterMove,
  restingOffsets,
  type RowGeometry,
  swipeTarget,
  swipeTranslation,
} from './card-row-rules';

// Eight cards 226 apart in a row that shows 1168: the last rests at the end, 640 on.
const row: RowGeometry = { count: 8, step: 226, gap: 0, viewport: 1168 };

describe('a row of cards moved one card at a time', () => {
  test('rests with each card at its start until the last ones stand together at the end', () => {
    expect(maxOffset(row)).toBe(640);
    expect(restingOffsets(row)).toEqual([0, 226, 452, 640]);
    // All of them in view: nowhere to go.
    expect(restingOffsets({ ...row, count: 4 })).toEqual([0]);
    expect(canMove(0, 1, { ...row, count: 4 })).toBe(false);
  });

  test.each([
    ['onwards from the start', 0, 1, 226],
    ['back from the second card', 226, -1, 0],
    ['onwards to the end, not past it', 452, 1, 640],
    ['onwards at the end', 640, 1, 640],
    ['back from the end to the card before', 640, -1, 452],
    ['back at the start', 0, -1, 0],
    ['onwards from between two cards, to the next', 300, 1, 452],
    ['back from between two cards, to the one before', 300, -1, 226],
    ['a pixel short of a card counts as on it', 225.5, 1, 452],
  ] as const)('one move %s', (_case, offset, direction, expected) => {
    expect(offsetAfterMove(offset, direction, row)).toBe(expected);
  });

  test.each([
    ['a long drag onwards moves one card only', 0, 500, 226],
    ['a long drag back moves one card only', 452, -400, 226],
    ['a short drag goes back where it began', 226, 20, 226],
    ['a drag past the end stays at the end', 640, 200, 640],
  ] as const)('%s', (_case, start, moved, expected) => {
    expect(offsetAfterDrag(start, moved, row)).toBe(expected);
  });

  test('the arrows know the ends, with a pixel of slack', () => {
    expect([canMove(0, -1, row), canMove(0, 1, row)]).toEqual([false, true]);
    expect([canMove(640, -1, row), canMove(639.5, 1, row)]).toEqual([true, false]);
  });
});

describe('a swipe of the parallax carousel', () => {
  // Five cards 210 wide: card i rests at -210 i.
  test.each([
    ['follows the finger within one card', 0, -100, -100],
    ['stops at the next card however far the finger goes', 0, -500, -210],
    ['stops at the card before', -420, 480, -210],
    ['measures from the card it began on when it began between two', -230, -400, -420],
    ['does not pass the first card', 0, 120, 0],
    ['does not pass the last card', -840, -150, -840],
  ] as const)('%s', (_case, anchor, moved, expected) => {
    expect(swipeTranslation(anchor, moved, 210, 4)).toBe(expected);
  });

  test.each([
    ['a long slow swipe onwards: the next card', 0, -280, 0, 1],
    ['a long fast swipe onwards: still only the next card', -210, -400, -2500, 2],
    ['a long slow swipe back: the card before', -420, 280, 0, 1],
    ['a short flick: the next card', 0, -20, -900, 1],
    ['a short slow move: its own card', -210, -20, -40, 1],
    ['a swipe that turned back before lifting: its own card', -210, -150, 400, 1],
    ['past the last card: the last', -840, -200, -900, 4],
    ['before the first card: the first', 0, 200, 900, 0],
  ] as const)('%s', (_case, anchor, moved, velocity, expected) => {
    expect(swipeTarget(anchor, moved, velocity, 210, 4)).toBe(expected);
  });
});
