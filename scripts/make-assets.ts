/**
 * Draws every picture and icon of the app and copies its fonts into `assets/`, then makes the web's
 * copies (smaller pictures, woff2 faces, the page template's font section).
 * Run: npx tsx scripts/make-assets.ts [part of a file name, to draw only those]
 *
 * Shapes are signed distance functions; a pixel's coverage comes from its distance to the edge,
 * which gives exact anti-aliasing at any output size without supersampling.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { PNG } from 'pngjs';
import sharp from 'sharp';

/**
 * One folder up from this script, so every path below is the same whatever folder the command is
 * started from.
 */
const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'assets');
/**
 * A require function bound to this script. It loads gifenc, whose missing types are supplied by
 * hand below, and finds the folders of the font packages.
 */
const load = createRequire(__filename);

// ---------------------------------------------------------------- colours

type Rgba = readonly [number, number, number, number];
/** Gradient colours by position, 0 to 1. */
type Stops = Readonly<Record<number, Rgba>>;
/**
 * Ordered by position, lowest first. The search in along depends on that order and on there being
 * at least one stop.
 */
type StopList = readonly (readonly [number, Rgba])[];

/**
 * Takes exactly six digits after the sign, two for each channel. '#5EA9B9' gives 94, 169 and 185,
 * which become about 0.37, 0.66 and 0.73. A three-digit code would be read as one small number and
 * give a wrong colour.
 */
function hex(code: string, alpha = 1): Rgba {
  const n = parseInt(code.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Blends the four channels separately, alpha included, and the colours are not premultiplied here.
 * A glow that ends in the same colour with alpha 0 therefore keeps its hue all the way out.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  lerp(a[0], b[0], t),
  lerp(a[1], b[1], t),
  lerp(a[2], b[2], t),
  lerp(a[3], b[3], t),
];
/**
 * Multiplies the alpha that the colour already has instead of replacing it: fading by 0.5 twice
 * leaves 0.25.
 */
const fade = (c: Rgba, alpha: number): Rgba => [c[0], c[1], c[2], c[3] * alpha];

const COLORS = {
  primary: hex('#001d43'),
  primary2: hex('#5EA9B9'),
  darkerPrimary: hex('#001A3D'),
  lighterPrimary: hex('#00509E'),
  bg: hex('#f0f1f2'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  red: hex('#CF5E58'),
  yellow: hex('#ffc849'),
  facebook: hex('#4267B2'),
  grey: hex('#9CA3AF'),
};
const INK = COLORS.primary;
const DIVIDER_GRADIENT: Stops = { 0: hex('#1ccad8'), 0.5: hex('#2f80ed'), 1: hex('#7b61ff') };

/**
 * The sort is needed because JavaScript lists whole-number keys first: the divider's stops,
 * written 0, 0.5, 1, come out of Object.entries as 0, 1, 0.5.
 */
const stopList = (stops: Stops): StopList =>
  Object.entries(stops)
    .map(([t, c]): [number, Rgba] => [Number(t), c])
    .sort((a, b) => a[0] - b[0]);

/**
 * Finds the first stop at or after t and blends from the stop before it. With stops at 0, 0.55 and
 * 1, t = 0.775 lies half way between the last two. Outside the stops the nearest end's colour
 * holds.
 */
function along(stops: StopList, t: number): Rgba {
  const first = stops[0]!;
  if (t <= first[0]) return first[1];
  for (let i = 1; i < stops.length; i++) {
    const [t1, c1] = stops[i]!;
    if (t <= t1) {
      const [t0, c0] = stops[i - 1]!;
      return mix(c0, c1, (t - t0) / (t1 - t0));
    }
  }
  return stops[stops.length - 1]![1];
}

/**
 * Either one flat colour or a function asked for the colour at each covered point, given in design
 * units like the shapes.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);

/**
 * Projects the point onto the line from start to end and uses the share of the way as the gradient
 * position. From (0, 0) to (600, 0), x = 150 gives 0.25 at any y. Start and end must differ, as
 * the squared length is the divisor.
 */
function linear(x0: number, y0: number, x1: number, y1: number, stops: Stops): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const list = stopList(stops);
  return (x, y) => along(list, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}

/**
 * The position is the distance from the centre as a share of r. Beyond r the last stop's colour
 * goes on, so a glow needs alpha 0 there to fade out without a visible rim.
 */
function radial(cx: number, cy: number, r: number, stops: Stops): Paint {
  const list = stopList(stops);
  return (x, y) => along(list, clamp01(Math.hypot(x - cx, y - cy) / r));
}

// ---------------------------------------------------------------- shapes

type Pt = readonly [number, number];
/** Points as a flat list: x0, y0, x1, y1, ... */
type Coords = readonly number[];
/**
 * Left, top, right, bottom.
 */
type Box = readonly [number, number, number, number];
/** `d` is the signed distance to the edge (negative inside), in design units. */
interface Shape {
  /**
   * Canvas turns this distance into coverage, so a value that is only roughly right away from the
   * edge is enough, but its zero line must be the outline.
   */
  readonly d: (x: number, y: number) => number;
  /**
   * Must enclose the whole shape, since Canvas looks at no pixel further outside it than the soft
   * band. A box that is too large only costs time; one that is too small cuts the shape off.
   */
  readonly box: Box;
}

const TAU = Math.PI * 2;
const rad = (deg: number) => (deg * Math.PI) / 180;
/**
 * A negative margin shrinks the box, which grow relies on when it is called with a negative
 * amount.
 */
const growBox = (b: Box, m: number): Box => [b[0] - m, b[1] - m, b[2] + m, b[3] + m];

/**
 * An odd number left over at the end is dropped, as it has no partner.
 */
function pairs(coords: Coords): Pt[] {
  const points: Pt[] = [];
  for (let i = 0; i + 1 < coords.length; i += 2) points.push([coords[i]!, coords[i + 1]!]);
  return points;
}

function boundsOf(points: readonly Pt[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * Projects the point onto the segment, holds the projection between the two ends and measures from
 * there. For the segment (0, 0) to (10, 0) and the point (13, 4), t is held at 1 and the distance
 * is 5.
 */
function segmentDistance(x: number, y: number, a: Pt, b: Pt): number {
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const wx = x - a[0];
  const wy = y - a[1];
  // The "|| 1" covers a segment whose ends coincide: t becomes 0 and the result is the plain
  // distance to that point instead of NaN.
  const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
  return Math.hypot(wx - ex * t, wy - ey * t);
}

function circle(cx: number, cy: number, r: number): Shape {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * An ellipse has no simple exact distance, so this divides the relative distance by its rate of
 * change. It is zero exactly on the edge and good near it, which is where coverage is decided.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    d: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      // Below 1 inside, 1 on the edge, above 1 outside. With radii 4 and 2, the point 8 to the
      // right of the centre has k0 = 2, and the result below is 2 / 0.5 = 4, the true gap.
      const k0 = Math.hypot(px / rx, py / ry);
      // At the very centre the formula would divide zero by zero, so the distance to the nearest
      // edge is given directly.
      if (k0 === 0) return -Math.min(rx, ry);
      return (k0 * (k0 - 1)) / Math.hypot(px / (rx * rx), py / (ry * ry));
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/**
 * Measures to a smaller rectangle, reduced by the radius on each side, and then subtracts the
 * radius, which rounds the corners. The radius may be at most half of the shorter side; at exactly
 * half, the ends become semicircles, as on the divider.
 */
function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The first term counts only outside the inner rectangle, the second only inside it. For
      // rect(0, 0, 10, 10, 2) and the point (12, 5), qx is 4 and qy is -3, so the result is 4 + 0
      // - 2 = 2.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x1, y1],
  };
}

/** A stroked polyline with round caps and joins. */
function line(coords: Coords, width: number): Shape {
  // At least two points are needed. With fewer there is no segment, the distance stays infinite
  // and nothing is drawn.
  const points = pairs(coords);
  return {
    d: (x, y) => {
      let best = Infinity;
      for (let i = 1; i < points.length; i++)
        best = Math.min(best, segmentDistance(x, y, points[i - 1]!, points[i]!));
      // Taking half the width off the distance to the nearest segment rounds the caps and joins by
      // itself, because the points at equal distance from an end form a circle.
      return best - width / 2;
    },
    box: growBox(boundsOf(points), width / 2),
  };
}

/**
 * The last point is joined to the first, so callers do not repeat it. The size of the result comes
 * from the nearest side, the sign from an even-odd test of whether the point is inside.
 */
function polygon(coords: Coords): Shape {
  const points = pairs(coords);
  return {
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j follows one step behind i and starts at the last point, so the first round handles the
      // closing side.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[i]!;
        const b = points[j]!;
        best = Math.min(best, segmentDistance(x, y, a, b));
        // Counts the sides that a ray from the point to the right crosses. A side counts only when
        // its ends lie on different sides of y, so a corner shared by two sides is not counted
        // twice and a level side, which would divide by zero, is skipped.
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0])
          inside = !inside;
      }
      return inside ? -best : best;
    },
    box: boundsOf(points),
  };
}

