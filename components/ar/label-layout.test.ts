import { type ARPoint, DISTANCE_CHOICES } from '@/stores/ar-store';

import { type ARPlacement, placePoints } from './ar-geometry';
import { type LabelArea, type LabelSize, layOutScene, type Leader, type SceneLayout } from './label-layout';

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

// Points a few metres apart, some 150 to 250 m out: at 300 and 500 m their dots lie over each other.
const nearby = (id: string, north: number, east: number) =>
  point([id, here.latitude + north / METRES_PER_DEGREE, here.longitude + east / METRES_PER_DEGREE]);
const pair = [nearby('p1', 240, 40), nearby('p2', 243, 42)];
const trio = [nearby('t1', 150, -80), nearby('t2', 153, -78), nearby('t3', 149, -76)];
const quad = [...trio, nearby('t4', 152, -82)].map((p, i) => ({ ...p, id: `q${i}` }));

const LABEL: LabelSize = { width: 136, height: 84 };
// Each with how many labels of dots on one spot it is sure to find room for around them.
const areas: [string, LabelArea, LabelSize, number][] = [
  ['a phone', { width: 390, height: 620 }, LABEL, 3],
  ['a desktop window', { width: 1280, height: 640 }, LABEL, 4],
  // A label a third as tall as the scene: beside a dot near an edge, two fit.
  ['a small phone with large text', { width: 360, height: 560 }, { width: 136, height: 168 }, 2],
  ['an area too small for a label', { width: 120, height: 80 }, LABEL, 0],
];

const ROUNDING = 0.01;

type Label = SceneLayout['labels'][number];
type Rect = { left: number; top: number; right: number; bottom: number };
const rectOf = ({ box }: Label, size: LabelSize): Rect | null =>
  box && { left: box.left, top: box.top, right: box.left + size.width, bottom: box.top + size.height };
const inside = (x: number, y: number, r: Rect, by: number) =>
  x > r.left + by && x < r.right - by && y > r.top + by && y < r.bottom - by;

/** What is wrong with a layout, one line per fault. */
function faults(placements: ARPlacement[], area: LabelArea, size: LabelSize, layout: SceneLayout): string[] {
  const found: string[] = [];
  const { centre, scale, labels } = layout;
  if (labels.map((label) => label.placement.id).join() !== placements.map((p) => p.id).join()) {
    found.push('not one label per point, in order');
  }
  const rects = labels.map((label) => rectOf(label, size));
  labels.forEach((label, i) => {
    const { id, distance, bearing } = label.placement;
    const { x, y, dot, leader } = label;
    const theta = (bearing * Math.PI) / 180;
    const own = [
      centre.x + distance * scale * Math.sin(theta),
      centre.y - distance * scale * Math.cos(theta),
    ];
    if (Math.hypot(x - own[0]!, y - own[1]!) > ROUNDING) found.push(`${id}: dot off its own place`);
    const rect = rects[i] ?? { left: x - dot / 2, top: y - dot / 2, right: x + dot / 2, bottom: y + dot / 2 };
    if (
      rect.left < -ROUNDING ||
      rect.top < -ROUNDING ||
      rect.right > area.width + ROUNDING ||
      rect.bottom > area.height + ROUNDING
    ) {
      found.push(`${id}: outside the area`);
    }
    if (!rects[i]) return;
    if (!leader) {
      if (x - dot / 2 < rect.left - ROUNDING || x + dot / 2 > rect.right + ROUNDING)
        found.push(`${id}: dot outside its box`);
      if (Math.abs(rect.top + dot / 2 - y) > ROUNDING) found.push(`${id}: dot not at the top of its box`);
    } else {
      // The leader ends on the side of the box that faces the dot, and the dot lies clear beyond it.
      const sides: Record<Leader['side'], [number, number, number, number, number]> = {
        top: [leader.y - rect.top, rect.top - y, leader.x, rect.left, rect.right],
        bottom: [leader.y - rect.bottom, y - rect.bottom, leader.x, rect.left, rect.right],
        left: [leader.x - rect.left, rect.left - x, leader.y, rect.top, rect.bottom],
        right: [leader.x - rect.right, x - rect.right, leader.y, rect.top, rect.bottom],
      };
      const [edge, beyond, along, from, to] = sides[leader.side];
      if (Math.abs(edge) > ROUNDING || along < from || along > to)
        found.push(`${id}: leader off its box's ${leader.side}`);
      if (beyond < dot / 2) found.push(`${id}: dot not clear of its box`);
      const length = Math.hypot(leader.x - x, leader.y - y);
      if (length > size.width + 2 * size.height) found.push(`${id}: label far from its dot`);
      // Along the leader, from the dot's rim to the box, no box is crossed.
      for (let at = dot / 2 + 1; at < length - 1; at += 1) {
        const [px, py] = [x + ((leader.x - x) * at) / length, y + ((leader.y - y) * at) / length];
        const hit = rects.findIndex((r) => r && inside(px, py, r, 1));
        if (hit >= 0) {
          found.push(`${id}: leader runs through ${labels[hit]!.placement.id}`);
          break;
        }
      }
    }
  });
  rects.forEach((a, i) => {
    if (!a) return;
    rects.slice(i + 1).forEach((b, j) => {
      if (
        b &&
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1
      ) {
        found.push(`${labels[i]!.placement.id} covers ${labels[i + 1 + j]!.placement.id}`);
      }
    });
    // No label hides another point's dot.
    labels.forEach((other, k) => {
      if (k !== i && inside(other.x, other.y, a, -other.dot / 2 + 1)) {
        found.push(`${labels[i]!.placement.id} covers the dot of ${other.placement.id}`);
      }
    });
  });
  return found;
}

