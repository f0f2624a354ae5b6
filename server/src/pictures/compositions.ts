/*
 * Paints the picture for each theme as layers from back to front on the scene's canvas, where
 * later fills cover earlier ones: sky, then distant land and water, then whatever stands in front.
 * The painters return nothing; their result is the pixels left in s.canvas. Variation comes from
 * the one s.random, consumed in call order, so adding, dropping or moving a draw changes
 * everything drawn after it for an existing id. Positions are mostly shares of the width and
 * height, while object sizes are multiples of s.u.
 */
import { type Point, type RGB } from './canvas';
import { hex, mix, shade } from './palette';
import {
  between,
  boat,
  clouds,
  cypress,
  fir,
  foliageClump,
  fortress,
  hills,
  houses,
  lighthouse,
  olive,
  pick,
  type Scene,
  sea,
  sky,
  stars,
  sunOrMoon,
  umbrella,
} from './scene';
import { circle, ellipse, rect, stroke, under, waves } from './shapes';
import { type PictureTheme } from './themes';

/** Sky, light and a few clouds: the back of every outdoor picture. */
function backdrop(s: Scene, cloudCount: number): void {
  // The sky has to come first because it overwrites every pixel opaquely. Stars precede the disc
  // so that it hides those behind it, and clouds come last so that they can drift across both.
  sky(s);
  if (s.pal.night) stars(s, 120);
  sunOrMoon(s);
  clouds(s, cloudCount);
}

/** The far coast across the gulf, a thin band just above the horizon. */
function farCoast(s: Scene): void {
  // The foot reaches one pixel below the horizon, so the sea that callers draw next from the
  // horizon overlaps it and no line of sky shows between the two.
  hills(s, s.horizon - 14 * s.u, 10 * s.u, s.pal.far, s.horizon + 1);
}

function seaView(s: Scene): void {
  backdrop(s, 3);
  farCoast(s);
  sea(s, s.horizon);
  // The count, 1 to 3, is drawn once in the initializer; in the loop condition it would take a new
  // random value on each pass.
  for (let i = 0, n = 1 + Math.floor(s.random() * 3); i < n; i++) {
    // Depth is 0 at the horizon and 1 at the bottom edge, and sets both place and size: 0.15 gives
    // a boat of 12.5 units, 0.8 one of 32.
    const depth = between(s, 0.15, 0.8);
    boat(
      s,
      between(s, 0.1, 0.9) * s.w,
      s.horizon + depth * (s.h - s.horizon),
      (8 + depth * 30) * s.u,
      s.random() < 0.6,
    );
  }
}

function harbour(s: Scene): void {
  backdrop(s, 2);
  farCoast(s);
  sea(s, s.horizon);
  // The quay lies 28% of the way from the horizon to the bottom edge: with a horizon at 300 and a
  // height of 533, at about 365.
  const quay = s.horizon + (s.h - s.horizon) * 0.28;
  const left = s.random() < 0.5;
  const [x0, x1] = left ? [0, s.w * 0.55] : [s.w * 0.45, s.w];
  // This hill spans the full width and stops at the quay line, covering the strip of sea above it,
  // so visible water begins at the quay.
  hills(s, s.horizon - 40 * s.u, 30 * s.u, s.pal.near, quay);
  houses(s, quay, x0, x1, 55 * s.u, s.random() < 0.5);
  s.canvas.fill(rect(x0, quay, x1 - x0, 10 * s.u), shade(s.pal.wall, -0.25));
  for (let i = 0; i < 5; i++) {
    const x = left ? between(s, 0.1, 0.95) * s.w : between(s, 0.05, 0.9) * s.w;
    const y = quay + between(s, 0.2, 0.9) * (s.h - quay);
    // Boats grow with their distance below the quay, from 22.4 units at a fifth of the way down to
    // 37.8 at nine tenths.
    boat(s, x, y, (18 + ((y - quay) / (s.h - quay)) * 22) * s.u, s.random() < 0.3);
  }
}