/** A stroked circular arc; angles in degrees, clockwise from three o'clock. */
function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  caps: 'round' | 'butt' = 'round',
): Shape {
  // The end may lie past 360 to carry the arc over three o'clock: 190 to 450 is a sweep of 260
  // degrees that ends pointing straight down. The end must not be smaller than the start.
  const a0 = rad(from);
  const sweep = rad(to - from);
  const at = (a: number, rr: number): Pt => [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
  const ends = [a0, a0 + sweep];
  return {
    d: (x, y) => {
      // The angle from the start of the arc, brought into 0 up to a full turn. The second
      // remainder is needed because JavaScript keeps the sign: from 180 degrees, a point at -90
      // gives -270, which becomes 90. In a full circle each angle falls within the sweep, so the
      // caps are not reached.
      const rel = (((Math.atan2(y - cy, x - cx) - a0) % TAU) + TAU) % TAU;
      if (rel <= sweep) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
      if (caps === 'round')
        return Math.min(...ends.map((a) => Math.hypot(x - at(a, r)[0], y - at(a, r)[1]))) - width / 2;
      // A butt cap measures to the straight line across the stroke at each end, so the arc stops
      // flat and neighbouring arcs can meet without overlapping.
      return Math.min(...ends.map((a) => segmentDistance(x, y, at(a, r - width / 2), at(a, r + width / 2))));
    },
    box: growBox([cx - r, cy - r, cx + r, cy + r], width / 2),
  };
}

/** The region below the curve y = f(x) (screen coordinates, y grows downwards). */
function below(f: (x: number) => number, x0: number, x1: number, bottom: number): Shape {
  // The highest point is found by sampling about 200 steps, as f can be any curve. A peak narrower
  // than a step could be missed and would then be cut off by the box.
  let top = bottom;
  for (let x = x0; x <= x1; x += (x1 - x0) / 200) top = Math.min(top, f(x));
  return {
    d: (x, y) => {
      // The curve's steepness, taken over one design unit around x. Dividing the vertical gap by
      // the length of the slope gives roughly the shortest distance: on a slope of 1, a vertical
      // gap of 10 counts as about 7.1. Without it, steep hillsides would have harder edges than
      // flat ones.
      const slope = (f(x + 0.5) - f(x - 0.5)) / 1;
      // The second term closes the region at the bottom. Nothing here limits it to the left or
      // right; there the box alone ends it.
      return Math.max((f(x) - y) / Math.sqrt(1 + slope * slope), y - bottom);
    },
    box: [x0, top, x1, bottom],
  };
}

/**
 * The nearest shape decides, and the box spans all of them. With no shapes the distance is
 * infinite and the box is empty, so cut without holes leaves its shape as it was.
 */
function union(...shapes: Shape[]): Shape {
  return {
    d: (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * A point stays when it is inside the shape and outside each hole, hence the hole's distance with
 * its sign turned. The box is kept, since cutting cannot enlarge a shape.
 */
function cut(shape: Shape, ...holes: Shape[]): Shape {
  const hole = union(...holes);
  return { d: (x, y) => Math.max(shape.d(x, y), -hole.d(x, y)), box: shape.box };
}

/**
 * Keeps what both shapes have in common: the larger distance is negative only where both are.
 */
function clip(shape: Shape, to: Shape): Shape {
  const [a, b] = [shape.box, to.box];
  return {
    d: (x, y) => Math.max(shape.d(x, y), to.d(x, y)),
    box: [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])],
  };
}

/** The outline of a shape, centred on its edge. */
function outline(shape: Shape, width: number): Shape {
  return { d: (x, y) => Math.abs(shape.d(x, y)) - width / 2, box: growBox(shape.box, width / 2) };
}

/**
 * Moves the edge outwards, or inwards for a negative amount. Corners that point outwards come out
 * rounded, which is used to soften the stars.
 */
function grow(shape: Shape, by: number): Shape {
  return { d: (x, y) => shape.d(x, y) - by, box: growBox(shape.box, by) };
}

/**
 * Positive angles turn clockwise on the screen, because y grows downwards.
 */
function rotate(shape: Shape, deg: number, cx: number, cy: number): Shape {
  const cos = Math.cos(rad(deg));
  const sin = Math.sin(rad(deg));
  const [x0, y0, x1, y1] = shape.box;
  const corners = (
    [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ] as const
  ).map(([x, y]): Pt => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  // The point is turned back by the same angle and looked up in the unturned shape, so the
  // distance stays as exact as it was. The box goes the other way: its four corners are turned
  // forwards and a new upright box is laid around them.
  return {
    d: (x, y) => shape.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: boundsOf(corners),
  };
}

/**
 * The point is shifted back before the lookup, the box forwards, for the same reason as in rotate.
 */
function move(shape: Shape, dx: number, dy: number): Shape {
  const [x0, y0, x1, y1] = shape.box;
  return { d: (x, y) => shape.d(x - dx, y - dy), box: [x0 + dx, y0 + dy, x1 + dx, y1 + dy] };
}

// ---------------------------------------------------------------- canvas

interface PaintOptions {
  /**
   * Multiplies the coverage, in addition to the alpha of the paint itself.
   */
  readonly alpha?: number;
  /** Width of a soft edge in design units, for shadows and glows. */
  readonly soft?: number;
}

/**
 * A picture in memory that shapes are painted onto in order, later ones over earlier ones. Drawing
 * code works in design units; only the private loop and the output methods deal in pixels, so one
 * drawing fits any output size by its unit.
 */
class Canvas {
  /** Premultiplied RGBA, 0..1. */
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Pixels per design unit. */
    readonly unit = 1,
  ) {
    // A new array is all zeros, so the canvas starts fully transparent.
    this.px = new Float32Array(width * height * 4);
  }

  /**
   * The width in design units: a flag 96 pixels wide at 2 pixels per unit reports 48. Drawings
   * should use this, not the pixel width.
   */
  get w() {
    return this.width / this.unit;
  }

  get h() {
    return this.height / this.unit;
  }

  /**
   * Lays the paint over what is there, weighted by its alpha times the coverage. A function paint
   * is asked for each pixel separately at the pixel's centre.
   */
  fill(shape: Shape, paint: Paint, options: PaintOptions = {}) {
    this.each(shape, options, (k, cover, x, y) => {
      const c = typeof paint === 'function' ? paint(x, y) : paint;
      const a = c[3] * cover;
      // What stays of the picture below. As the stored colours already include their alpha, one
      // factor serves all four channels: white at half coverage over opaque black gives 0.5 in
      // each colour and 0.5 + 0.5 = 1 in alpha.
      const keep = 1 - a;
      const px = this.px;
      px[k] = px[k]! * keep + c[0] * a;
      px[k + 1] = px[k + 1]! * keep + c[1] * a;
      px[k + 2] = px[k + 2]! * keep + c[2] * a;
      px[k + 3] = px[k + 3]! * keep + a;
    });
  }

  /** Makes the shape's area transparent again, to separate overlapping parts with a gap. */
  erase(shape: Shape, options: PaintOptions = {}) {
    this.each(shape, options, (k, cover) => {
      // All four channels shrink together. Lowering alpha alone would leave colours brighter than
      // their alpha allows.
      for (let i = 0; i < 4; i++) this.px[k + i] = this.px[k + i]! * (1 - cover);
    });
  }

  /**
   * The one loop behind fill and erase: it visits each pixel that the shape touches and hands over
   * its place in the array, its coverage and its centre in design units.
   */
  private each(
    shape: Shape,
    options: PaintOptions,
    visit: (k: number, cover: number, x: number, y: number) => void,
  ) {
    const { alpha = 1, soft = 0 } = options;
    // The width in pixels over which coverage goes from full to none: one pixel for a sharp edge,
    // plus the soft width converted to pixels.
    const band = 1 + soft * this.unit;
    const [bx0, by0, bx1, by1] = shape.box;
    // The box in pixels, widened by the band so that soft edges are not cut, and held within the
    // canvas. Shapes may therefore reach past the picture, as many in the scenes do, without
    // writing into a neighbouring row.
    const i0 = Math.max(0, Math.floor(bx0 * this.unit - band));
    const i1 = Math.min(this.width, Math.ceil(bx1 * this.unit + band));
    const j0 = Math.max(0, Math.floor(by0 * this.unit - band));
    const j1 = Math.min(this.height, Math.ceil(by1 * this.unit + band));
    for (let j = j0; j < j1; j++) {
      // Samples at the middle of the pixel. Sampling at its corner would shift each picture by
      // half a pixel.
      const y = (j + 0.5) / this.unit;
      for (let i = i0; i < i1; i++) {
        const x = (i + 0.5) / this.unit;
        // On the edge the coverage is 0.5. An icon of 128 pixels on 24 units has 5.33 pixels per
        // unit, so a point 0.047 units outside is a quarter of a pixel away and gets 0.25.
        let cover = clamp01(0.5 - (shape.d(x, y) * this.unit) / band);
        if (cover <= 0) continue;
        // Bends the straight ramp into an S, so that a shadow starts and ends gently. It leaves 0,
        // 0.5 and 1 where they are.
        if (soft > 0) cover = cover * cover * (3 - 2 * cover);
        visit((j * this.width + i) * 4, cover * alpha, x, y);
      }
    }
  }

  /** Straight-alpha RGBA bytes; with a matte, partial alpha is flattened onto it (for 1-bit GIF transparency). */
  rgba(matte?: Rgba): Uint8Array {
    // Starts as zeros, which is what the skipped pixels below remain: transparent black.
    const out = new Uint8Array(this.width * this.height * 4);
    const byte = (v: number) => Math.round(clamp01(v) * 255);
    for (let k = 0; k < out.length; k += 4) {
      const a = this.px[k + 3]!;
      if (matte) {
        // With a matte a pixel is either dropped or fully opaque, and half coverage is the limit
        // between the two.
        if (a < 0.5) continue;
        // The stored colour already contains its alpha, so only the missing share of the matte is
        // added.
        for (let i = 0; i < 3; i++) out[k + i] = byte(this.px[k + i]! + matte[i]! * (1 - a));
        out[k + 3] = 255;
      } else {
        // Divides the alpha back out, since PNG stores colours without it. A fully transparent
        // pixel has nothing to divide by and becomes black.
        for (let i = 0; i < 3; i++) out[k + i] = a > 0 ? byte(this.px[k + i]! / a) : 0;
        out[k + 3] = byte(a);
      }
    }
    return out;
  }

  png(opaque: boolean): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.rgba());
    // PNG colour type 2 has no alpha channel and type 6 has one. A drawing marked opaque should
    // therefore cover its whole canvas.
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  }
}

/**
 * A seeded generator of numbers from 0 up to, but not including, 1. The same seed gives the same
 * series, so every run draws the same picture. One more or one fewer call shifts all the numbers
 * after it, and with them the rest of that scene.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The ">>> 0" keeps the state a 32-bit whole number. Math.imul below does the same for
    // products, which would otherwise lose their low digits.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- motifs

function heart(cx: number, cy: number, width: number): Shape {
  // The curve below runs from -16 to 16 across, so dividing by 32 makes the heart exactly as wide
  // as asked.
  const k = width / 32;
  const points: number[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i / 120) * TAU;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // Upwards the curve reaches about 12, at the tip it goes down to -17. Adding 2.5 puts its
    // middle on cy, and the minus sign turns it over, as y grows downwards on the canvas.
    points.push(cx + x * k, cy - (y + 2.5) * k);
  }
  return polygon(points);
}

/** A map pin: a circle around (cx, cy) narrowing to a point at tipY. */
function pin(cx: number, cy: number, r: number, tipY: number): Shape {
  // The angle at which a line from the tip just touches the circle, so that the sides run into the
  // round part without a kink. For radius 6 around y = 9 with the tip at 19, the cosine is 0.6 and
  // the sides touch at 4.8 to the left and right, at y = 12.6. The tip must lie outside the
  // circle.
  const phi = Math.acos(r / (tipY - cy));
  const side = (s: number) => [cx + s * r * Math.sin(phi), cy + r * Math.cos(phi)];
  return union(circle(cx, cy, r), polygon([cx, tipY, ...side(1), ...side(-1)]));
}

/**
 * Alternates between the two radii, starting with a tip that points straight up. Five points make
 * ten corners, 36 degrees apart.
 */
function star(cx: number, cy: number, outer: number, inner: number, points = 5): Shape {
  const corners: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 ? inner : outer;
    corners.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return polygon(corners);
}

function wave(x0: number, x1: number, y: number, amplitude: number, period: number, width: number): Shape {
  const points: number[] = [];
  // Sixteen straight pieces for each period look smooth at these sizes. The tiny allowance keeps
  // the last point when the added steps come out a hair past x1.
  for (let x = x0; x <= x1 + 1e-9; x += period / 16)
    points.push(x, y + amplitude * Math.sin(((x - x0) / period) * TAU));
  return line(points, width);
}

/**
 * The town's wordmark, drawn from round strokes: "quelt" in a geometric lowercase.
 * Returns the shape (baseline at y, x-height `size`) and its width.
 */
function wordmark(x: number, y: number, size: number): { shape: Shape; width: number } {
  const sw = size * 0.24;
  // Radius of the middle of the stroke. Twice this plus one stroke width is exactly the x-height,
  // so the round letters are as wide as they are tall.
  const r = (size - sw) / 2;
  const mid = y - size / 2;
  const top = y - size + sw / 2;
  const gap = size * 0.2;
  const parts: Shape[] = [];
  // The left edge of the next letter. Each part moves it on, so the letters must be built from
  // left to right.
  let at = x;
  // Places one round letter: hands its centre to the builder and then moves on by the letter's
  // width and a gap, 1.2 times the size in all.
  const bowl = (build: (cx: number) => Shape[]) => {
    parts.push(...build(at + sw / 2 + r));
    at += 2 * r + sw + gap;
  };
  bowl((cx) => [arc(cx, mid, r, 0, 360, sw), line([cx + r, top, cx + r, y + size * 0.48], sw)]);
  bowl((cx) => [
    line([cx - r, top, cx - r, mid], sw),
    arc(cx, mid, r, 0, 180, sw),
    line([cx + r, top, cx + r, y - sw / 2], sw),
  ]);
  // The ring starts at 42 degrees, which leaves the opening at the lower right, under the
  // crossbar.
  bowl((cx) => [arc(cx, mid, r, 42, 360, sw), line([cx - r, mid, cx + r, mid], sw)]);
  const lx = at + sw / 2;
  parts.push(line([lx, y - size * 1.5 + sw / 2, lx, y - sw / 2], sw));
  at += sw + gap;
  // The stem stands in from the letter's left edge by the length of the crossbar's left arm, so
  // that the arm begins where the gap ends.
  const tx = at + 0.42 * r + sw / 2;
  const foot = 0.75 * r;
  parts.push(
    line([tx, y - size * 1.32 + sw / 2, tx, y - sw / 2 - foot], sw),
    arc(tx + foot, y - sw / 2 - foot, foot, 90, 180, sw),
    line([tx - 0.42 * r, top, tx + 0.8 * r, top], sw),
  );
  // The right end of the last crossbar with its round cap and no gap after it, so that the
  // returned width is that of the ink.
  at = tx + 0.8 * r + sw / 2;
  return { shape: union(...parts), width: at - x };
}

