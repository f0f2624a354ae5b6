/*
 * Draws the layers and objects that the compositions are assembled from, each as filled shapes on
 * the scene's canvas in the colours of its palette. Since y grows downwards, objects take the y of
 * their foot or base line and subtract heights from it, and their parts scale with a size
 * argument. Within an object, shapes go from back to front. Random draws happen in a fixed order
 * within each function, so an extra draw shifts all later variation. Most functions only paint;
 * hills also returns its ridge line for placing things on the ground.
 */
import { type Canvas, type Point, type RGB } from './canvas';
import { hex, mix, type Palette, shade } from './palette';
import { arc, circle, ellipse, rect, stroke, under, waves } from './shapes';

/** Everything a layer needs: where to draw, the light, the horizon and a seeded source of variation. */
export interface Scene {
  canvas: Canvas;
  w: number;
  h: number;
  /** Unit of size: 1 at the default 800x533. */
  u: number;
  /**
   * Must return values from 0 up to, but not including, 1: at 1, pick would read past the end of
   * its list.
   */
  random: () => number;
  pal: Palette;
  /**
   * The y where the sky ends, in pixels. It must be above zero because skyColour divides by it.
   */
  horizon: number;
  /**
   * Centre and radius in pixels; at night the same values place the moon.
   */
  sun: { x: number; y: number; r: number };
}

export const between = (s: Scene, low: number, high: number) => low + (high - low) * s.random();
/**
 * Needs a non-empty list, since the cast hides the undefined an empty one would give. With five
 * items, a draw of 0.73 becomes 3.65 and picks index 3.
 */
export const pick = <T>(s: Scene, items: readonly T[]): T =>
  items[Math.floor(s.random() * items.length)] as T;

/**
 * Returns the colour as a function of position, so that the moon's crescent can repaint the same
 * sky that fills the background.
 */
export function skyColour(s: Scene): (x: number, y: number) => RGB {
  const { pal, sun, w, horizon } = s;
  return (x, y) => {
    // The power below 1 brings in the lower colour early: halfway to the horizon the mix is
    // already about 0.57. Below the horizon it stays at 1.
    const base = mix(pal.skyTop, pal.skyBottom, Math.pow(Math.min(1, y / horizon), 0.8));
    // The glow falls from 1 at the sun to 0 at 45% of the width. Stretching y by 1.4 flattens the
    // halo: in an 800-wide scene it reaches 360 pixels sideways but about 257 up and down.
    const glow = Math.max(0, 1 - Math.hypot(x - sun.x, (y - sun.y) * 1.4) / (w * 0.45));
    // Squaring softens the outer part: at half the reach the glow colour has a share of about
    // 0.14, against 0.55 at the centre.
    return mix(base, pal.glow, glow * glow * 0.55);
  };
}

export function sky(s: Scene): void {
  s.canvas.fillAll(skyColour(s));
}

export function sunOrMoon(s: Scene): void {
  const { x, y, r } = s.sun;
  // Two translucent halos go down from large to small before the solid disc, so the light builds
  // up towards the centre.
  s.canvas.fill(circle(x, y, r * 2.2), s.pal.glow, 0.18);
  s.canvas.fill(circle(x, y, r * 1.4), s.pal.sun, 0.25);
  s.canvas.fill(circle(x, y, r), s.pal.sun);
  // A crescent: cover part of the full disc with the sky behind it.
  if (s.pal.night) s.canvas.fill(circle(x + r * 0.45, y - r * 0.25, r * 0.9), skyColour(s));
}

export function stars(s: Scene, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = s.random() * s.w;
    // The power above 1 crowds stars towards the top, a draw of 0.5 becoming about 0.38, and the
    // 0.85 keeps them clear of the horizon.
    const y = Math.pow(s.random(), 1.4) * s.horizon * 0.85;
    s.canvas.fill(circle(x, y, between(s, 0.5, 1.5) * s.u), [255, 250, 230], between(s, 0.35, 1));
  }
}

export function clouds(s: Scene, count: number): void {
  const colour = s.pal.night ? shade(s.pal.skyBottom, 0.1) : mix([255, 255, 255], s.pal.skyBottom, 0.35);
  for (let i = 0; i < count; i++) {
    const cx = s.random() * s.w;
    const cy = between(s, 0.08, 0.45) * s.horizon;
    const size = between(s, 25, 60) * s.u;
    const alpha = between(s, 0.45, 0.8);
    // A cloud is four overlapping puffs centred near -1.2, -0.4, 0.4 and 1.2 sizes, with every
    // second one raised by a quarter size. Where translucent puffs overlap, the cloud looks
    // denser.
    for (let k = 0; k < 4; k++) {
      const dx = (k - 1.5) * size * 0.8 + between(s, -0.2, 0.2) * size;
      s.canvas.fill(
        ellipse(cx + dx, cy - (k % 2) * size * 0.25, size * between(s, 0.8, 1.2), size * 0.45),
        colour,
        alpha,
      );
    }
  }
}

