import { type ARPoint, DISTANCE_CHOICES } from '@/stores/ar-store';

import { type ARPlacement, placePoints } from './ar-geometry';
import { type LabelArea, type LabelSize, layOutScene, type SceneLayout } from './label-layout';

const here = { latitude: 37.5676, longitude: 22.8036 };
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

const point = ([id, latitude, longitude]: readonly [string, number, number]): ARPoint => ({
  id,
  title: id,
  latitude,
  longitude,
  imageUrl: '',
});

// The first page of the town's attractions, as the catalogue answers it; at this position 4 lie
// within 300 m and 11 within 500 m. The old layout never ended on several headings with these.
const attractions = (
  [
    ['1024', 37.56541, 22.807064],
    ['1010', 37.587584, 22.801801],
    ['1014', 37.587184, 22.839939],
    ['1004', 37.570911, 22.805134],
    ['1026', 37.569657, 22.808395],
    ['1012', 37.58279, 22.80396],
    ['1030', 37.56533, 22.806385],
    ['1015', 37.568775, 22.806619],
    ['1029', 37.573243, 22.812497],
    ['1023', 37.586153, 22.812859],
    ['1009', 37.569571, 22.805225],
    ['1001', 37.563654, 22.813823],
    ['1008', 37.569743, 22.807074],
    ['1020', 37.563496, 22.778577],
    ['1005', 37.567673, 22.804142],
    ['1011', 37.583028, 22.832127],
    ['1006', 37.570776, 22.807233],
    ['1022', 37.567699, 22.801893],
    ['1013', 37.574748, 22.832852],
    ['1027', 37.57136, 22.801992],
  ] as const
).map(point);

// Sixteen points on a 4 × 4 grid 5 m apart, about 50 m north-east; the last two share one spot.
const cluster = Array.from({ length: 16 }, (_, i) => {
  const cell = Math.min(i, 14);
  return point([
    `c${i}`,
    here.latitude + (30 + 5 * (cell % 4)) / METRES_PER_DEGREE,
    here.longitude + (30 + 5 * Math.floor(cell / 4)) / METRES_PER_DEGREE,
  ]);
});

const LABEL: LabelSize = { width: 136, height: 84 };
const areas: [string, LabelArea, LabelSize][] = [
  ['a phone', { width: 390, height: 620 }, LABEL],
  ['a desktop window', { width: 1280, height: 640 }, LABEL],
  ['a small phone with large text', { width: 360, height: 560 }, { width: 136, height: 168 }],
  ['an area too small for a label', { width: 120, height: 80 }, LABEL],
];

// The bounds the layout promises: a dot stands within a tenth of the ring's radius of its own distance
// ring (so it reads at most a tenth of the range off), and turns at most 45 degrees from its bearing.
const RING_BOUND = 0.1;
const TURN_BOUND = 45;
const ROUNDING = 0.01;

const turnOf = (label: SceneLayout['labels'][number], centre: SceneLayout['centre']) => {
  const drawn = (Math.atan2(label.x - centre.x, centre.y - label.y) * 180) / Math.PI;
  return Math.abs(((drawn - label.placement.bearing + 540) % 360) - 180);
};