function castle(s: Scene): void {
  backdrop(s, 3);
  farCoast(s);
  sea(s, s.horizon);
  // The returned ridge function is kept so that the fortress can follow the ground it stands on.
  const rock = hills(s, s.horizon - 90 * s.u, 60 * s.u, mix(s.pal.land, s.pal.far, 0.35));
  // The wall starts at 35% of the width at most and spans at most 55%, so it ends by 90% and stays
  // inside the picture.
  const from = between(s, 0.1, 0.35) * s.w;
  fortress(s, rock, from, from + between(s, 0.35, 0.55) * s.w, 55 * s.u);
  const front = hills(s, s.h * 0.86, 20 * s.u, s.pal.near);
  for (let i = 0; i < 6; i++) {
    const x = between(s, 0, 1) * s.w;
    // The extra 6 units put the foot of the trunk below the ridge line, so the tree does not seem
    // to hover over it.
    if (s.random() < 0.5) olive(s, x, front(x) + 6 * s.u, between(s, 40, 70) * s.u);
    else cypress(s, x, front(x) + 6 * s.u, between(s, 50, 90) * s.u);
  }
}

function town(s: Scene): void {
  backdrop(s, 3);
  hills(s, s.horizon - 30 * s.u, 25 * s.u, s.pal.far);
  const slope = hills(s, s.horizon + 10 * s.u, 15 * s.u, s.pal.land);
  // Rows run from back to front, each lower and larger than the last: bases at 60, 145 and 230
  // units below the horizon, sizes 45, 63 and 81. They start and end beyond the picture's sides so
  // that the edges cut through the town.
  for (let row = 0; row < 3; row++) {
    const base = s.horizon + (60 + row * 85) * s.u;
    houses(s, base, -20 * s.u, s.w + 20 * s.u, (45 + row * 18) * s.u, row === 1);
  }
  for (let i = 0; i < 3; i++) {
    const x = between(s, 0, 1) * s.w;
    cypress(s, x, slope(x) + 20 * s.u, between(s, 60, 100) * s.u);
  }
}

function hillsView(s: Scene): void {
  backdrop(s, 4);
  hills(s, s.horizon - 60 * s.u, 40 * s.u, s.pal.far);
  hills(s, s.horizon, 35 * s.u, mix(s.pal.land, s.pal.far, 0.4));
  const near = hills(s, s.horizon + 90 * s.u, 30 * s.u, s.pal.land);
  for (let i = 0; i < 14; i++) {
    // Positions run 5% past both sides, so some trees are cut by the edge instead of all stopping
    // short of it.
    const x = between(s, -0.05, 1.05) * s.w;
    const size = between(s, 25, 55) * s.u;
    olive(s, x, near(x) + between(s, 10, 150) * s.u, size);
  }
  // A row of houses has a single base line, so the ground is sampled once, near the middle of the
  // row's span.
  if (s.random() < 0.5) houses(s, near(s.w * 0.7) + 10 * s.u, s.w * 0.62, s.w * 0.8, 35 * s.u);
}

function beach(s: Scene): void {
  backdrop(s, 2);
  farCoast(s);
  sea(s, s.horizon);
  const shore = waves(s.horizon + (s.h - s.horizon) * 0.45, 14 * s.u, s.w, s.random);
  const sand = s.pal.sand;
  s.canvas.fill(under(shore, 0, s.w, s.h), (_x, y) =>
    mix(shade(sand, 0.05), shade(sand, -0.12), (y - s.horizon) / (s.h - s.horizon)),
  );
  // Faint white starts 3 units above the shoreline. The opaque sand drawn next covers all of it
  // except that strip, which remains as foam along the water.
  s.canvas.fill(
    under((x) => shore(x) - 3 * s.u, 0, s.w, s.h),
    [255, 255, 255],
    0.25,
  );
  s.canvas.fill(under(shore, 0, s.w, s.h), sand);
  for (let i = 0; i < 5; i++) {
    const x = between(s, 0.05, 0.95) * s.w;
    // The foot lies 30 to 90% of the way from the shoreline at this x to the bottom edge, so each
    // umbrella stands on sand however the shore curves.
    const base = shore(x) + between(s, 0.3, 0.9) * (s.h - shore(x));
    umbrella(s, x, base, between(s, 35, 60) * s.u);
  }
}