describe('layOutScene', () => {
  const headings = [0, 60, 120, 150, 180, 270];
  describe.each([
    ['the attractions', attractions],
    ['no points', []],
    ['a dense cluster', cluster],
    ['two points 4 m apart', pair],
    ['three points within 5 m', trio],
    ['four points within 7 m', quad],
  ])('with %s', (_, points) => {
    it.each(areas)(
      'on %s ends with every label inside, by its dot, and uncovered',
      (_, area, size, holds) => {
        const found: string[] = [];
        for (const heading of headings) {
          for (const range of DISTANCE_CHOICES) {
            const placements = placePoints(here, points, range, heading);
            const layout = layOutScene(placements, range, area, size);
            const at = `${heading}°, ${range} m`;
            found.push(...faults(placements, area, size, layout).map((fault) => `${at}: ${fault}`));
            // Nothing is placed before the nearest point, so it has a label whenever the ring has room;
            // dots on one spot all have theirs where the area holds that many.
            const [nearest] = [...layout.labels].sort((a, b) => a.placement.distance - b.placement.distance);
            if (nearest && layout.ringRadius > 0 && !nearest.box)
              found.push(`${at}: the nearest point lost its label`);
            if (points.length <= holds) {
              const bare = layout.labels.filter((label) => !label.box).map((label) => label.placement.id);
              if (bare.length) found.push(`${at}: only dots for ${bare.join()}`);
            }
          }
        }
        expect(found).toEqual([]);
      },
    );
  });

  it('puts a lone point at its own place, on the ring when it lies at the range', () => {
    const area = { width: 390, height: 620 };
    const atRange = point(['far', here.latitude + 500 / METRES_PER_DEGREE, here.longitude]);
    // Facing east, a point due north lies to the left.
    const [placement] = placePoints(here, [atRange], 500, 90);
    const { centre, ringRadius, labels } = layOutScene([placement!], 500, area, LABEL);
    expect(ringRadius).toBeGreaterThan(150);
    expect(labels[0]!.box).not.toBeNull();
    expect(labels[0]!.leader).toBeNull();
    expect(labels[0]!.x).toBeCloseTo(centre.x - ringRadius);
    expect(labels[0]!.y).toBeCloseTo(centre.y);
  });

  // The way it once went wrong: the second of two points on one spot lost its label.
  it.each(areas.slice(0, 3))(
    'on %s gives both of two points on one spot a label, apart, by the spot',
    (_, area, size) => {
      const spot = point(['a', here.latitude + 200 / METRES_PER_DEGREE, here.longitude]);
      const placements = placePoints(here, [spot, { ...spot, id: 'b' }], 300, 0);
      const layout = layOutScene(placements, 300, area, size);
      const onSpot = [layout.centre.x, layout.centre.y - 200 * layout.scale].map((v) => expect.closeTo(v));
      for (const label of layout.labels) {
        expect([label.x, label.y]).toEqual(onSpot);
        expect(label.leader).not.toBeNull();
      }
      expect(faults(placements, area, size, layout)).toEqual([]);
    },
  );
});