/** What is wrong with a layout, one line per fault. */
function faults(placements: ARPlacement[], area: LabelArea, size: LabelSize, layout: SceneLayout): string[] {
  const found: string[] = [];
  const { centre, ringRadius, scale, labels } = layout;
  if (labels.map((label) => label.placement.id).join() !== placements.map((p) => p.id).join()) {
    found.push('not one label per point, in order');
  }
  for (const label of labels) {
    const { id, distance } = label.placement;
    const fromCentre = Math.hypot(label.x - centre.x, label.y - centre.y);
    if (Math.abs(fromCentre - distance * scale) > RING_BOUND * ringRadius + ROUNDING) {
      found.push(`${id}: ${(fromCentre / scale).toFixed(0)} m from the user, not ${distance.toFixed(0)} m`);
    }
    if (fromCentre > 1 && turnOf(label, centre) > TURN_BOUND + ROUNDING) found.push(`${id}: turned too far`);
    const { box, dot } = label;
    const [left, top, width, height] = box
      ? [box.left, box.top, size.width, size.height]
      : [label.x - dot / 2, label.y - dot / 2, dot, dot];
    if (
      left < -ROUNDING ||
      top < -ROUNDING ||
      left + width > area.width + ROUNDING ||
      top + height > area.height + ROUNDING
    ) {
      found.push(`${id}: outside the area`);
    }
    if (
      box &&
      (label.x - dot / 2 < box.left - ROUNDING || label.x + dot / 2 > box.left + size.width + ROUNDING)
    ) {
      found.push(`${id}: dot outside its box`);
    }
    if (box && Math.abs(box.top + dot / 2 - label.y) > ROUNDING)
      found.push(`${id}: dot not at the top of its box`);
  }
  const boxes = labels.flatMap(({ box, placement }) => (box ? [{ ...box, id: placement.id }] : []));
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const across = size.width - Math.abs(a.left - b.left);
      const down = size.height - Math.abs(a.top - b.top);
      if (across > 1 && down > 1) found.push(`${a.id} covers ${b.id}`);
    }),
  );
  return found;
}

describe('layOutScene', () => {
  const headings = [0, 60, 120, 150, 180, 270];
  describe.each([
    ['the attractions', attractions],
    ['no points', []],
    ['a dense cluster', cluster],
  ])('with %s', (_, points) => {
    it.each(areas)('on %s ends with every label inside, near its ring, and uncovered', (_, area, size) => {
      const found: string[] = [];
      for (const heading of headings) {
        for (const range of DISTANCE_CHOICES) {
          const placements = placePoints(here, points, range, heading);
          const layout = layOutScene(placements, range, area, size);
          found.push(
            ...faults(placements, area, size, layout).map((fault) => `${heading}°, ${range} m: ${fault}`),
          );
          // Nothing is placed before the nearest point, so it has a label whenever the ring has room.
          const [nearest] = [...layout.labels].sort((a, b) => a.placement.distance - b.placement.distance);
          if (nearest && layout.ringRadius > 0 && !nearest.box) {
            found.push(`${heading}°, ${range} m: the nearest point lost its label`);
          }
        }
      }
      expect(found).toEqual([]);
    });
  });

  it('puts a lone point at its own place, on the ring when it lies at the range', () => {
    const area = { width: 390, height: 620 };
    const atRange = point(['far', here.latitude + 500 / METRES_PER_DEGREE, here.longitude]);
    // Facing east, a point due north lies to the left.
    const [placement] = placePoints(here, [atRange], 500, 90);
    const { centre, ringRadius, labels } = layOutScene([placement!], 500, area, LABEL);
    expect(ringRadius).toBeGreaterThan(150);
    expect(labels[0]!.box).not.toBeNull();
    expect(labels[0]!.x).toBeCloseTo(centre.x - ringRadius);
    expect(labels[0]!.y).toBeCloseTo(centre.y);
  });

  // Two points on one spot: the first keeps it; the other moves near its own ring where there is
  // room, and otherwise keeps only its dot, on the spot.
  it.each([
    ['a desktop window', { width: 1280, height: 640 }, true],
    ['a phone', { width: 390, height: 620 }, false],
  ])(
    'on %s gives the second of two points on one spot a slot of its own, or only its dot',
    (_, area, moves) => {
      const spot = point(['a', here.latitude + 200 / METRES_PER_DEGREE, here.longitude]);
      const placements = placePoints(here, [spot, { ...spot, id: 'b' }], 300, 0);
      const layout = layOutScene(placements, 300, area, LABEL);
      const [first, second] = layout.labels;
      const onSpot = [layout.centre.x, layout.centre.y - 200 * layout.scale].map((v) => expect.closeTo(v));
      expect([first!.x, first!.y]).toEqual(onSpot);
      expect(first!.box).not.toBeNull();
      expect(second!.box !== null).toBe(moves);
      if (!moves) expect([second!.x, second!.y]).toEqual(onSpot);
      expect(faults(placements, area, LABEL, layout)).toEqual([]);
    },
  );
});