/** A band of hills whose colour darkens a little towards its foot. */
export function hills(
  s: Scene,
  base: number,
  amplitude: number,
  colour: RGB,
  bottom = s.h,
): (x: number) => number {
  const profile = waves(base, amplitude, s.w, s.random);
  const foot = shade(colour, -0.18);
  // The mix is 0 at base - amplitude and 1 at the bottom. With base 300, amplitude 40 and bottom
  // 533 it starts at 260 and is halfway at 396.5.
  s.canvas.fill(under(profile, 0, s.w, bottom), (_x, y) =>
    mix(colour, foot, (y - base + amplitude) / (bottom - base + amplitude)),
  );
  return profile;
}

export function sea(s: Scene, top: number): void {
  const { canvas, pal, w, h, sun, u } = s;
  // The power below 1 darkens the water quickly at first: a quarter of the way down, the mix is
  // already about 0.38.
  canvas.fill(rect(0, top, w, h - top), (_x, y) =>
    mix(pal.seaTop, pal.seaBottom, Math.pow((y - top) / (h - top), 0.7)),
  );
  const light = mix(pal.glow, [255, 255, 255], 0.3);
  for (let i = 0; i < 70; i++) {
    const depth = s.random();
    // Squaring the depth crowds the glints near the horizon: a depth of 0.5 lands only a quarter
    // of the way down.
    const y = top + 2 + depth * depth * (h - top);
    // The trail is centred below the sun and widens towards the viewer, from 40 units either side
    // to 260. Nearer glints are also larger but fainter.
    const spread = (40 + depth * 220) * u;
    const x = sun.x + between(s, -1, 1) * spread;
    canvas.fill(
      ellipse(x, y, between(s, 6, 22) * u * (0.5 + depth), (0.8 + depth * 1.5) * u),
      light,
      between(s, 0.2, 0.6) * (1 - depth * 0.6),
    );
  }
}

const WALLS = ['#ffffff', '#f3e2b8', '#f2c9a8', '#dfe9ee', '#f6d7c3', '#e9dcc5'].map(hex);
const ROOFS = ['#c4633c', '#a9502f', '#d17a4a', '#9b4a3a'].map(hex);
const SHUTTERS = ['#2f6f8f', '#3d7d4f', '#7a3b3b', '#5a6e86'].map(hex);

/** A row of town houses standing on `base`, some with tiled roofs, lit windows at night. */
export function houses(
  s: Scene,
  base: number,
  x0: number,
  x1: number,
  size: number,
  withChurch = false,
): void {
  const { canvas, pal } = s;
  const lightAmount = pal.night ? 0.25 : 0.55;
  // Infinity makes the test churchAt < x + width fail for each house, so a row without a church
  // needs no separate branch.
  const churchAt = withChurch ? x0 + (x1 - x0) * between(s, 0.3, 0.7) : Infinity;
  let x = x0;
  // The check is on the left edge only, so the last building may extend past x1.
  while (x < x1) {
    const width = size * between(s, 0.9, 1.6);
    if (x <= churchAt && churchAt < x + width) {
      church(s, x + width / 2, base, size * 1.1);
      x += size * 1.5;
      continue;
    }
    const height = size * between(s, 0.7, 1.4);
    const top = base - height;
    const wall = mix(pal.wall, pick(s, WALLS), lightAmount);
    canvas.fill(rect(x, top, width, height), wall);
    // A darker strip over the right 18% suggests a side turned from the light.
    canvas.fill(rect(x + width * 0.82, top, width * 0.18, height), shade(wall, -0.12));
    if (s.random() < 0.6) {
      const roof = mix(pal.roof, pick(s, ROOFS), lightAmount);
      canvas.fill(
        [
          [x - size * 0.06, top],
          [x + width / 2, top - size * 0.35],
          [x + width + size * 0.06, top],
        ],
        roof,
      );
    } else {
      canvas.fill(
        rect(x - size * 0.03, top - size * 0.06, width + size * 0.06, size * 0.06),
        shade(wall, -0.06),
      );
    }
    windows(s, x, top, width, height, size);
    // The next house overlaps this one by up to 5% of size or leaves a gap of up to 12%. As a
    // house is at least 0.9 sizes wide, x still advances and the loop ends.
    x += width + size * between(s, -0.05, 0.12);
  }
}

