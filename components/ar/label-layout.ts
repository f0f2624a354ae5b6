import type { ARPlacement } from './ar-geometry';

/** A drawable area, from its top left corner; labels must stay wholly inside it. */
export type LabelArea = { width: number; height: number };

/** The box of a full label: its dot at the top, in the middle, and under it the name and the distance. */
export type LabelSize = { width: number; height: number };

/**
 * Where a label standing apart from its dot meets its leader line: the side of its box that faces
 * the dot, and along that side, near its start (left or top), in its middle or near its end.
 */
export type Leader = {
  side: 'top' | 'bottom' | 'left' | 'right';
  along: 'start' | 'middle' | 'end';
  x: number;
  y: number;
};

export type LaidOutLabel = {
  placement: ARPlacement;
  /** The dot's diameter. */
  dot: number;
  /** The dot's centre: always the point's own place. */
  x: number;
  y: number;
  /** Where the label's box goes; `null` when no free room was found and only the dot is shown. */
  box: { left: number; top: number } | null;
  /** Set when the box stands apart from its dot; otherwise the dot stands at the top of its box. */
  leader: Leader | null;
};

export type SceneLayout = {
  /** Where the user stands. */
  centre: { x: number; y: number };
  /** The range ring's radius. */
  ringRadius: number;
  /** Pixels per metre. */
  scale: number;
  /** One per placement, in the order given. */
  labels: LaidOutLabel[];
};

/** Room kept free along the area's edges. */
const AREA_PADDING = 4;
/** Room between a dot and a label standing apart from it. */
const LEADER_GAP = 6;
/** How far in from its box's corner a leader meets the side of a label hanging from it, clear of the rounding. */
const CORNER_INSET = 12;
// Boxes that share an edge, or overlap by less than this after rounding, count as apart.
const OVERLAP_TOLERANCE = 0.5;
// A label on the ring may touch the area's edge; rounding must not then shut it out.
const EDGE_TOLERANCE = 0.01;

const MIN_SCALE = 0.3;
const MAX_SCALE = 2;
const dotSize = (scale: number) => 6 + 6 * Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
const SMALLEST_DOT = dotSize(MIN_SCALE);
const LARGEST_DOT = dotSize(MAX_SCALE);

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

type Point = { x: number; y: number };
type Rect = { left: number; top: number; right: number; bottom: number };
/** A point's dot: its centre and diameter. */
type Dot = Point & { dot: number };
/** A label's box as tried or taken; one standing apart has its leader, seen from the dot's rim. */
type Spot = { rect: Rect; owner: Dot; apart: { leader: Leader; from: Point } | null };

const rectAt = (left: number, top: number, size: LabelSize): Rect => ({
  left,
  top,
  right: left + size.width,
  bottom: top + size.height,
});

const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right - OVERLAP_TOLERANCE &&
  b.left < a.right - OVERLAP_TOLERANCE &&
  a.top < b.bottom - OVERLAP_TOLERANCE &&
  b.top < a.bottom - OVERLAP_TOLERANCE;

/** Whether `rect` lies over more than an edge of the dot. */
const covers = (rect: Rect, { x, y, dot }: Dot) =>
  x > rect.left - dot / 2 &&
  x < rect.right + dot / 2 &&
  y > rect.top - dot / 2 &&
  y < rect.bottom + dot / 2 &&
  Math.hypot(x - clamp(x, rect.left, rect.right), y - clamp(y, rect.top, rect.bottom)) <
    dot / 2 - OVERLAP_TOLERANCE;

/** Whether the segment from `a` to `b` runs through the inside of `rect` (clipped as Liang and Barsky do). */
function crosses(a: Point, b: Point, rect: Rect): boolean {
  let low = 0;
  let high = 1;
  // Clips the segment's share `low`..`high` to where `p` times the share stays within `q`.
  const clip = (p: number, q: number) => {
    if (p === 0) return q >= 0;
    if (p < 0) low = Math.max(low, q / p);
    else high = Math.min(high, q / p);
    return low < high;
  };
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return (
    clip(-dx, a.x - rect.left - OVERLAP_TOLERANCE) &&
    clip(dx, rect.right - OVERLAP_TOLERANCE - a.x) &&
    clip(-dy, a.y - rect.top - OVERLAP_TOLERANCE) &&
    clip(dy, rect.bottom - OVERLAP_TOLERANCE - a.y)
  );
}

const turn = (a: Point, b: Point, c: Point) =>
  Math.sign((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x));
/** Whether the segments cross each other (touching at an end does not count). */
const segmentsCross = (a: Point, b: Point, c: Point, d: Point) =>
  turn(a, b, c) * turn(a, b, d) < 0 && turn(c, d, a) * turn(c, d, b) < 0;

/** Whether two dots lie over each other, as the dots of points a few metres apart do at a long range. */
const sameSpot = (a: Dot, b: Dot) => Math.hypot(a.x - b.x, a.y - b.y) < (a.dot + b.dot) / 2;

/** Where a leader from the dot to `end` leaves the dot's rim. */
function rimToward(owner: Dot, end: Point): Point {
  const share = Math.min(1, owner.dot / 2 / Math.hypot(end.x - owner.x, end.y - owner.y));
  return { x: owner.x + (end.x - owner.x) * share, y: owner.y + (end.y - owner.y) * share };
}

/**
 * The boxes a label may take apart from its dot, nearest leader first. Below and above the dot a
 * box hangs from a corner, to the right or to the left, so that the labels of dots lying over each
 * other can share the room around them: in steps of half a label, up to two labels down or up and
 * one label across. Beside the dot a box is met in the middle of its side: up to one label across,
 * in steps of half a label, and one label up or down, in steps of a quarter. The fixed number of
 * tries per label is what bounds the work, however crowded the scene.
 */