function night(s: Scene): void {
  backdrop(s, 1);
  farCoast(s);
  sea(s, s.horizon);
  const quay = s.horizon + 40 * s.u;
  hills(s, s.horizon - 50 * s.u, 30 * s.u, s.pal.near, quay);
  // A row can overrun its end by one house, at most 80 units here. Ending at 600 in an 800-wide
  // scene, it still stays clear of the lighthouse at 704.
  houses(s, quay, s.w * 0.05, s.w * 0.75, 50 * s.u, true);
  lighthouse(s, s.w * 0.88, quay + 10 * s.u, 45 * s.u);
  // Reflections of the lit windows on the water.
  for (let i = 0; i < 40; i++) {
    // The horizontal range matches the span given to the houses, so the reflections lie below
    // them.
    const x = between(s, 0.05, 0.75) * s.w;
    const y = quay + between(s, 0.1, 1) * (s.h - quay);
    s.canvas.fill(ellipse(x, y, between(s, 4, 14) * s.u, 1.2 * s.u), s.pal.lit, between(s, 0.15, 0.45));
  }
}

function mountain(s: Scene): void {
  backdrop(s, 3);
  // Works like hills, but colours with a stronger darkening towards the bottom edge and, for snow,
  // a top lightened by 12%.
  const peaks = (base: number, amplitude: number, colour: RGB, snow: boolean) => {
    const profile = waves(base, amplitude, s.w, s.random, 4);
    s.canvas.fill(under(profile, 0, s.w, s.h), (_x, y) =>
      mix(
        shade(colour, snow ? 0.12 : 0),
        shade(colour, -0.2),
        (y - base + amplitude) / (s.h - base + amplitude),
      ),
    );
    return profile;
  };
  peaks(s.horizon - 120 * s.u, 110 * s.u, mix(s.pal.far, [255, 255, 255], s.pal.night ? 0 : 0.15), true);
  peaks(s.horizon - 30 * s.u, 60 * s.u, mix(s.pal.far, s.pal.foliage, 0.5), false);
  const near = hills(s, s.horizon + 100 * s.u, 35 * s.u, s.pal.foliage);
  for (let i = 0; i < 18; i++) {
    const x = between(s, -0.05, 1.05) * s.w;
    fir(s, x, near(x) + between(s, 5, 120) * s.u, between(s, 40, 85) * s.u);
  }
}

const FLOWERS = ['#c2185b', '#e91e63', '#ad1457', '#f06292', '#ffffff'].map(hex);

function terrace(s: Scene): void {
  backdrop(s, 2);
  farCoast(s);
  sea(s, s.horizon);
  const { canvas, pal, u } = s;
  const floor = s.h * 0.78;
  const stone = mix(pal.wall, [255, 255, 255], pal.night ? 0 : 0.2);
  // The parapet and its posts, then the floor in front of it.
  canvas.fill(rect(0, floor - 70 * u, s.w, 14 * u), stone);
  // Posts run from the underside of the rail, 56 units up, down to the floor; changing the rail's
  // height or thickness means changing these too.
  for (let x = 10 * u; x < s.w; x += 46 * u)
    canvas.fill(rect(x, floor - 56 * u, 10 * u, 56 * u), shade(stone, -0.05));
  canvas.fill(rect(0, floor, s.w, s.h - floor), (_x, y) =>
    mix(shade(stone, -0.1), shade(stone, -0.3), (y - floor) / (s.h - floor)),
  );
  // A small table with two glasses.
  const tx = between(s, 0.35, 0.65) * s.w;
  canvas.fill(
    ellipse(tx, floor + 10 * u, 90 * u, 18 * u),
    mix(hex('#ffffff'), pal.dark, pal.night ? 0.5 : 0.1),
  );
  canvas.fill(stroke(tx, floor + 20 * u, tx, s.h, 8 * u), pal.dark);
  for (const dx of [-30, 25]) {
    // Each glass is 26 units tall and translucent; the drink painted over it fills the lower 16,
    // down to the same foot.
    canvas.fill(rect(tx + dx * u, floor - 22 * u, 12 * u, 26 * u), mix(pal.glow, [255, 255, 255], 0.5), 0.7);
    canvas.fill(
      rect(tx + dx * u, floor - 12 * u, 12 * u, 16 * u),
      pick(s, [hex('#f2c14e'), hex('#b3202a')]),
      0.85,
    );
  }
  // Bougainvillea over one corner.
  const corner = s.random() < 0.5 ? 0 : s.w;
  // The sign turns the offset inwards from whichever edge was chosen: 100 units means x = 100 on
  // the left and w - 100 on the right.
  for (let i = 0; i < 6; i++) {
    foliageClump(
      s,
      corner + (corner === 0 ? 1 : -1) * between(s, 0, 160) * u,
      between(s, 0, 200) * u,
      45 * u,
      pal.foliage,
    );
  }
  // Blossoms come after the leaves so that they lie on top, and spread slightly wider than the
  // clump centres because the leaves reach beyond those.
  for (let i = 0; i < 60; i++) {
    const x = corner + (corner === 0 ? 1 : -1) * between(s, 0, 190) * u;
    canvas.fill(
      circle(x, between(s, 0, 230) * u, between(s, 3, 7) * u),
      mix(pick(s, FLOWERS), pal.dark, pal.night ? 0.6 : 0),
    );
  }
}