function windows(s: Scene, x: number, top: number, width: number, height: number, size: number): void {
  // The number of windows follows the wall, one per 0.45 sizes but at least one: a 70-wide house
  // of size 50 gets 3 columns.
  const cols = Math.max(1, Math.round(width / (size * 0.45)));
  const rows = Math.max(1, Math.round(height / (size * 0.45)));
  const ww = size * 0.16;
  const wh = size * 0.22;
  // Drawn once before the loops, so all shutters of a house share a colour.
  const shutter = pick(s, SHUTTERS);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + ((c + 0.5) * width) / cols - ww / 2;
      const wy = top + ((r + 0.4) * height) / rows - wh / 2;
      // Besides night, a blue channel below 100 at the top of the sky counts as dark: dusk has 94
      // and golden 79, while day and dawn lie well above. In a bright scene the condition stops
      // before the random draw, so the number of draws depends on the palette.
      const lit = (s.pal.night || s.pal.skyTop[2] < 100) && s.random() < 0.55;
      const colour = lit
        ? s.pal.lit
        : s.random() < 0.5
          ? mix(shutter, s.pal.dark, s.pal.night ? 0.7 : 0.15)
          : s.pal.dark;
      s.canvas.fill(rect(wx, wy, ww, wh), colour, lit ? 1 : 0.85);
    }
  }
}

function church(s: Scene, cx: number, base: number, size: number): void {
  const { canvas, pal } = s;
  const wall = mix(pal.wall, [255, 255, 255], pal.night ? 0.1 : 0.6);
  const dome = mix(pal.night ? pal.far : hex('#2f5f9e'), pal.skyTop, 0.15);
  const width = size * 1.2;
  const top = base - size * 1.3;
  canvas.fill(rect(cx - width / 2, top, width, size * 1.3), wall);
  canvas.fill(rect(cx - size * 0.3, top - size * 0.35, size * 0.6, size * 0.35), shade(wall, -0.05));
  // From π to 2π is the upper half of the curve, because y grows downwards.
  canvas.fill(arc(cx, top - size * 0.35, size * 0.34, size * 0.4, Math.PI, 2 * Math.PI), dome);
  const crossTop = top - size * 0.95;
  canvas.fill(stroke(cx, crossTop, cx, crossTop + size * 0.22, size * 0.04), pal.dark);
  canvas.fill(
    stroke(cx - size * 0.08, crossTop + size * 0.07, cx + size * 0.08, crossTop + size * 0.07, size * 0.04),
    pal.dark,
  );
  // The arch runs from left to right, so the base corners follow right first, then left; swapping
  // them would make the doorway's outline cross itself.
  canvas.fill(
    arc(cx, base - size * 0.35, size * 0.16, size * 0.2, Math.PI, 2 * Math.PI).concat([
      [cx + size * 0.16, base],
      [cx - size * 0.16, base],
    ]),
    pal.dark,
  );
}

const HULLS = ['#ffffff', '#2f6fa8', '#c8423b', '#f2c14e', '#3b8f6e'].map(hex);

/**
 * The y is roughly the waterline: the hull rises 0.3 sizes above it and dips 0.12 below.
 */
export function boat(s: Scene, x: number, y: number, size: number, sail = false): void {
  const { canvas, pal } = s;
  const hull = mix(pick(s, HULLS), pal.dark, pal.night ? 0.7 : 0.1);
  const length = size * 2.2;
  // The dark patch on the water goes first so that the hull covers its upper part.
  canvas.fill(ellipse(x, y + size * 0.28, length * 0.55, size * 0.08), pal.seaBottom, 0.35);
  canvas.fill(
    [
      [x - length / 2, y - size * 0.25],
      [x + length / 2, y - size * 0.3],
      [x + length * 0.36, y + size * 0.12],
      [x - length * 0.4, y + size * 0.12],
    ],
    hull,
  );
  canvas.fill(
    stroke(x - length * 0.46, y - size * 0.16, x + length * 0.47, y - size * 0.2, size * 0.06),
    mix(hull, [255, 255, 255], 0.5),
  );
  // With a sail, a mast carries two triangles, each starting 0.06 sizes from its centre; without
  // one, the boat gets a cabin instead.
  if (sail) {
    const sailColour = mix([255, 255, 255], pal.glow, 0.25);
    canvas.fill(stroke(x, y - size * 0.25, x, y - size * 2.3, size * 0.05), pal.dark);
    canvas.fill(
      [
        [x + size * 0.06, y - size * 2.2],
        [x + size * 0.06, y - size * 0.4],
        [x + size * 1.0, y - size * 0.4],
      ],
      sailColour,
    );
    canvas.fill(
      [
        [x - size * 0.06, y - size * 1.9],
        [x - size * 0.06, y - size * 0.4],
        [x - size * 0.7, y - size * 0.4],
      ],
      shade(sailColour, -0.08),
    );
  } else {
    canvas.fill(
      rect(x - size * 0.3, y - size * 0.6, size * 0.55, size * 0.35),
      mix([240, 240, 235], pal.dark, pal.night ? 0.6 : 0.05),
    );
  }
}