/** The town's emblem inside a disc: a sun setting behind a castle hill over the sea. */
function paintEmblem(c: Canvas, cx: number, cy: number, r: number, within: Shape = circle(cx, cy, r)) {
  // All measures of the emblem are shares of its radius, so it looks the same in a small header
  // and in the app icon.
  const u = (v: number) => v * r;
  c.fill(
    within,
    linear(0, cy - r, 0, cy + r, { 0: COLORS.primary, 0.55: COLORS.lighterPrimary, 1: COLORS.primary2 }),
  );
  const horizon = cy + u(0.22);
  c.fill(
    clip(circle(cx + u(0.26), horizon - u(0.06), u(0.34)), rect(cx - r, cy - r, cx + r, horizon)),
    COLORS.yellow,
  );
  // A shallow parabola with its top 0.16 radii above the horizon and 0.35 left of the centre. It
  // meets the horizon about 0.67 radii to either side of that top.
  const hill = below(
    (x) => horizon - u(0.16) + ((x - cx + u(0.35)) / u(0.75)) ** 2 * u(0.2),
    cx - r,
    cx + r,
    horizon,
  );
  const box = (x0: number, y0: number, x1: number, y1: number, radius = 0) =>
    rect(cx + u(x0), cy + u(y0), cx + u(x1), cy + u(y1), u(radius));
  const merlons = [
    ...[-0.68, -0.56, -0.21, -0.12].map((x) => box(x, -0.22, x + 0.06, -0.12)),
    ...[-0.47, -0.395, -0.32].map((x) => box(x, -0.54, x + 0.05, -0.44)),
  ];
  const castle = union(box(-0.68, -0.14, -0.06, 0.1), box(-0.47, -0.46, -0.27, 0), ...merlons);
  const openings = [box(-0.42, -0.05, -0.32, 0.11, 0.05), box(-0.385, -0.37, -0.355, -0.25, 0.015)];
  // The openings are cut from the castle before the hill is joined to it. The sky shows through
  // them, while the part of the gate that lies below the hilltop stays filled.
  c.fill(clip(union(hill, cut(castle, ...openings)), within), COLORS.white);
  c.fill(clip(rect(cx - r, horizon, cx + r, cy + r), within), COLORS.primary);
  // Three waves below each other, the lower ones fainter: 1, 0.8 and 0.6 of their colour's
  // strength.
  for (const [i, color] of [COLORS.primary2, COLORS.white, COLORS.primary2].entries()) {
    const y = horizon + u(0.17 + 0.2 * i);
    c.fill(clip(wave(cx - r, cx + r, y, u(0.05), u(0.42), u(0.075)), within), fade(color, 1 - i * 0.2));
  }
}

/** A round picture with a white rim and a soft shadow, the style of the information screens' headers. */
function paintBadge(c: Canvas, draw: (disc: Shape) => void) {
  // Serves as both x and y of the centre, so a badge needs a square canvas.
  const cx = c.w / 2;
  const r = c.w * 0.44;
  c.fill(circle(cx, cx + c.w * 0.015, r + c.w * 0.02), fade(COLORS.primary, 0.35), { soft: c.w * 0.05 });
  c.fill(circle(cx, cx, r + c.w * 0.03), COLORS.white);
  // The drawing receives the disc itself, to fill it or to clip to it. It comes last, over the
  // shadow and the rim.
  draw(circle(cx, cx, r));
}

// ---------------------------------------------------------------- icons (24-unit grid)

interface Drawing {
  /**
   * One picture to make. The file is a path under assets, width and height are pixels, and a
   * missing height means a square.
   */
  readonly file: string;
  readonly width: number;
  readonly height?: number;
  /** Design units across the width. */
  readonly grid?: number;
  /**
   * Set for pictures that fill their whole canvas; the file is then written without an alpha
   * channel.
   */
  readonly opaque?: boolean;
  readonly draw: (c: Canvas) => void;
}

const S = 2; // stroke width of the line icons
/**
 * Joins the shapes before filling once. Filled one by one, the faint edge pixels of touching
 * strokes would add up and show as darker seams.
 */
const ink =
  (...shapes: Shape[]) =>
  (c: Canvas) =>
    c.fill(union(...shapes), INK);
/**
 * 1 points right, -1 left. For 1 the corners lie at x = 8.5, 15.5 and 8.5.
 */
const chevron = (dir: 1 | -1) => line([12 - 3.5 * dir, 4.5, 12 + 3.5 * dir, 12, 12 - 3.5 * dir, 19.5], 3);
/**
 * The shoulders are the upper half of a ring: 180 to 360 degrees runs from the left over the top
 * to the right.
 */
const person = (cx: number, headY: number, shoulderR: number) => [
  outline(circle(cx, headY, 3.6), S),
  arc(cx, 20.5, shoulderR, 180, 360, S),
];
/**
 * sx and sy are 1 or -1 and tell which way the two arms run from the corner.
 */
const cornerBracket = (x: number, y: number, sx: number, sy: number) =>
  line([x, y + 4.5 * sy, x, y, x + 4.5 * sx, y], S);