function windowView(s: Scene): void {
  const { canvas, pal, u, w, h } = s;
  // The view through the window, drawn first; the wall then covers all but the opening.
  seaView(s);
  const ow = w * 0.42;
  const oh = h * 0.62;
  const ox = (w - ow) / 2;
  const oy = h * 0.14;
  const wall = mix(pal.wall, [255, 255, 255], pal.night ? 0 : 0.5);
  // The wall with the opening cut out: outer edge, a bridge to the opening, the opening backwards and back
  // along the same bridge, so that the bridge cancels out under the even-odd rule.
  const frame: Point[] = [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
    [0, 0],
    [ox, oy],
    [ox, oy + oh],
    [ox + ow, oy + oh],
    [ox + ow, oy],
    [ox, oy],
  ];
  // The wall darkens with distance from the centre: at a corner of 800x533 the distance is about
  // 481, giving a shade of roughly -0.048.
  canvas.fill(frame, (x, y) => shade(wall, (-0.08 * Math.hypot(x - w / 2, y - h / 2)) / w));
  // Two opened shutters, a sill and a pot of basil.
  const shutter = mix(
    pick(s, [hex('#2f6f8f'), hex('#3d7d4f'), hex('#5a6e86')]),
    pal.dark,
    pal.night ? 0.6 : 0,
  );
  canvas.fill(rect(ox - ow * 0.42, oy, ow * 0.4, oh), shutter);
  canvas.fill(rect(ox + ow * 1.02, oy, ow * 0.4, oh), shutter);
  // Starting at 1 and stopping before 8 gives seven slats at even steps, none on the top or bottom
  // edge of the shutter.
  for (let k = 1; k < 8; k++) {
    const y = oy + (k * oh) / 8;
    canvas.fill(rect(ox - ow * 0.4, y, ow * 0.36, 3 * u), shade(shutter, -0.25));
    canvas.fill(rect(ox + ow * 1.04, y, ow * 0.36, 3 * u), shade(shutter, -0.25));
  }
  canvas.fill(rect(ox - 14 * u, oy + oh, ow + 28 * u, 16 * u), shade(wall, -0.15));
  const px = ox + ow * between(s, 0.2, 0.8);
  canvas.fill(
    [
      [px - 28 * u, oy + oh - 40 * u],
      [px + 28 * u, oy + oh - 40 * u],
      [px + 20 * u, oy + oh],
      [px - 20 * u, oy + oh],
    ],
    hex('#b5653a'),
  );
  // The centre lies 22 units above the rim of the pot, and drawing it after the pot lets low
  // leaves hang over the rim.
  foliageClump(s, px, oy + oh - 62 * u, 30 * u, mix(hex('#3f8f3a'), pal.dark, pal.night ? 0.6 : 0));
}

/**
 * The Record type demands a painter for each theme, so a theme added without one fails to compile;
 * renderPicture relies on this and calls the entry unchecked.
 */
export const COMPOSITIONS: Record<PictureTheme, (s: Scene) => void> = {
  sea: seaView,
  harbour,
  castle,
  town,
  hills: hillsView,
  beach,
  night,
  mountain,
  terrace,
  window: windowView,
};