export function olive(s: Scene, x: number, y: number, size: number): void {
  const { canvas, pal } = s;
  const leaves = mix(pal.foliage, hex('#9aa98a'), pal.night ? 0.05 : 0.35);
  canvas.fill(stroke(x, y, x + size * 0.08, y - size * 0.6, size * 0.14), shade(pal.dark, 0.15));
  // The three clumps of the crown go from darkest to lightest, so the top one, drawn last, catches
  // the light.
  canvas.fill(ellipse(x - size * 0.3, y - size * 0.7, size * 0.45, size * 0.3), shade(leaves, -0.1));
  canvas.fill(ellipse(x + size * 0.3, y - size * 0.75, size * 0.42, size * 0.3), leaves);
  canvas.fill(ellipse(x, y - size * 0.95, size * 0.4, size * 0.28), shade(leaves, 0.08));
}

export function cypress(s: Scene, x: number, y: number, size: number): void {
  const colour = mix(s.pal.foliage, s.pal.dark, 0.35);
  // One outline for the whole tree: the arc rounds the foot from right to left, so the next point
  // must be on the left, before the tip and the right side.
  const points: Point[] = [
    ...arc(x, y - size * 0.2, size * 0.14, size * 0.2, 0, Math.PI),
    [x - size * 0.12, y - size * 0.9],
    [x, y - size * 1.6],
    [x + size * 0.12, y - size * 0.9],
  ];
  s.canvas.fill(points, colour);
}

export function fir(s: Scene, x: number, y: number, size: number): void {
  const colour = mix(s.pal.foliage, s.pal.dark, 0.45);
  s.canvas.fill(stroke(x, y, x, y - size * 0.3, size * 0.08), s.pal.dark);
  // Tiers start 0.2, 0.5 and 0.8 sizes up and are 0.5 tall, so each overlaps the one below by 0.2.
  // They get narrower and lighter towards the tip, which ends at 1.3 sizes.
  for (let k = 0; k < 3; k++) {
    const base = y - size * (0.2 + k * 0.3);
    const half = size * (0.38 - k * 0.09);
    s.canvas.fill(
      [
        [x - half, base],
        [x, base - size * 0.5],
        [x + half, base],
      ],
      shade(colour, k * 0.04),
    );
  }
}

/** Walls with merlons and towers along a hilltop. */
export function fortress(
  s: Scene,
  profile: (x: number) => number,
  x0: number,
  x1: number,
  height: number,
): void {
  const { canvas, pal } = s;
  const stone = mix(pal.wall, pal.far, pal.night ? 0.6 : 0.3);
  // The smallest y is the highest ground among both ends and the middle, so the level wall top
  // clears all three samples by at least height.
  const wallTop = Math.min(profile(x0), profile(x1), profile((x0 + x1) / 2)) - height;
  const merlon = height * 0.18;
  const top: Point[] = [];
  for (let x = x0, k = 0; x < x1; x += merlon, k++) {
    // Even steps form a merlon and odd ones the notch beside it, lowered by the same measure. The
    // last step is clipped at x1.
    const y = k % 2 === 0 ? wallTop : wallTop + merlon;
    top.push([x, y], [Math.min(x1, x + merlon), y]);
  }
  // The foot follows the hill, so that the wall stands on it wherever the ground dips.
  const foot: Point[] = [];
  // Runs from right to left to continue the outline where the top ended, sampling the ground every
  // 4 pixels and sinking 4 pixels into it.
  for (let x = x1; x > x0; x -= 4) foot.push([x, profile(x) + 4]);
  foot.push([x0, profile(x0) + 4]);
  canvas.fill([...top, ...foot], (_x, y) => mix(stone, shade(stone, -0.2), (y - wallTop) / (height * 3)));
  const towers = 2 + Math.floor(s.random() * 2);
  for (let i = 0; i < towers; i++) {
    // Each tower sits in the middle of an equal share of the wall, moved by up to a tenth of that
    // share: two towers on a wall from 100 to 500 stand at 200 and 400, give or take 20.
    const cx = x0 + ((i + 0.5) * (x1 - x0)) / towers + (between(s, -0.1, 0.1) * (x1 - x0)) / towers;
    const tw = height * between(s, 0.5, 0.8);
    const tTop = wallTop - height * between(s, 0.4, 0.9);
    // The height is measured down to the ground below the tower's centre plus 4, so the foot meets
    // the hill wherever the tower stands.
    canvas.fill(rect(cx - tw / 2, tTop, tw, profile(cx) - tTop + 4), shade(stone, 0.04));
    canvas.fill(rect(cx + tw * 0.2, tTop, tw * 0.3, profile(cx) - tTop + 4), shade(stone, -0.1));
    // The merlons start at 0, 0.4 and 0.8 of the tower's width and are 0.2 wide, so the outer two
    // end flush with its sides.
    for (let m = 0; m < 3; m++)
      canvas.fill(rect(cx - tw / 2 + (m * tw) / 2.5, tTop - merlon, tw / 5, merlon), stone);
    canvas.fill(rect(cx - tw * 0.06, tTop + height * 0.3, tw * 0.12, height * 0.2), pal.dark);
  }
}