const ICON_DRAWINGS: Drawing[] = [
  {
    file: 'icons/menu.png',
    width: 128,
    draw: ink(...[6.5, 12, 17.5].map((y) => line([4, y, 20, y], S))),
  },
  { file: 'icons/user.png', width: 128, draw: ink(...person(12, 8, 7)) },
  {
    file: 'icons/register.png',
    width: 128,
    draw: ink(...person(10, 8, 6.5), line([19.5, 5.5, 19.5, 12.5], S), line([16, 9, 23, 9], S)),
  },
  {
    file: 'icons/search.png',
    width: 128,
    draw: ink(outline(circle(10.5, 10.5, 6.5), S), line([15.6, 15.6, 20.5, 20.5], 2.6)),
  },
  {
    file: 'icons/info.png',
    width: 128,
    draw: ink(outline(circle(12, 12, 9.5), S), circle(12, 7.6, 1.35), line([12, 11, 12, 16.8], S)),
  },
  {
    file: 'icons/product_info.png',
    width: 128,
    draw: ink(cut(circle(12, 12, 10.5), circle(12, 7.4, 1.5), line([12, 10.8, 12, 17], 2.4))),
  },
  {
    file: 'icons/settings.png',
    width: 128,
    draw: ink(
      outline(
        union(
          circle(12, 12, 6.6),
          ...[0, 45, 90, 135].map((a) => rotate(rect(10.3, 2.6, 13.7, 21.4, 1), a, 12, 12)),
        ),
        1.8,
      ),
      outline(circle(12, 12, 2.8), 1.8),
    ),
  },
  {
    file: 'icons/contact.png',
    width: 128,
    draw: ink(
      outline(union(rect(3, 3.5, 21, 17, 4), polygon([6.5, 15, 6.5, 21, 12.5, 16])), S),
      ...[8, 12, 16].map((x) => circle(x, 10.2, 1.3)),
    ),
  },
  {
    file: 'icons/faq.png',
    width: 128,
    draw: ink(
      outline(circle(12, 12, 9.5), S),
      arc(12, 9.4, 2.9, 190, 450, S),
      line([12, 12.3, 12, 13.6], S),
      circle(12, 16.9, 1.3),
    ),
  },
  {
    file: 'icons/logout.png',
    width: 128,
    draw: ink(
      line([12.5, 3.5, 5.5, 3.5, 5.5, 20.5, 12.5, 20.5], S),
      line([10, 12, 20.5, 12], S),
      line([16.8, 8.3, 20.5, 12, 16.8, 15.7], S),
    ),
  },
  {
    file: 'icons/globe.png',
    width: 128,
    draw: ink(
      outline(circle(12, 12, 9.5), S),
      outline(ellipse(12, 12, 4.2, 9.5), S * 0.85),
      line([2.5, 12, 21.5, 12], S * 0.85),
      ...[7.2, 16.8].map((y) => clip(rect(0, y - 0.85, 24, y + 0.85), circle(12, 12, 9.5))),
    ),
  },
  {
    file: 'icons/close.png',
    width: 128,
    draw: ink(line([6, 6, 18, 18], 2.4), line([18, 6, 6, 18], 2.4)),
  },
  {
    file: 'icons/edit-profile.png',
    width: 128,
    draw: ink(
      rotate(
        union(
          outline(union(rect(9.6, 2.5, 14.4, 15.5, 1.2), polygon([9.6, 15, 14.4, 15, 12, 20])), 1.8),
          line([9.6, 6, 14.4, 6], 1.8),
        ),
        45,
        12,
        11.5,
      ),
      line([13, 21.2, 21, 21.2], S),
    ),
  },
  {
    file: 'icons/map.png',
    width: 128,
    draw: ink(
      outline(polygon([3, 6, 9, 3.8, 15, 6, 21, 3.8, 21, 18, 15, 20.2, 9, 18, 3, 20.2]), S),
      line([9, 4, 9, 18], S),
      line([15, 6, 15, 20], S),
    ),
  },
  {
    file: 'icons/email.png',
    width: 128,
    draw: ink(outline(rect(3, 5.5, 21, 18.5, 2.2), S), line([4, 7, 12, 12.8, 20, 7], S)),
  },
  {
    file: 'icons/share.png',
    width: 128,
    draw: ink(
      ...(
        [
          [17.5, 5.5],
          [6.5, 12],
          [17.5, 18.5],
        ] as const
      ).map(([x, y]) => circle(x, y, 2.9)),
      line([17.5, 5.5, 6.5, 12, 17.5, 18.5], 1.8),
    ),
  },
  { file: 'icons/dots.png', width: 128, draw: ink(...[5, 12, 19].map((x) => circle(x, 12, 2.3))) },
  { file: 'icons/right.png', width: 96, draw: ink(chevron(1)) },
  { file: 'icons/left.png', width: 96, draw: ink(chevron(-1)) },
  {
    file: 'icons/favorite_tab.png',
    width: 128,
    draw: ink(outline(heart(12, 12.5, 19), S)),
  },
  {
    file: 'icons/recommendations.png',
    width: 128,
    draw: ink(outline(star(11, 13.2, 8.6, 3.9), S), star(19.8, 4.4, 2.9, 0.9, 4)),
  },
  {
    file: 'icons/lookingFor.png',
    width: 128,
    draw: ink(
      outline(pin(12, 9, 6, 19), S),
      outline(circle(12, 9, 2.2), S),
      cut(outline(ellipse(12, 19.5, 8, 2.4), 1.8), ellipse(12, 18, 4.2, 3)),
    ),
  },
  {
    file: 'icons/ar.png',
    width: 128,
    draw: (c) => {
      // corners clockwise from the top
      const hexagon = [0, 1, 2, 3, 4, 5].flatMap((i) => [
        12 + 5.6 * Math.cos(rad(-90 + 60 * i)),
        12 + 5.6 * Math.sin(rad(-90 + 60 * i)),
      ]);
      // Two entries of the flat list for each corner. Corner 0 is at the top, so 5, 1 and 3 are
      // upper left, upper right and bottom; joined to the centre they turn the hexagon into a
      // cube.
      const corner = (i: number) => hexagon.slice(2 * i, 2 * i + 2);
      c.fill(
        union(
          cornerBracket(3, 3, 1, 1),
          cornerBracket(21, 3, -1, 1),
          cornerBracket(3, 21, 1, -1),
          cornerBracket(21, 21, -1, -1),
          outline(polygon(hexagon), 1.7),
          line([...corner(5), 12, 12, ...corner(1)], 1.7),
          line([12, 12, ...corner(3)], 1.7),
        ),
        INK,
      );
    },
  },
  {
    file: 'icons/delete_user.png',
    width: 128,
    draw: (c) =>
      c.fill(
        union(
          line([4, 6.5, 20, 6.5], S),
          line([9.5, 6, 9.5, 3.6, 14.5, 3.6, 14.5, 6], 1.8),
          outline(polygon([6.2, 9, 17.8, 9, 16.8, 20.5, 7.2, 20.5]), S),
          line([10.2, 12, 10.2, 17.5], 1.7),
          line([13.8, 12, 13.8, 17.5], 1.7),
        ),
        COLORS.red,
      ),
  },
  {
    file: 'icons/fav-icon-inactive.png',
    width: 128,
    // The white heart lies under the outline, so that the icon is filled and not see-through.
    draw: (c) => {
      c.fill(heart(12, 12.5, 20), COLORS.white);
      c.fill(outline(heart(12, 12.5, 20), S), INK);
    },
  },
  {
    file: 'icons/fav-icon-active.png',
    width: 128,
    draw: (c) => {
      c.fill(heart(12, 12.5, 21), linear(0, 4, 0, 21, { 0: hex('#e07a73'), 1: COLORS.red }));
      c.fill(rotate(ellipse(7.6, 8.6, 1.5, 2.4), 40, 7.6, 8.6), fade(COLORS.white, 0.55));
    },
  },
  {
    file: 'icons/marker.png',
    width: 160,
    // Painted from back to front: shadow, white rim, pin, then the two dots. The rim is the same
    // pin grown by 1.1, so its tip reaches 23.5 and just fits the 24-unit canvas.
    draw: (c) => {
      c.fill(ellipse(12, 22.4, 3.6, 1.1), fade(COLORS.black, 0.3), { soft: 1.2 });
      c.fill(grow(pin(12, 9, 7.6, 22.4), 1.1), COLORS.white);
      c.fill(pin(12, 9, 7.6, 22.4), linear(0, 1, 0, 22, { 0: COLORS.lighterPrimary, 1: COLORS.primary }));
      c.fill(circle(12, 9, 3.4), COLORS.primary2);
      c.fill(circle(12, 9, 1.4), COLORS.white);
    },
  },
  {
    file: 'icons/ar_marker.png',
    width: 128,
    draw: (c) => {
      c.fill(circle(12, 11.5, 10.5), fade(COLORS.primary2, 0.3));
      c.fill(grow(pin(12, 11, 6.8, 22), 1.2), COLORS.white);
      c.fill(pin(12, 11, 6.8, 22), COLORS.primary2);
      c.fill(outline(circle(12, 11, 3.3), 1.6), COLORS.white);
      c.fill(circle(12, 11, 1.3), COLORS.primary);
    },
  },
  {
    file: 'icons/user_location.png',
    width: 128,
    draw: (c) => {
      c.fill(circle(12, 12, 11), fade(COLORS.lighterPrimary, 0.16));
      c.fill(circle(12, 12.4, 6.6), fade(COLORS.black, 0.35), { soft: 1.4 });
      c.fill(circle(12, 12, 6.6), COLORS.white);
      c.fill(circle(12, 12, 4.6), COLORS.lighterPrimary);
    },
  },
  {
    file: 'icons/weather.png',
    width: 128,
    draw: (c) => {
      const cloud = union(
        circle(10.6, 15.2, 3.8),
        circle(15.2, 12.6, 4.8),
        circle(19.2, 16, 3.2),
        rect(7.2, 14.8, 22.4, 19.2, 2.2),
      );
      c.fill(circle(9, 9, 4.2), COLORS.yellow);
      c.fill(
        union(...[0, 45, 90, 135, 180, 225, 270, 315].map((a) => rotate(line([9, 1.6, 9, 3], 1.6), a, 9, 9))),
        COLORS.yellow,
      );
      // Clears the sun in a margin of 1.2 around the cloud before the cloud is painted. The gap is
      // transparent, so it shows whatever is behind the icon.
      c.erase(grow(cloud, 1.2));
      c.fill(cloud, linear(0, 8, 0, 20, { 0: COLORS.primary2, 1: hex('#3f8ea0') }));
    },
  },
  {
    file: 'icons/home.png',
    width: 256,
    draw: (c) => {
      c.fill(
        circle(12, 12, 11.6),
        linear(4, 2, 18, 22, { 0: COLORS.lighterPrimary, 0.55: COLORS.primary, 1: COLORS.primary }),
      );
      c.fill(outline(circle(12, 12, 10.2), 0.5), fade(COLORS.primary2, 0.9));
      const house = union(
        grow(polygon([6.4, 11.4, 12, 6.4, 17.6, 11.4]), 0.5),
        rect(7.4, 10.6, 16.6, 17.6, 0.8),
        rect(14.6, 6.8, 16.2, 10.5, 0.3),
      );
      c.fill(cut(house, rect(10.6, 13, 13.4, 18.5, 0.7)), COLORS.white);
    },
  },
  {
    file: 'icons/google.png',
    width: 128,
    draw: (c) => {
      const r = 7.4;
      const w = 3.6;
      // The ring in four colours, each with its start and end angle. They share their limits, and
      // the flat ends let them meet without overlap. Between 322 and 360 degrees the ring stays
      // open.
      const segments: [number, number, Rgba][] = [
        [212, 322, hex('#E5534B')],
        [148, 212, hex('#F3B53B')],
        [48, 148, hex('#36A35A')],
        [0, 48, hex('#3B7DDD')],
      ];
      for (const [from, to, color] of segments) c.fill(arc(12, 12, r, from, to, w, 'butt'), color);
      // The bar ends at the ring's outer edge, 12 + 7.4 + 1.8 = 21.2.
      c.fill(rect(12.2, 10.3, 12 + r + w / 2, 13.7), hex('#3B7DDD'));
    },
  },
  {
    file: 'icons/facebook.png',
    width: 128,
    draw: (c) => {
      const disc = circle(12, 12, 10.6);
      c.fill(grow(disc, 0.8), COLORS.white);
      c.fill(disc, COLORS.facebook);
      const f = union(
        line([13.4, 11, 13.4, 24], 2.9),
        arc(16.6, 10.6, 3.2, 180, 285, 2.9),
        rect(9.6, 11.4, 17.2, 14.1, 0.3),
      );
      // The stem runs down to 24, past the edge of the disc, and is cut to the disc's curve here.
      c.fill(clip(f, disc), COLORS.white);
    },
  },
  {
    file: 'icons/apple.png',
    width: 128,
    draw: (c) => {
      const body = union(circle(8.9, 13.2, 5.5), circle(15.1, 13.2, 5.5), ellipse(12, 16.6, 6.2, 5.2));
      const shaped = cut(body, circle(12, 7.1, 1.7), circle(12, 22.9, 1.5), circle(20.4, 12.4, 2.7));
      c.fill(union(shaped, rotate(ellipse(14, 4.4, 1.3, 2.9), 40, 14, 4.4)), COLORS.black);
    },
  },
  {
    file: 'icons/off-switch.png',
    width: 144,
    height: 88,
    grid: 36,
    // With 144 pixels on 36 units there are 4 pixels per unit, so the 88 pixels of height are 22
    // units.
    draw: (c) => paintSwitch(c, false),
  },
  {
    file: 'icons/on-switch.png',
    width: 144,
    height: 88,
    grid: 36,
    draw: (c) => paintSwitch(c, true),
  },
  {
    file: 'icons/divider.png',
    width: 600,
    height: 16,
    grid: 600,
    // One unit per pixel. The radius is half of the height, which makes the ends round.
    draw: (c) => c.fill(rect(0, 0, 600, 16, 8), linear(0, 0, 600, 0, DIVIDER_GRADIENT)),
  },
  {
    file: 'icons/no-favorites.png',
    width: 600,
    draw: (c) => {
      c.fill(
        circle(12, 12, 11),
        linear(0, 1, 0, 23, { 0: fade(COLORS.primary2, 0.1), 1: fade(COLORS.primary2, 0.26) }),
      );
      c.fill(heart(12, 12.4, 13), fade(COLORS.primary2, 0.22));
      c.fill(outline(heart(12, 12.4, 13), 0.9), COLORS.primary2);
      c.fill(line([12.6, 7.8, 11.2, 10.6, 13.2, 12.4, 11.6, 15.6], 0.7), fade(COLORS.primary2, 0.9));
      c.fill(star(5.4, 6.6, 1.3, 0.35, 4), COLORS.yellow);
      c.fill(star(18.8, 18.6, 1, 0.28, 4), COLORS.yellow);
      c.fill(circle(19.2, 5.8, 0.55), COLORS.primary2);
      c.fill(circle(4.8, 17, 0.45), COLORS.primary2);
    },
  },
];

/**
 * Both states share one drawing, so that they line up when the app swaps them. The knob's two
 * places, 10 and 26, mirror each other about the middle of the 36 units.
 */
function paintSwitch(c: Canvas, on: boolean) {
  c.fill(
    rect(1, 2, 35, 20, 9),
    on ? linear(0, 0, 36, 0, { 0: COLORS.primary2, 1: hex('#3f8ea0') }) : hex('#c9ced4'),
  );
  const knobX = on ? 26 : 10;
  c.fill(circle(knobX, 11.6, 7), fade(COLORS.black, 0.28), { soft: 1.5 });
  c.fill(circle(knobX, 11, 7), COLORS.white);
}

// ---------------------------------------------------------------- scenes

interface Town {
  /** The hill's surface. */
  readonly ground: (x: number) => number;
  /**
   * Left and right limits between which houses are tried. The ground decides which of them are
   * drawn.
   */
  readonly from: number;
  readonly to: number;
  /** Base line of the highest row of houses. */
  readonly top: number;
  /**
   * The y of the waterline, which is also the axis that the reflection is mirrored about.
   */
  readonly shore: number;
  readonly scale: number;
}

interface TownLook {
  readonly wall: Rgba;
  readonly shade: Rgba;
  readonly window: Rgba;
  readonly cypress: Rgba;
  /** Share of lit windows. */
  readonly lit: number;
}

/** Whitewashed houses stacked up a hill, back rows first so that the lower ones stand in front. */
function paintHouses(c: Canvas, rand: () => number, town: Town, look: TownLook) {
  const s = town.scale;
  // Each row starts 44 scaled units lower than the last, less than the tallest houses, so the rows
  // overlap.
  for (let row = town.top; row < town.shore + 4 * s; row += 44 * s) {
    // x is moved on in the body, by the width of the house just placed and a random gap.
    for (let x = town.from + rand() * 30 * s; x < town.to;) {
      const w = (48 + rand() * 40) * s;
      const h = (38 + rand() * 26) * s;
      const base = row + rand() * 8 * s;
      // y grows downwards, so this asks for the hill's surface to be above the base at both
      // corners. Otherwise a house at the edge of the town would hang in the air.
      const grounded = Math.max(town.ground(x), town.ground(x + w)) < base - 4 * s;
      // Drawn for every place, used or not. Below 0.82 a house is painted, up to 0.92 a cypress,
      // and the rest stay empty.
      const pick = rand();
      if (grounded && pick < 0.82) paintHouse(c, rand, [x, base - h, x + w, base], s, look);
      else if (grounded && pick < 0.92)
        c.fill(ellipse(x + 8 * s, base - 26 * s, 7 * s, 28 * s), look.cypress);
      x += w + (4 + rand() * 26) * s;
    }
  }
}

/**
 * Painted over one another: wall, shaded right side, roof edge, then sometimes a dome, one or two
 * windows and sometimes a door. How many random numbers it takes depends on these choices.
 */