function apartSpots(owner: Dot, size: LabelSize): Spot[] {
  const { width: w, height: h } = size;
  const near = owner.dot / 2 + LEADER_GAP;
  const spots: { spot: Spot; length: number }[] = [];
  const add = (left: number, top: number, leader: Leader) =>
    spots.push({
      spot: { rect: rectAt(left, top, size), owner, apart: { leader, from: rimToward(owner, leader) } },
      length: Math.hypot(leader.x - owner.x, leader.y - owner.y),
    });
  // Below the dot (a box's top faces it), then above.
  for (const down of [1, -1]) {
    const side = down > 0 ? 'top' : 'bottom';
    for (let away = 0; away <= 4; away += 1) {
      const y = owner.y + down * (near + (away * h) / 2);
      const top = down > 0 ? y : y - h;
      for (let across = 0; across <= 2; across += 1) {
        const hangsRight = owner.x + (across * w) / 2;
        add(hangsRight, top, { side, along: 'start', x: hangsRight + CORNER_INSET, y });
        const hangsLeft = owner.x - (across * w) / 2;
        add(hangsLeft - w, top, { side, along: 'end', x: hangsLeft - CORNER_INSET, y });
      }
    }
  }
  // To the right of the dot (a box's left side faces it), then to the left.
  for (const across of [1, -1]) {
    const side = across > 0 ? 'left' : 'right';
    for (let away = 0; away <= 2; away += 1) {
      const x = owner.x + across * (near + (away * w) / 2);
      for (let down = -4; down <= 4; down += 1) {
        const y = owner.y + (down * h) / 4;
        add(across > 0 ? x : x - w, y - h / 2, { side, along: 'middle', x, y });
      }
    }
  }
  // A stable sort: among leaders equally long, the one tried first wins.
  return spots.sort((a, b) => a.length - b.length).map(({ spot }) => spot);
}

/**
 * Lays out the scene seen from above: the user in the middle, facing up, the range as a ring and a
 * label for each placement. The ring is as large as still lets a label whose dot lies anywhere within
 * it stay inside the area. Every dot stands at its point's own place. Labels are placed nearest point
 * first, each at its own dot when there is room there, else in the nearest free box apart from it,
 * joined to the dot by a leader line. No box lies over another box, a leader or another point's dot,
 * and no leader runs through a box or across another leader, so labels of dots lying over each other
 * fan out around them. A label that finds no room keeps only its dot.
 */
export function layOutScene(
  placements: readonly ARPlacement[],
  range: number,
  area: LabelArea,
  size: LabelSize,
): SceneLayout {
  // The dot stands at the top of its box and the box may slide sideways within the area, so the
  // dot's centre may go anywhere in this band.
  const left = AREA_PADDING + LARGEST_DOT / 2;
  const right = area.width - AREA_PADDING - LARGEST_DOT / 2;
  const top = AREA_PADDING + LARGEST_DOT / 2;
  const bottom = area.height - AREA_PADDING - size.height + SMALLEST_DOT / 2;
  const centre = { x: area.width / 2, y: bottom >= top ? (top + bottom) / 2 : area.height / 2 };
  const radius = Math.max(0, Math.min((right - left) / 2, (bottom - top) / 2));
  const farthest = Math.max(range, ...placements.map((placement) => placement.distance));
  const scale = farthest > 0 ? radius / farthest : 0;

  const dots: Dot[] = placements.map((placement) => {
    const own = Math.min(radius, placement.distance * scale);
    const theta = (placement.bearing * Math.PI) / 180;
    return {
      x: centre.x + own * Math.sin(theta),
      y: centre.y - own * Math.cos(theta),
      dot: dotSize(placement.scale),
    };
  });
  const fits = (rect: Rect) =>
    rect.left >= AREA_PADDING - EDGE_TOLERANCE &&
    rect.right <= area.width - AREA_PADDING + EDGE_TOLERANCE &&
    rect.top >= AREA_PADDING - EDGE_TOLERANCE &&
    rect.bottom <= area.height - AREA_PADDING + EDGE_TOLERANCE;

  const taken: Spot[] = [];
  const isFree = ({ rect, owner, apart }: Spot) =>
    fits(rect) &&
    taken.every(
      (other) =>
        !overlaps(rect, other.rect) &&
        !(other.apart && crosses(other.apart.from, other.apart.leader, rect)) &&
        !(apart && crosses(apart.from, apart.leader, other.rect)) &&
        // Leaders from dots lying over each other start together; they may meet there.
        !(
          apart &&
          other.apart &&
          !sameSpot(owner, other.owner) &&
          segmentsCross(apart.from, apart.leader, other.apart.from, other.apart.leader)
        ),
    ) &&
    dots.every((other) => other === owner || !covers(rect, other));

  const order = placements
    .map((placement, index) => ({ placement, index }))
    .sort((a, b) => a.placement.distance - b.placement.distance || a.index - b.index);
  const labels: LaidOutLabel[] = new Array(placements.length);
  for (const { placement, index } of order) {
    const owner = dots[index]!;
    const { x, y, dot } = owner;
    // At its own place the box slides sideways to stay inside the area; its dot stays put.
    const own: Spot = {
      rect: rectAt(
        clamp(x - size.width / 2, AREA_PADDING, area.width - AREA_PADDING - size.width),
        y - dot / 2,
        size,
      ),
      owner,
      apart: null,
    };
    const spot = isFree(own) ? own : apartSpots(owner, size).find(isFree);
    if (spot) taken.push(spot);
    const box = spot ? { left: spot.rect.left, top: spot.rect.top } : null;
    labels[index] = { placement, dot, x, y, box, leader: spot?.apart?.leader ?? null };
  }
  return { centre, ringRadius: range * scale, scale, labels };
}