export function lighthouse(s: Scene, x: number, base: number, size: number): void {
  const { canvas, pal } = s;
  const white = mix([250, 250, 245], pal.wall, 0.4);
  const band = mix(hex('#b53a32'), pal.dark, pal.night ? 0.5 : 0.1);
  const top = base - size * 2.2;
  canvas.fill(
    [
      [x - size * 0.32, base],
      [x - size * 0.2, top],
      [x + size * 0.2, top],
      [x + size * 0.32, base],
    ],
    white,
  );
  // The corners nearly follow the taper of the tower, so a change to its outline needs new values
  // here as well.
  canvas.fill(
    [
      [x - size * 0.27, base - size * 0.8],
      [x - size * 0.245, base - size * 1.1],
      [x + size * 0.245, base - size * 1.1],
      [x + size * 0.27, base - size * 0.8],
    ],
    band,
  );
  canvas.fill(
    rect(x - size * 0.16, top - size * 0.28, size * 0.32, size * 0.28),
    pal.night ? pal.lit : mix(pal.glow, pal.dark, 0.3),
  );
  canvas.fill(
    [
      [x - size * 0.22, top - size * 0.28],
      [x, top - size * 0.5],
      [x + size * 0.22, top - size * 0.28],
    ],
    band,
  );
  // Drawn last and mostly transparent, so at night the light spreads over the lamp, the roof and
  // the sky around them.
  if (pal.night) canvas.fill(circle(x, top - size * 0.14, size * 0.9), pal.lit, 0.18);
}

const CANOPIES = ['#e4572e', '#f3a712', '#29a19c', '#ffffff', '#3066be'].map(hex);

export function umbrella(s: Scene, x: number, base: number, size: number): void {
  const { canvas, pal } = s;
  const colour = mix(pick(s, CANOPIES), pal.dark, pal.night ? 0.6 : 0.05);
  const top = base - size * 1.3;
  canvas.fill(stroke(x, base, x, top, size * 0.05), shade(pal.dark, 0.3));
  canvas.fill(arc(x, top + size * 0.15, size * 0.7, size * 0.35, Math.PI, 2 * Math.PI), colour);
  // A narrower, lighter arc of the same height reads as the middle panel of the canopy.
  canvas.fill(arc(x, top + size * 0.15, size * 0.25, size * 0.35, Math.PI, 2 * Math.PI), shade(colour, 0.2));
  // The patch on the ground beside the pole takes its own draw, so its colour may or may not match
  // the canopy.
  canvas.fill(rect(x + size * 0.1, base - size * 0.05, size * 0.7, size * 0.12), pick(s, CANOPIES), 0.9);
}

export function foliageClump(s: Scene, x: number, y: number, size: number, colour: RGB): void {
  for (let k = 0; k < 9; k++) {
    const angle = s.random() * 2 * Math.PI;
    // An even draw of the distance, rather than of the area, gathers the leaves towards the
    // middle. Scaling y by 0.6 below makes the clump wider than tall.
    const d = s.random() * size;
    s.canvas.fill(
      circle(x + Math.cos(angle) * d, y + Math.sin(angle) * d * 0.6, size * between(s, 0.18, 0.32)),
      shade(colour, between(s, -0.15, 0.15)),
    );
  }
}