function paintHouse(c: Canvas, rand: () => number, [x0, y0, x1, y1]: Box, s: number, look: TownLook) {
  const w = x1 - x0;
  c.fill(rect(x0, y0, x1, y1), look.wall);
  c.fill(rect(x1 - w * 0.22, y0, x1, y1), look.shade);
  c.fill(rect(x0 - 2 * s, y0 - 3 * s, x1 + 1 * s, y0 + 1 * s), mix(look.wall, COLORS.white, 0.5));
  // About one house in six carries a dome: a low drum with the upper half of an ellipse on it.
  if (rand() < 0.16) {
    const cx = x0 + w * 0.4;
    const r = w * 0.2;
    c.fill(rect(cx - r * 0.85, y0 - r * 0.45, cx + r * 0.85, y0), look.wall);
    c.fill(
      clip(ellipse(cx, y0 - r * 0.45, r, r), rect(cx - r, y0 - 2 * r, cx + r, y0 - r * 0.45)),
      linear(0, y0 - 1.5 * r, 0, y0, { 0: hex('#3a7fd0'), 1: COLORS.lighterPrimary }),
    );
  }
  const ws = 8 * s;
  // The random choice is made once, before the loop, and gives either two windows or one. The
  // numbers are shares of the house's width.
  for (const at of rand() < 0.5 ? [0.16, 0.5] : [0.3]) {
    const wx = x0 + w * at;
    const wy = y0 + (y1 - y0) * 0.28;
    c.fill(rect(wx, wy, wx + ws, wy + ws * 1.35, 1.2 * s), rand() < look.lit ? hex('#ffd27a') : look.window);
  }
  if (rand() < 0.5)
    c.fill(rect(x0 + w * 0.62 - 6 * s, y1 - 19 * s, x0 + w * 0.62 + 5 * s, y1, 5 * s), COLORS.lighterPrimary);
}

function paintCastle(c: Canvas, cx: number, base: number, s: number, stone: Rgba, shade: Rgba) {
  // A wall or tower with battlements. It reaches 90 scaled units below the base so that no gap
  // opens where the hill falls away; the houses painted later stand in front of that foot.
  const block = (x0: number, x1: number, top: number) => {
    const merlons: Shape[] = [];
    // Battlements are 10 wide and start every 18, as long as a whole one fits. A tower of 56 gets
    // three, at 0, 18 and 36. The 0.1 allows for rounding, and each one dips 1 into the wall to
    // hide the seam.
    for (let x = x0; x + 10 * s <= x1 + 0.1; x += 18 * s)
      merlons.push(rect(x, top - 12 * s, x + 10 * s, top + 1));
    return union(rect(x0, top, x1, base + 90 * s), ...merlons);
  };
  const [tl, tr] = [cx - 120 * s, cx - 64 * s];
  const [kl, kr] = [cx + 54 * s, cx + 118 * s];
  c.fill(
    union(block(tl, kr, base - 70 * s), block(tl, tr, base - 150 * s), block(kl, kr, base - 118 * s)),
    stone,
  );
  c.fill(rect(tr - 14 * s, base - 150 * s, tr, base + 90 * s), shade);
  c.fill(rect(kr - 16 * s, base - 118 * s, kr, base + 90 * s), shade);
  const dark = mix(shade, COLORS.primary, 0.55);
  for (const [x, y] of [
    [tl + 20 * s, base - 120 * s],
    [tl + 20 * s, base - 70 * s],
    [kl + 24 * s, base - 86 * s],
  ] as const) {
    c.fill(rect(x, y, x + 7 * s, y + 20 * s, 3.5 * s), dark);
  }
  c.fill(rect(cx - 18 * s, base - 34 * s, cx + 16 * s, base + 90 * s, 17 * s), dark);
}

function paintStars(c: Canvas, rand: () => number, count: number, bottom: number) {
  for (let i = 0; i < count; i++) {
    // The power gathers the stars near the top: 0.5 becomes about 0.33 of the way down. Their
    // strength also falls to nothing at the bottom, so the field has no visible end.
    const y = rand() ** 1.6 * bottom;
    const r = 1 + rand() * 1.8;
    c.fill(circle(rand() * c.w, y, r), fade(COLORS.white, (1 - y / bottom) * (0.35 + rand() * 0.6)));
  }
}

/** Broken horizontal strokes of light on the water under a light source. */
function paintGlitter(
  c: Canvas,
  rand: () => number,
  cx: number,
  top: number,
  bottom: number,
  color: Rgba,
  spread: number,
) {
  // The strokes stand further apart towards the viewer, by 9 plus a twentieth of the way down.
  // They also grow thicker, from 2 to 5, while they fade out.
  for (let y = top + 6; y < bottom; y += 9 + (y - top) * 0.05) {
    const t = (y - top) / (bottom - top);
    const half = spread * (0.35 + t) * (0.5 + rand());
    const x = cx + (rand() - 0.5) * spread * (0.4 + t);
    c.fill(line([x - half, y, x + half, y], 2 + t * 3), fade(color, 0.75 * (1 - t) ** 1.4));
  }
}

function paintSeaLines(c: Canvas, rand: () => number, top: number, bottom: number, color: Rgba) {
  // Starts 30 below the top edge. A line may run past the right edge, where the canvas cuts it.
  for (let y = top + 30; y < bottom; y += 34 + (y - top) * 0.1) {
    const x = rand() * c.w;
    const len = 60 + rand() * 180;
    c.fill(line([x, y, x + len, y], 2 + (y - top) * 0.003), fade(color, 0.1 + rand() * 0.08));
  }
}

/** The hill mirrored in the water, fading with depth, with the town's lights as glints. */
function paintReflection(c: Canvas, rand: () => number, town: Town, color: Rgba, lights: Rgba) {
  // The hill's surface turned over at the waterline: with the shore at 1240, ground at 800 is
  // mirrored to 1680.
  const mirrored = (x: number) => 2 * town.shore - town.ground(x);
  // How far down the reflection reaches, judged from five evenly spaced points between the town's
  // limits. It sets the end of the fade and the divisor for the glints, so the ground must rise
  // above the shore at one of them.
  const depth =
    Math.max(...[0, 0.25, 0.5, 0.75, 1].map((t) => mirrored(lerp(town.from, town.to, t)))) - town.shore;
  const bottom = town.shore + depth;
  // Cutting away all that lies below the mirrored curve leaves the strip between waterline and
  // curve. The cutting shape goes 1 deeper than the rectangle, so that no thin line stays at the
  // bottom.
  c.fill(
    cut(rect(0, town.shore, c.w, bottom), below(mirrored, 0, c.w, bottom + 1)),
    linear(0, town.shore, 0, bottom, { 0: fade(color, 0.6), 1: fade(color, 0) }),
  );
  for (let i = 0; i < 40; i++) {
    const x = lerp(town.from, town.to, rand());
    // At most 0.8 of the way to the mirrored surface, so the glints stay inside the reflection,
    // and the power gathers them near the shore.
    const y = lerp(town.shore + 6, mirrored(x), rand() ** 1.5 * 0.8);
    c.fill(line([x, y, x + 6 + rand() * 14, y], 3), fade(lights, 0.5 * (1 - (y - town.shore) / depth)));
  }
}

/**
 * A smooth hill, to be subtracted from a ground line. It has its full height at the given place
 * and about 37 percent of it one width away. A power above 2 gives a flatter top with steeper
 * sides, which makes room for the town.
 */
const bump = (x: number, at: number, width: number, height: number, power = 2) =>
  height * Math.exp(-(Math.abs((x - at) / width) ** power));

/**
 * The scene is painted from back to front: sky, sun and far hills, then the water with its
 * reflections, then the hill with castle and houses, last boat, chapel and rock. Everything random
 * comes from one seeded series, so moving a step that uses it changes the steps after it.
 */
function paintLanding(c: Canvas) {
  const rand = random(7);
  const horizon = 1180;
  // The sky goes 2 below the horizon, and the sea is painted over that, so no gap shows between
  // them.
  c.fill(
    rect(0, 0, c.w, horizon + 2),
    linear(0, 0, 0, horizon, {
      0: COLORS.primary,
      0.3: hex('#12306e'),
      0.55: hex('#3d4a8e'),
      0.75: hex('#8a5c93'),
      0.88: hex('#dc7f85'),
      1: hex('#ffb873'),
    }),
  );
  paintStars(c, rand, 150, 700);
  // A crescent: a disc with a slightly smaller one, set up and to the right, cut out of it.
  c.fill(cut(circle(860, 250, 40), circle(878, 236, 36)), hex('#fff3d6'));
  const sun = [400, horizon - 100] as const;
  // The glow ends in the same yellow at alpha 0, so it melts into the sky without an edge.
  c.fill(
    circle(...sun, 560),
    radial(...sun, 560, { 0: fade(COLORS.yellow, 0.5), 1: fade(COLORS.yellow, 0) }),
  );
  c.fill(circle(...sun, 88), radial(...sun, 88, { 0: hex('#fff6d8'), 1: COLORS.yellow }));
  for (const [x, y, len] of [
    [60, 900, 260],
    [560, 960, 300],
    [150, 1030, 200],
    [720, 860, 180],
  ] as const) {
    c.fill(line([x, y, x + len, y], 5), fade(hex('#ffd3b0'), 0.16), { soft: 6 });
  }
  c.fill(
    below((x) => horizon - 50 - bump(x, 120, 240, 110) - bump(x, 620, 180, 30), 0, c.w, horizon + 4),
    hex('#7f6a9c'),
  );
  c.fill(
    below((x) => horizon - 14 - bump(x, 0, 260, 130) - bump(x, 300, 120, 25), 0, 640, horizon + 4),
    hex('#56507f'),
  );

  // The town's shore lies 60 below the horizon, which places the hill in front of the far coast.
  const shore = 1240;
  const ground = (x: number) => shore - bump(x, 800, 330, 440, 4) - bump(x, 1120, 200, 90);
  const town: Town = { ground, from: 400, to: 1080, top: 870, shore, scale: 0.8 };
  c.fill(
    rect(0, horizon, c.w, c.h),
    linear(0, horizon, 0, c.h, {
      0: hex('#e79a85'),
      0.08: hex('#7c5f93'),
      0.3: hex('#2c3a78'),
      0.7: hex('#0b2452'),
      1: COLORS.primary,
    }),
  );
  paintReflection(c, rand, town, hex('#1b2250'), hex('#ffd27a'));
  paintGlitter(c, rand, sun[0], horizon, 1700, hex('#ffe2a0'), 110);
  paintSeaLines(c, rand, horizon + 20, c.h, hex('#a8c8e8'));
  // Painted after the reflection and the sea, so that its foot covers their upper edge at the
  // shore.
  c.fill(below(ground, 250, c.w, shore), linear(0, 780, 0, shore, { 0: hex('#3d3c72'), 1: hex('#262b5c') }));
  // The base is put 8 below the hill's surface, so that the castle sits in the ground.
  paintCastle(c, 800, ground(800) + 8, 1, hex('#dba391'), hex('#a27488'));
  paintHouses(c, rand, town, {
    wall: hex('#f6ece6'),
    shade: hex('#c4b2c8'),
    window: hex('#2a3468'),
    cypress: hex('#1f2a4e'),
    lit: 0.45,
  });

  paintSailboat(c, 540, 1500);
  const rock = (x: number) => 1990 - bump(x, 120, 330, 290, 2.5) - bump(x, 420, 90, 30);
  // Painted before the rock and 24 below its surface, so that the rock hides the foot of the
  // walls.
  paintChapel(c, 80, rock(150) + 24, 1.1);
  // The rock's line sinks towards 1990, below the picture's height of 1920, so the rock leaves the
  // picture on the right without a visible end.
  c.fill(below(rock, 0, 720, c.h), linear(0, 1660, 0, c.h, { 0: hex('#17204a'), 1: hex('#050f2a') }));
}

/** A small whitewashed chapel with a blue dome and a bell gable. */
function paintChapel(c: Canvas, x: number, base: number, s: number) {
  const wall = hex('#f3e6e2');
  const w = 150 * s;
  const top = base - 100 * s;
  const gable = cut(
    rect(x + 8 * s, top - 56 * s, x + 48 * s, top + 2),
    rect(x + 17 * s, top - 44 * s, x + 39 * s, top - 14 * s, 11 * s),
  );
  c.fill(union(rect(x, top, x + w, base), gable, rect(x + 66 * s, top - 18 * s, x + 122 * s, top + 2)), wall);
  c.fill(rect(x + w * 0.8, top, x + w, base), hex('#c7b1c4'));
  // Only the upper half of the ellipse is kept, cut off exactly at the top of the drum it stands
  // on.
  c.fill(
    clip(ellipse(x + 94 * s, top - 18 * s, 32 * s, 34 * s), rect(x, top - 60 * s, x + w, top - 18 * s)),
    linear(0, top - 52 * s, 0, top - 18 * s, { 0: hex('#3a7fd0'), 1: COLORS.lighterPrimary }),
  );
  c.fill(circle(x + 28 * s, top - 22 * s, 6 * s), hex('#c99a4e'));
  c.fill(rect(x + 40 * s, base - 52 * s, x + 68 * s, base, 14 * s), COLORS.lighterPrimary);
  c.fill(rect(x + 88 * s, top + 26 * s, x + 100 * s, top + 44 * s, 6 * s), hex('#ffd27a'));
}

