/*
 * Checks the row maths on plain numbers, with no rendering: resting places, single moves, drags
 * and the arrows' ends. The cases share one geometry, so their expected offsets all come from the
 * same four resting places.
 */
import {
  canMove,
  maxOffset,
  offsetAfterDrag,
  offsetAfterMove,
  restingOffsets,
  type RowGeometry,
} from './card-row-rules';

// Eight cards 226 apart in a row that shows 1168: the last rests at the end, 640 on.
const row: RowGeometry = { count: 8, step: 226, gap: 0, viewport: 1168 };

describe('a row of cards moved one card at a time', () => {
  test('rests with each card at its start until the last ones stand together at the end', () => {
    // 8 * 226 - 1168 = 640. The fourth card would start at 678, so it and those after it are held
    // at 640 and fold into one place.
    expect(maxOffset(row)).toBe(640);
    expect(restingOffsets(row)).toEqual([0, 226, 452, 640]);
    // All of them in view: nowhere to go.
    expect(restingOffsets({ ...row, count: 4 })).toEqual([0]);
    // Four cards take 904, less than 1168, so the furthest offset is held at 0.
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

  // A drag counts from 15% of a step, here 33.9: 20 falls short of it, while 500 still moves one
  // card.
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
    // 639.5 is past 640 - 1, so it already counts as the end.
    expect([canMove(640, -1, row), canMove(639.5, 1, row)]).toEqual([true, false]);
  });
});
