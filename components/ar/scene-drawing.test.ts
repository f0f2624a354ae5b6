/*
 * Checks the pure geometry and alignment helpers without rendering anything. The line cases
 * rebuild a bar's two ends from its returned style and compare them with the points given; the
 * alignment cases compare the whole style object for four pairings of side and position.
 */
import { apartAlignment, LEADER_WIDTH, lineBetween } from './scene-drawing';

/** The bar's two ends once it is turned about its middle. */
function endsOf(line: ReturnType<typeof lineBetween>) {
  // `parseFloat` stops at the `rad` suffix; a missing rotation becomes NaN, which fails the
  // comparisons.
  const angle = Number.parseFloat(line.transform[0]?.rotate ?? 'NaN');
  const middle = { x: line.left + line.width / 2, y: line.top + LEADER_WIDTH / 2 };
  // For (40, 10) to (40, 90) the width is 80 and the angle a quarter turn, so this is about (0,
  // 40) around the middle (40, 50).
  const half = { x: (Math.cos(angle) * line.width) / 2, y: (Math.sin(angle) * line.width) / 2 };
  return [
    { x: middle.x - half.x, y: middle.y - half.y },
    { x: middle.x + half.x, y: middle.y + half.y },
  ];
}

describe('a leader line', () => {
  test.each([
    ['level, to the right', { x: 10, y: 20 }, { x: 70, y: 20 }],
    ['straight down', { x: 40, y: 10 }, { x: 40, y: 90 }],
    ['up and to the left', { x: 100, y: 100 }, { x: 25, y: 40 }],
  ])('%s ends at both points', (_name, from, to) => {
    const [start, end] = endsOf(lineBetween(from, to));
    expect(start?.x).toBeCloseTo(from.x);
    expect(start?.y).toBeCloseTo(from.y);
    expect(end?.x).toBeCloseTo(to.x);
    expect(end?.y).toBeCloseTo(to.y);
  });
});

describe('a label apart from its dot puts its name where the leader meets it', () => {
  test.each([
    [
      { side: 'top', along: 'start' },
      { justifyContent: 'flex-start', alignItems: 'flex-start' },
    ],
    [
      { side: 'bottom', along: 'middle' },
      { justifyContent: 'flex-end', alignItems: 'center' },
    ],
    [
      { side: 'left', along: 'end' },
      { justifyContent: 'flex-end', alignItems: 'flex-start' },
    ],
    [
      { side: 'right', along: 'middle' },
      { justifyContent: 'center', alignItems: 'flex-end' },
    ],
  ] as const)('%o', (leader, alignment) => {
    expect(apartAlignment({ ...leader, x: 0, y: 0 })).toEqual(alignment);
  });
});