function paintSailboat(c: Canvas, x: number, waterline: number) {
  const hull = hex('#0c1638');
  c.fill(
    polygon([x - 80, waterline - 26, x + 80, waterline - 26, x + 58, waterline, x - 58, waterline]),
    hull,
  );
  c.fill(polygon([x + 6, waterline - 32, x + 6, waterline - 170, x + 76, waterline - 32]), hex('#f7e4d6'));
  c.fill(polygon([x - 6, waterline - 32, x - 6, waterline - 136, x - 62, waterline - 32]), hex('#e6c8c0'));
  c.fill(line([x, waterline - 26, x, waterline - 180], 5), hull);
  // The faint triangle under the waterline is the large sail's reflection, shorter than the sail
  // itself.
  c.fill(
    polygon([x + 6, waterline + 6, x + 6, waterline + 110, x + 60, waterline + 6]),
    fade(hex('#f7e4d6'), 0.12),
  );
}

/**
 * The same building blocks as the landing scene, with a seed of its own, a moon in place of the
 * sun, and the town at a scale of 0.6.
 */
function paintAuthBackground(c: Canvas) {
  const rand = random(11);
  const horizon = 1520;
  c.fill(
    rect(0, 0, c.w, horizon + 2),
    linear(0, 0, 0, horizon, {
      0: hex('#04253f'),
      0.45: hex('#0b3d55'),
      0.8: hex('#15596b'),
      1: hex('#2e7d89'),
    }),
  );
  paintStars(c, rand, 110, 900);
  const moon = [810, 330] as const;
  c.fill(
    circle(...moon, 380),
    radial(...moon, 380, { 0: fade(COLORS.primary2, 0.3), 1: fade(COLORS.primary2, 0) }),
  );
  // The gradient's centre lies up and to the left of the moon's own, which makes the disc look
  // round.
  c.fill(
    circle(...moon, 62),
    radial(moon[0] - 20, moon[1] - 20, 80, { 0: hex('#fbfaf2'), 1: hex('#d9e9ea') }),
  );
  c.fill(
    below((x) => horizon - 30 - bump(x, 420, 300, 80), 0, c.w, horizon + 4),
    hex('#1f5e6e'),
  );
  const shore = horizon + 30;
  const ground = (x: number) => shore - bump(x, 780, 250, 230, 3) - bump(x, 160, 260, 80);
  const town: Town = { ground, from: 520, to: 1060, top: 1345, shore, scale: 0.6 };
  c.fill(below(ground, 0, c.w, shore), hex('#0b3446'));
  paintCastle(c, 780, ground(780) + 6, 0.6, hex('#6f97a0'), hex('#3f6775'));
  paintHouses(c, rand, town, {
    wall: hex('#d7e6e8'),
    shade: hex('#95b3bb'),
    window: hex('#1c3d52'),
    cypress: hex('#07283a'),
    lit: 0.6,
  });
  c.fill(
    rect(0, shore, c.w, c.h),
    linear(0, shore, 0, c.h, { 0: hex('#1f6577'), 0.4: hex('#0a3a52'), 1: COLORS.primary }),
  );
  paintReflection(c, rand, town, hex('#062a3b'), hex('#ffd27a'));
  paintGlitter(c, rand, moon[0], shore, c.h, hex('#d9f1f3'), 80);
  paintSeaLines(c, rand, shore + 10, c.h, COLORS.primary2);
}

function paintBackground(c: Canvas) {
  c.fill(rect(0, 0, c.w, c.h), linear(0, 0, 0, c.h, { 0: hex('#f7f8f9'), 1: hex('#eceff1') }));
  for (const r of [340, 230]) c.fill(circle(960, 170, r), fade(COLORS.primary2, 0.05));
  for (const [i, y] of [1640, 1730, 1820].entries()) {
    // One full wave across the 1080 units of width, each band shifted by 1.3 radians so that they
    // do not run in step. Their strengths are 0.05, 0.065 and 0.08.
    c.fill(
      below((x) => y + 26 * Math.sin((x / 540) * Math.PI + i * 1.3), 0, c.w, c.h),
      fade(i === 2 ? COLORS.lighterPrimary : COLORS.primary2, 0.05 + 0.015 * i),
    );
  }
}

function paintHeaderLogo(c: Canvas) {
  c.fill(rect(0, 0, c.w, c.h), linear(0, 0, c.w, c.h, { 0: COLORS.primary, 1: hex('#003266') }));
  c.fill(circle(c.w - 40, -30, 200), fade(COLORS.primary2, 0.12));
  paintEmblem(c, 119, 105, 74);
  c.fill(outline(circle(119, 105, 78), 4), COLORS.white);
  const mark = wordmark(227, 131, 58);
  c.fill(mark.shape, COLORS.white);
  // Ends where the wordmark ends, as its left edge is also at 227.
  c.fill(wave(300, 227 + mark.width, 170, 4, 48, 5), COLORS.primary2);
}

function paintHeader(c: Canvas) {
  // Built at the origin first, because its width is needed to place the wave, and moved to its
  // position afterwards.
  const mark = wordmark(0, 0, 150);
  const left = 360;
  const baseline = 265;
  paintEmblem(c, 190, 200, 150);
  c.fill(outline(circle(190, 200, 156), 10), COLORS.white);
  const placed = move(mark.shape, left, baseline);
  // The same letters grown by 9 lie behind the white ones as a dark rim. The header has no
  // background, so white letters alone would vanish on a light page.
  c.fill(grow(placed, 9), COLORS.primary);
  c.fill(placed, COLORS.white);
  c.fill(wave(left + 190, left + mark.width - 6, baseline + 70, 8, 110, 12), COLORS.primary2);
}

/**
 * Ground, two pale discs and three waves, each fainter than the one above it. The motif is painted
 * last and lies on top.
 */
function paintBanner(c: Canvas, top: Rgba, bottom: Rgba, accent: Rgba, motif: (c: Canvas) => void) {
  c.fill(rect(0, 0, c.w, c.h), linear(0, 0, c.w, c.h, { 0: top, 1: bottom }));
  c.fill(circle(c.w * 0.82, c.h * 0.5, 340), fade(COLORS.white, 0.07));
  c.fill(circle(c.w * 0.82, c.h * 0.5, 230), fade(COLORS.white, 0.07));
  for (const i of [0, 1, 2])
    c.fill(wave(-20, c.w * 0.5, 360 + i * 44, 10, 160, 6), fade(accent, 0.5 - i * 0.12));
  motif(c);
}

/**
 * Gives back a drawing function with its colours fixed, in the form that paintBanner takes as its
 * motif.
 */
function paintOpinion(accent: Rgba, stars: Rgba) {
  return (c: Canvas) => {
    const bubble = union(rect(640, 100, 1000, 320, 60), polygon([900, 310, 960, 400, 820, 315]));
    c.fill(move(bubble, 0, 10), fade(COLORS.black, 0.25), { soft: 18 });
    c.fill(bubble, COLORS.white);
    // Five places, of which the first four take the star colour and the last stays grey. Growing
    // each star by 3 rounds its tips.
    for (let i = 0; i < 5; i++)
      c.fill(grow(star(690 + i * 65, 210, 26, 11), 3), i < 4 ? stars : hex('#d9dde3'));
    const small = union(rect(480, 270, 670, 380, 46), polygon([510, 370, 480, 440, 570, 372]));
    c.fill(move(small, 0, 8), fade(COLORS.black, 0.25), { soft: 14 });
    c.fill(small, accent);
    for (const x of [535, 575, 615]) c.fill(circle(x, 325, 11), COLORS.white);
  };
}

function paintLoyalty(accent: Rgba, gold: Rgba) {
  return (c: Canvas) => {
    // Made inside the returned function, so each banner starts the series anew and gets the same
    // confetti.
    const rand = random(5);
    for (let i = 0; i < 14; i++)
      c.fill(
        circle(480 + rand() * 560, 40 + rand() * 400, 4 + rand() * 6),
        fade(i % 2 ? gold : COLORS.white, 0.8),
      );
    // The card's parts are all turned by the same -8 degrees about its centre (760, 245), so they
    // stay in line. A part turned about its own centre would slip out of place.
    const card = rotate(rect(560, 120, 960, 370, 30), -8, 760, 245);
    c.fill(move(card, 0, 14), fade(COLORS.black, 0.3), { soft: 22 });
    c.fill(card, linear(560, 120, 960, 370, { 0: COLORS.white, 1: hex('#e6eef2') }));
    // The stripe is wider than the card on both sides and clipped to it, so its ends follow the
    // card's edge.
    c.fill(clip(rotate(rect(540, 170, 980, 215), -8, 760, 245), card), accent);
    c.fill(rotate(rect(610, 255, 680, 305, 10), -8, 760, 245), gold);
    c.fill(
      rotate(union(...[0, 1, 2].map((i) => rect(710 + i * 52, 290, 750 + i * 52, 302, 6))), -8, 760, 245),
      fade(accent, 0.6),
    );
    c.fill(circle(950, 150, 70), COLORS.white);
    c.fill(circle(950, 150, 60), gold);
    c.fill(grow(star(950, 154, 36, 15), 3), COLORS.white);
  };
}

/**
 * The hook runs from 190 to 450 degrees and ends at its lowest point, 0.04 s above cy, which is
 * exactly where the stem begins.
 */
const questionMark = (cx: number, cy: number, s: number, w: number) =>
  union(
    arc(cx, cy - 0.4 * s, 0.36 * s, 190, 450, w),
    line([cx, cy - 0.04 * s, cx, cy + 0.12 * s], w),
    circle(cx, cy + 0.45 * s, w * 0.65),
  );

