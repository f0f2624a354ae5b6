import type { ARPlacement } from './ar-geometry';

/** A drawable area, from its top left corner; labels must stay wholly inside it. */
export type LabelArea = { width: number; height: number };

/** The box of a full label: its dot at the top, in the middle, and under it the name and the distance. */
export type LabelSize = { width: number; height: number };

export type LaidOutLabel = {
  placement: ARPlacement;
  /** The dot's diameter. */
  dot: number;
  /** The dot's centre. */
  x: number;
  y: number;
  /** Where the label's box goes; `null` when no free room was found and only the dot is shown. */
  box: { left: number; top: number } | null;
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
/**
 * How far a label may stray from its own distance ring, as a share of the range ring's radius: a
 * label is never read as standing at a distance more than a tenth of the range off its own.
 */
const RING_TOLERANCE = 0.1;
/** How far a label may turn along its ring away from its own bearing, in degrees. */
const MAX_TURN = 45;
const TURN_STEP = 5;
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

/** A slot: so far across the ring and so many degrees along it, `shift` away from the own place. */
type Offset = { radial: number; turn: number; shift: number };

/**
 * The slots a label at radius `radius` may take, nearest first: its own place, then small steps
 * across its ring (within the tolerance) and along it (within `MAX_TURN`). A fixed, small number of
 * slots is what bounds the work, however crowded the scene.
 */
function slots(radius: number, tolerance: number): Offset[] {
  const radials = [0, tolerance / 2, -tolerance / 2, tolerance, -tolerance];
  const offsets: Offset[] = [];
  for (const radial of radials) {
    const moved = radius + radial;
    if (moved < 0) continue;
    for (let step = 0; step * TURN_STEP <= MAX_TURN; step += 1) {
      for (const turn of step === 0 ? [0] : [step * TURN_STEP, -step * TURN_STEP]) {
        const angle = (turn * Math.PI) / 180;
        const shift = Math.sqrt(Math.max(0, radius ** 2 + moved ** 2 - 2 * radius * moved * Math.cos(angle)));
        offsets.push({ radial, turn, shift });
      }
    }
  }
  // A stable sort: among slots equally far, the one generated first (less turned) wins.
  return offsets.sort((a, b) => a.shift - b.shift);
}

type Box = { left: number; top: number };

const overlaps = (a: Box, b: Box, size: LabelSize) =>
  a.left < b.left + size.width - OVERLAP_TOLERANCE &&
  b.left < a.left + size.width - OVERLAP_TOLERANCE &&
  a.top < b.top + size.height - OVERLAP_TOLERANCE &&
  b.top < a.top + size.height - OVERLAP_TOLERANCE;

/**
 * Lays out the scene seen from above: the user in the middle, facing up, the range as a ring and a
 * label for each placement. The ring is as large as still lets a label whose dot lies anywhere within it
 * stay inside the area, so no label needs pushing back in. Labels are placed nearest point first,
 * each in the first free slot near its own place; one that finds none keeps only its dot, at its
 * own place.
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
  const tolerance = RING_TOLERANCE * radius;

  const boxFits = (box: Box) =>
    box.left >= AREA_PADDING - EDGE_TOLERANCE &&
    box.left + size.width <= area.width - AREA_PADDING + EDGE_TOLERANCE &&
    box.top >= AREA_PADDING - EDGE_TOLERANCE &&
    box.top + size.height <= area.height - AREA_PADDING + EDGE_TOLERANCE;
  const at = (distance: number, bearing: number) => {
    const theta = (bearing * Math.PI) / 180;
    return { x: centre.x + distance * Math.sin(theta), y: centre.y - distance * Math.cos(theta) };
  };

  const order = placements
    .map((placement, index) => ({ placement, index }))
    .sort((a, b) => a.placement.distance - b.placement.distance || a.index - b.index);
  const placed: Box[] = [];
  const labels: LaidOutLabel[] = new Array(placements.length);
  for (const { placement, index } of order) {
    const dot = dotSize(placement.scale);
    const own = Math.min(radius, placement.distance * scale);
    let label: LaidOutLabel | null = null;
    for (const { radial, turn } of slots(own, tolerance)) {
      if (own + radial > radius) continue;
      const { x, y } = at(own + radial, placement.bearing + turn);
      const box = {
        left: clamp(x - size.width / 2, AREA_PADDING, area.width - AREA_PADDING - size.width),
        top: y - dot / 2,
      };
      if (!boxFits(box) || placed.some((other) => overlaps(box, other, size))) continue;
      placed.push(box);
      label = { placement, dot, x, y, box };
      break;
    }
    labels[index] = label ?? { placement, dot, ...at(own, placement.bearing), box: null };
  }
  return { centre, ringRadius: range * scale, scale, labels };
}