const PICTURES: Drawing[] = [
  { file: 'images/main/landing.png', width: 1080, height: 1920, opaque: true, draw: paintLanding },
  { file: 'images/main/auth-back.png', width: 1080, height: 1920, opaque: true, draw: paintAuthBackground },
  { file: 'images/main/background.png', width: 1080, height: 1920, opaque: true, draw: paintBackground },
  { file: 'images/main/header_logo.png', width: 540, height: 210, opaque: true, draw: paintHeaderLogo },
  { file: 'images/main/header.png', width: 1140, height: 400, draw: paintHeader },
  {
    file: 'images/main/info.png',
    width: 480,
    // Centre and radius repeat those that paintBadge uses for a canvas 480 wide, so the emblem
    // fills the disc.
    draw: (c) => paintBadge(c, (disc) => paintEmblem(c, 240, 240, c.w * 0.44, disc)),
  },
  {
    file: 'images/main/faqs.png',
    width: 480,
    draw: (c) =>
      paintBadge(c, (disc) => {
        c.fill(disc, linear(0, 30, 0, 450, { 0: COLORS.primary2, 1: COLORS.lighterPrimary }));
        c.fill(union(rect(250, 110, 390, 220, 40), polygon([350, 210, 380, 265, 310, 215])), COLORS.yellow);
        const bubble = union(rect(90, 160, 330, 350, 60), polygon([140, 340, 120, 410, 210, 345]));
        c.fill(move(bubble, 0, 8), fade(COLORS.primary, 0.3), { soft: 14 });
        c.fill(bubble, COLORS.white);
        c.fill(questionMark(210, 250, 130, 22), COLORS.primary);
      }),
  },
  {
    file: 'images/main/contact.png',
    width: 480,
    draw: (c) =>
      paintBadge(c, (disc) => {
        c.fill(disc, linear(0, 30, 0, 450, { 0: COLORS.lighterPrimary, 1: COLORS.primary }));
        const envelope = rect(105, 160, 375, 340, 24);
        c.fill(move(envelope, 0, 10), fade(COLORS.black, 0.3), { soft: 16 });
        c.fill(envelope, COLORS.white);
        c.fill(clip(line([100, 165, 240, 265, 380, 165], 14), envelope), COLORS.primary2);
        c.fill(circle(355, 155, 52), COLORS.yellow);
        for (const x of [333, 355, 377]) c.fill(circle(x, 155, 7), COLORS.primary);
      }),
  },
  {
    file: 'images/main/opinion_gr.png',
    width: 1080,
    height: 480,
    opaque: true,
    draw: (c) =>
      paintBanner(
        c,
        COLORS.primary,
        COLORS.lighterPrimary,
        COLORS.primary2,
        paintOpinion(COLORS.primary2, COLORS.yellow),
      ),
  },
  {
    file: 'images/main/opinion_en.png',
    width: 1080,
    height: 480,
    opaque: true,
    draw: (c) =>
      paintBanner(
        c,
        hex('#2f7f8f'),
        COLORS.primary,
        COLORS.white,
        paintOpinion(COLORS.lighterPrimary, COLORS.yellow),
      ),
  },
  {
    file: 'images/main/loyalty_gr.png',
    width: 1080,
    height: 480,
    opaque: true,
    draw: (c) =>
      paintBanner(
        c,
        COLORS.primary,
        COLORS.lighterPrimary,
        COLORS.primary2,
        paintLoyalty(COLORS.primary, COLORS.yellow),
      ),
  },
  {
    file: 'images/main/loyalty_en.png',
    width: 1080,
    height: 480,
    opaque: true,
    draw: (c) =>
      paintBanner(
        c,
        hex('#2f7f8f'),
        COLORS.primary,
        COLORS.white,
        paintLoyalty(COLORS.lighterPrimary, COLORS.yellow),
      ),
  },
  {
    file: 'images/main/loader_image.png',
    width: 480,
    opaque: true,
    draw: (c) => {
      c.fill(rect(0, 0, 480, 480), linear(0, 0, 480, 480, { 0: hex('#eef2f4'), 1: hex('#dde8ec') }));
      const disc = circle(240, 240, 120);
      c.fill(outline(disc, 10), fade(COLORS.primary2, 0.55));
      c.fill(clip(circle(285, 240, 52), rect(0, 0, 480, 268)), fade(COLORS.primary2, 0.45));
      for (const i of [0, 1])
        c.fill(clip(wave(110, 370, 275 + i * 34, 9, 80, 10), disc), fade(COLORS.primary2, 0.55 - i * 0.15));
    },
  },
  {
    file: 'images/main/frame.png',
    width: 300,
    draw: (c) => {
      const disc = circle(150, 150, 146);
      c.fill(disc, fade(COLORS.primary2, 0.3));
      c.fill(clip(union(circle(150, 118, 52), ellipse(150, 265, 100, 85)), grow(disc, -10)), COLORS.primary2);
      c.fill(outline(disc, 6), COLORS.primary2);
    },
  },
  {
    file: 'images/main/no-image.png',
    width: 192,
    grid: 24,
    draw: (c) => {
      const frame = rect(3, 4.5, 21, 19.5, 2.6);
      c.fill(outline(frame, 1.8), COLORS.grey);
      c.fill(clip(polygon([4, 19, 10, 11.2, 13.4, 15.2, 15.8, 12.6, 21, 19]), frame), COLORS.grey);
      c.fill(circle(16.2, 8.8, 1.8), COLORS.grey);
    },
  },
  {
    file: 'images/icon.png',
    width: 1024,
    opaque: true,
    // The sky fills the whole square here instead of a disc, so the corners of the opaque icon are
    // covered too.
    draw: (c) => paintEmblem(c, 512, 512, 512, rect(0, 0, 1024, 1024)),
  },
];

// ---------------------------------------------------------------- flags of the content languages (48x32 grid)

const FLAG_COLORS = {
  greekBlue: hex('#0D5EAF'),
  unionBlue: hex('#012169'),
  unionRed: hex('#C8102E'),
  frenchBlue: hex('#0055A4'),
  frenchRed: hex('#EF4135'),
  italianGreen: hex('#009246'),
  italianRed: hex('#CE2B37'),
  germanRed: hex('#DD0000'),
  germanGold: hex('#FFCE00'),
  spanishRed: hex('#AA151B'),
  spanishYellow: hex('#F1BF00'),
  chineseRed: hex('#EE1C25'),
  chineseYellow: hex('#FFFF00'),
};

/** A flag inside rounded corners with a faint edge, so that its white parts hold on a white screen. */
function paintFlag(c: Canvas, draw: (field: Shape) => void) {
  const field = rect(0, 0, c.w, c.h, 3);
  draw(field);
  // Shrinking by 0.25 and drawing 0.5 wide puts the line wholly inside the field. Centred on the
  // field's own edge, its outer half would fall off the canvas.
  c.fill(outline(grow(field, -0.25), 0.5), fade(COLORS.black, 0.14));
}

/**
 * Equal bands in the order given, from the left or from the top, each clipped to the rounded
 * field.
 */
const stripes = (c: Canvas, field: Shape, colors: Rgba[], vertical: boolean) =>
  colors.forEach((color, i) => {
    const step = (vertical ? c.w : c.h) / colors.length;
    const band = vertical ? rect(i * step, 0, (i + 1) * step, c.h) : rect(0, i * step, c.w, (i + 1) * step);
    c.fill(clip(band, field), color);
  });

const FLAGS: Drawing[] = (
  [
    {
      file: 'images/flags/el.png',
      draw: (c) =>
        paintFlag(c, (field) => {
          // Nine stripes, of which the five with even numbers are blue. The corner square is five
          // stripes high and painted over them, and its cross is one stripe wide.
          const step = c.h / 9;
          c.fill(field, COLORS.white);
          for (let i = 0; i < 9; i += 2)
            c.fill(clip(rect(0, i * step, c.w, (i + 1) * step), field), FLAG_COLORS.greekBlue);
          const canton = clip(rect(0, 0, 5 * step, 5 * step), field);
          c.fill(canton, FLAG_COLORS.greekBlue);
          c.fill(
            clip(union(rect(2 * step, 0, 3 * step, 5 * step), rect(0, 2 * step, 5 * step, 3 * step)), canton),
            COLORS.white,
          );
        }),
    },
    {
      file: 'images/flags/en.png',
      draw: (c) =>
        paintFlag(c, (field) => {
          // The order matters: white diagonals, thinner red ones on them, then the white cross and
          // the red one. Each layer leaves a rim of the one below.
          c.fill(field, FLAG_COLORS.unionBlue);
          const diagonals = (width: number) =>
            union(line([0, 0, c.w, c.h], width), line([0, c.h, c.w, 0], width));
          c.fill(clip(diagonals(6.4), field), COLORS.white);
          c.fill(clip(diagonals(2.2), field), FLAG_COLORS.unionRed);
          const cross = (width: number) =>
            union(
              rect(0, (c.h - width) / 2, c.w, (c.h + width) / 2),
              rect((c.w - width) / 2, 0, (c.w + width) / 2, c.h),
            );
          c.fill(clip(cross(10.6), field), COLORS.white);
          c.fill(clip(cross(6.4), field), FLAG_COLORS.unionRed);
        }),
    },
    {
      file: 'images/flags/fr.png',
      draw: (c) =>
        paintFlag(c, (field) =>
          stripes(c, field, [FLAG_COLORS.frenchBlue, COLORS.white, FLAG_COLORS.frenchRed], true),
        ),
    },
    {
      file: 'images/flags/it.png',
      draw: (c) =>
        paintFlag(c, (field) =>
          stripes(c, field, [FLAG_COLORS.italianGreen, COLORS.white, FLAG_COLORS.italianRed], true),
        ),
    },
    {
      file: 'images/flags/de.png',
      draw: (c) =>
        paintFlag(c, (field) =>
          stripes(c, field, [COLORS.black, FLAG_COLORS.germanRed, FLAG_COLORS.germanGold], false),
        ),
    },
    {
      file: 'images/flags/es.png',
      // Yellow is given twice, so of four equal bands it takes the middle two, half of the height.
      draw: (c) =>
        paintFlag(c, (field) =>
          stripes(
            c,
            field,
            [
              FLAG_COLORS.spanishRed,
              FLAG_COLORS.spanishYellow,
              FLAG_COLORS.spanishYellow,
              FLAG_COLORS.spanishRed,
            ],
            false,
          ),
        ),
    },
    {
      file: 'images/flags/zh-hans.png',
      draw: (c) =>
        paintFlag(c, (field) => {
          c.fill(field, FLAG_COLORS.chineseRed);
          c.fill(star(8, 8, 4.8, 1.85), FLAG_COLORS.chineseYellow);
          // The four small stars each point at the large one.
          for (const [x, y] of [
            [16, 3.2],
            [19.2, 6.4],
            [19.2, 11.2],
            [16, 14.4],
          ] as const) {
            // An unturned star points up, at -90 degrees, so 90 is added to the direction of the
            // large star. From (16, 3.2) that direction is about 149 degrees, and the star is
            // turned by 239.
            const towards = (Math.atan2(8 - y, 8 - x) * 180) / Math.PI + 90;
            c.fill(rotate(star(x, y, 1.6, 0.62), towards, x, y), FLAG_COLORS.chineseYellow);
          }
        }),
    },
  ] satisfies Pick<Drawing, 'file' | 'draw'>[]
).map((d) => ({ ...d, width: 96, height: 64 }));

// ---------------------------------------------------------------- animated loader

interface GifEncoder {
  writeFrame(
    index: Uint8Array,
    width: number,
    height: number,
    options: { palette?: number[][]; delay: number; transparent: boolean; transparentIndex: number },
  ): void;
  finish(): void;
  bytes(): Uint8Array;
}
// gifenc ships no type declarations; these are the parts used here.
interface Gifenc {
  GIFEncoder(): GifEncoder;
  quantize(
    rgba: Uint8Array,
    maxColors: number,
    options: { format: 'rgba4444'; oneBitAlpha: boolean },
  ): number[][];
  applyPalette(rgba: Uint8Array, palette: number[][], format: 'rgba4444'): Uint8Array;
}

/**
 * Draws twelve frames of a ring of dots, finds one palette for all of them and encodes them. At 80
 * milliseconds a frame, one round takes 0.96 seconds.
 */
function makeLoadingGif(): Buffer {
  const { GIFEncoder, quantize, applyPalette } = load('gifenc') as Gifenc;
  const size = 160;
  const dots = 12;
  const frames = Array.from({ length: dots }, (_, frame) => {
    const c = new Canvas(size, size);
    for (let i = 0; i < dots; i++) {
      // How many frames ago this dot was the leading one. Adding the number of dots keeps it from
      // going negative: in frame 0, dot 11 has age 1.
      const age = (frame - i + dots) % dots;
      const a = rad((360 / dots) * i - 90);
      // Reaches 1 at age 9 and is held there, so the three oldest dots look alike: smallest and
      // lightest.
      const t = Math.min(age / (dots - 3), 1);
      c.fill(
        circle(80 + 56 * Math.cos(a), 80 + 56 * Math.sin(a), lerp(12, 5.5, t)),
        mix(COLORS.primary, COLORS.primary2, t),
      );
    }
    // GIF transparency is all or nothing: soft edges are flattened onto white, the overlay's colour.
    return c.rgba(COLORS.white);
  });
  // All frames one after the other in a single array, so that the palette is chosen for the whole
  // animation. A palette for each frame could make the colours flicker.
  const all = new Uint8Array(frames.length * frames[0]!.length);
  frames.forEach((f, i) => all.set(f, i * f.length));
  const palette = quantize(all, 128, { format: 'rgba4444', oneBitAlpha: true });
  // The encoder needs the number of the see-through colour. Without such an entry the background
  // would be solid, so that case stops the script.
  const transparentIndex = palette.findIndex((p) => p[3] === 0);
  if (transparentIndex < 0) throw new Error('loading.gif: the palette has no transparent entry');
  const gif = GIFEncoder();
  // Only the first frame carries the palette; the others are numbered by the same one and share
  // it.
  frames.forEach((f, i) =>
    gif.writeFrame(applyPalette(f, palette, 'rgba4444'), size, size, {
      ...(i === 0 ? { palette } : {}),
      delay: 80,
      transparent: true,
      transparentIndex,
    }),
  );
  gif.finish();
  return Buffer.from(gif.bytes());
}

// ---------------------------------------------------------------- output

const FONT_FACES = {
  Bold: '700Bold',
  ExtraBold: '800ExtraBold',
  Light: '300Light',
  Medium: '500Medium',
  Regular: '400Regular',
  SemiBold: '600SemiBold',
} as const;

/**
 * Takes a path under assets, makes the folders it needs and replaces a file that is already there.
 */
function write(file: string, bytes: Buffer) {
  const target = join(ASSETS, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
}

function copyFonts() {
  // Finding the package by its package.json works wherever npm has placed it. Bold, for example,
  // is copied from 700Bold/Manrope_700Bold.ttf to Manrope-Bold.ttf.
  const pkg = dirname(load.resolve('@expo-google-fonts/manrope/package.json'));
  for (const [face, weight] of Object.entries(FONT_FACES)) {
    mkdirSync(join(ASSETS, 'fonts'), { recursive: true });
    copyFileSync(join(pkg, weight, `Manrope_${weight}.ttf`), join(ASSETS, 'fonts', `Manrope-${face}.ttf`));
  }
}

/** Every file that the asset tables require must exist, or the bundler fails only at app start. */
function checkTables() {
  const tables = readFileSync(join(ASSETS, 'index.ts'), 'utf8');
  // Reads the tables as text instead of loading them. It recognises only the form require('./…')
  // with single quotes, and the set drops files named more than once.
  const files = [...new Set([...tables.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]!))];
  const missing = files.filter((f) => !existsSync(join(ASSETS, f)));
  if (missing.length) throw new Error(`assets/index.ts requires missing files: ${missing.join(', ')}`);
  for (const f of files.sort())
    console.log(`${(statSync(join(ASSETS, f)).size / 1024).toFixed(1).padStart(8)} KB  assets/${f}`);
}

// ---------------------------------------------------------------- the web's copies

const PUBLIC = join(ROOT, 'public');
const PAGE = join(PUBLIC, 'index.html');

/**
 * The width of a picture's web copy: a browser draws the app at most phone-wide, so full-screen
 * pictures need no more than about 900 pixels and the rest three quarters of the phones' size.
 */
function webWidth(width: number): number {
  // 1080 becomes 900, 600 becomes 450, 128 becomes 96, and 96 stays as it is.
  if (width >= 1000) return 900;
  if (width > 128) return Math.round(width * 0.75);
  return Math.min(width, 96);
}

/** The smaller of a lossy WebP and a palette PNG (which wins for flat, transparent shapes). */
async function webCopy(
  file: string,
): Promise<{ bytes: Buffer; ext: 'webp' | 'png'; width: number; height: number }> {
  const source = sharp(join(ASSETS, file));
  const { width = 0 } = await source.metadata();
  // Makes a fresh, resized picture on each call, so that the two encodings below do not share one
  // pipeline.
  const sized = () => sharp(join(ASSETS, file)).resize({ width: webWidth(width) });
  const webp = await sized()
    .webp({ quality: 78, alphaQuality: 90, effort: 6 })
    .toBuffer({ resolveWithObject: true });
  const png = await sized().png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
  // Both encodings come from the same resize, so the size reported for the WebP holds for the PNG
  // as well.
  const { width: w, height: h } = webp.info;
  // At equal length the WebP is taken.
  return png.length < webp.data.length
    ? { bytes: png, ext: 'png', width: w, height: h }
    : { bytes: webp.data, ext: 'webp', width: w, height: h };
}

/** Written as the project's formatter would leave it, so that running the formatter changes nothing. */
async function writeFormatted(file: string, text: string) {
  // Loaded only when a file is written. The path is passed along because Prettier picks the
  // language by it.
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

/**
 * Ten hexadecimal digits of the hash: the same bytes give the same name, and changed bytes a new
 * one.
 */
const contentHash = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex').slice(0, 10);

/** Replaces what stands between `<!-- name -->` and `<!-- /name -->` in the page template. */
function replaceInPage(page: string, name: string, text: string): string {
  const start = `<!-- ${name} -->`;
  const end = `<!-- /${name} -->`;
  const from = page.indexOf(start);
  const to = page.indexOf(end);
  // A missing end marker gives -1, which is less than any start, so this one test also covers it.
  if (from < 0 || to < from) throw new Error(`public/index.html has no ${start} … ${end} section`);
  // Both markers stay in the page, so that the next run finds the section again.
  return page.slice(0, from + start.length) + text + page.slice(to);
}

const FONT_WEIGHTS = {
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
} as const;
/** Subsets of the web faces: Latin and Greek for the texts, the Latin extension for names. */
const FONT_SUBSETS = ['latin', 'latin-ext', 'greek'] as const;

/**
 * The web faces as woff2 per subset in public/fonts, declared in the page template under the
 * family names the styles use. None is preloaded: the landing page draws no text, and the page's
 * script comes first; the app asks for the sign-in area's faces while the landing page shows
 * (navigation/preload-assets.web.ts).
 */
function webFonts(page: string): string {
  const pkg = dirname(load.resolve('@fontsource/manrope/package.json'));
  const css = readFileSync(join(pkg, 'index.css'), 'utf8');
  // Collects which characters each subset covers from the package's own style sheet. Only the
  // entries of weight 400 are read, and their ranges are used for all weights.
  const ranges = new Map(
    [...css.matchAll(/\/\* manrope-([a-z-]+)-400-normal \*\/[^}]*unicode-range: ([^;]+);/g)].map((m) => [
      m[1]!,
      m[2]!,
    ]),
  );
  mkdirSync(join(PUBLIC, 'fonts'), { recursive: true });
  const faces: string[] = [];
  // Six weights in three subsets make eighteen files and as many rules. The ranges let a browser
  // fetch only the subsets that a text needs.
  for (const [face, weight] of Object.entries(FONT_WEIGHTS)) {
    for (const subset of FONT_SUBSETS) {
      const name = `manrope-${subset}-${weight}.woff2`;
      copyFileSync(
        join(pkg, 'files', `manrope-${subset}-${weight}-normal.woff2`),
        join(PUBLIC, 'fonts', name),
      );
      const range = ranges.get(subset);
      if (!range) throw new Error(`@fontsource/manrope has no unicode range for ${subset}`);
      // block: until its face is in, a text stays invisible instead of showing in another face.
      faces.push(
        `      @font-face { font-family: 'Manrope-${face}'; font-display: block; src: url(/fonts/${name}) format('woff2'); unicode-range: ${range}; }`,
      );
    }
  }
  return replaceInPage(page, 'font faces', `\n    <style>\n${faces.join('\n')}\n    </style>\n    `);
}

/**
 * Right-sized, compressed copies of the pictures for the web under assets/web, and assets/index.web.ts,
 * the tables of assets/index.ts pointing at them. The landing picture goes to public/images under a
 * name that changes with its content, so that the page template can show it before any script runs
 * and the app asks for the very same file.
 */
async function makeWebAssets() {
  const tables = readFileSync(join(ASSETS, 'index.ts'), 'utf8');
  // Only PNG files are matched, so the tables' other entries, such as the animated loader, go on
  // pointing at the original files.
  const files = [...new Set([...tables.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((m) => m[1]!))];
  const landingFile = /LANDING: require\('\.\/([^']+)'\)/.exec(tables)?.[1];
  if (!landingFile) throw new Error('assets/index.ts has no LANDING picture');
  // Emptied first, because a picture may change between WebP and PNG from one run to the next and
  // its old copy would stay behind.
  rmSync(join(ASSETS, 'web'), { recursive: true, force: true });
  const webFiles = new Map<string, string>();
  let landing = '';
  for (const file of files) {
    const copy = await webCopy(file);
    if (file === landingFile) {
      // The landing picture's name changes with its content, so older ones are not overwritten and
      // have to be removed here.
      for (const old of existsSync(join(PUBLIC, 'images')) ? readdirSync(join(PUBLIC, 'images')) : [])
        if (old.startsWith('landing-')) rmSync(join(PUBLIC, 'images', old));
      const name = `images/landing-${contentHash(copy.bytes)}.${copy.ext}`;
      mkdirSync(join(PUBLIC, 'images'), { recursive: true });
      writeFileSync(join(PUBLIC, name), copy.bytes);
      // Kept as source text, to be placed into the generated table below. The page's address is
      // taken from it as well.
      landing = `{ uri: '/${name}', width: ${copy.width}, height: ${copy.height} }`;
      continue;
    }
    const target = `web/${file.replace(/\.png$/, `.${copy.ext}`)}`;
    write(target, copy.bytes);
    webFiles.set(file, target);
  }
  // The order counts: the landing entry is replaced before the general rule for pictures runs,
  // because that picture is not in webFiles and would turn into './undefined'.
  const web = tables
    .replace(/^\/\*[^\n]*\n/, '')
    .replace(/LANDING: require\('[^']+'\)/, 'LANDING: LANDING_ON_THE_WEB')
    .replace(/require\('\.\/([^']+\.png)'\)/g, (_, file: string) => `require('./${webFiles.get(file)}')`)
    // The tables' own comment speaks of the native build: the web's says where its landing picture is.
    .replace(
      /^((?:import[^\n]*\n)+)\n(?:\/\/[^\n]*\n)+/m,
      (_, imports: string) =>
        `${imports}\n// The landing picture is a file of the page itself (public/images), which shows it before any\n` +
        `// script runs; the bundler's number is replaced by its address.\n` +
        `const LANDING_ON_THE_WEB = ${landing} as unknown as ImageRequireSource;\n`,
    );
  await writeFormatted(
    join(ASSETS, 'index.web.ts'),
    `/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns static require calls of asset files into asset references */\n` +
      `// Written by scripts/make-assets.ts from assets/index.ts: the same tables with the web's copies of the pictures.\n` +
      web,
  );
  let page = readFileSync(PAGE, 'utf8');
  // Points each mention of an earlier landing picture in the template at the new name. The
  // extension is replaced too, since the format may have changed.
  page = page.replace(
    /\/images\/landing-[0-9a-f]+\.(webp|png)/g,
    `/images/landing-${landing.match(/landing-([0-9a-f]+\.\w+)/)![1]}`,
  );
  await writeFormatted(PAGE, webFonts(page));
  // One is added for the landing picture, which is written apart from the others.
  console.log(`web copies: ${webFiles.size + 1} pictures, ${relative(ROOT, PAGE)} updated`);
}

async function main() {
  // Compared with the path as a plain part of it: "flags" draws the flags alone, "icons/left" a
  // single icon.
  const only = process.argv[2];
  // Icons are designed on a 24-unit grid, pictures in pixels.
  const drawings = [
    ...ICON_DRAWINGS.map((d) => ({ grid: 24, ...d })),
    ...PICTURES.map((d) => ({ grid: d.width, ...d })),
    ...FLAGS.map((d) => ({ grid: 48, ...d })),
  ];
  // The default grid stands before each drawing's own fields, so a drawing that names a grid, such
  // as the switches, keeps it.
  for (const d of drawings) {
    if (only && !d.file.includes(only)) continue;
    // Pixels per design unit: 128 / 24 = 5.33 for most icons, 1 for a picture designed in pixels,
    // 2 for a flag.
    const canvas = new Canvas(d.width, d.height ?? d.width, d.width / d.grid);
    d.draw(canvas);
    write(d.file, canvas.png(d.opaque ?? false));
  }
  // The loader, the fonts and the web copies are made on every run, even when only some drawings
  // were asked for.
  write('images/loading/loading.gif', makeLoadingGif());
  copyFonts();
  // Left out of a partial run, which may start without the other files in place.
  if (!only) checkTables();
  // Comes last, because it reads the pictures that were just written.
  await makeWebAssets();
  console.log(`assets written to ${relative(process.cwd(), ASSETS) || '.'}`);
}

// Nothing waits for the result. An error in any step rejects the promise, and Node reports it and
// ends with a failure.
void main();
