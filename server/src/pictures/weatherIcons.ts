/*
 * Turns a forecast code into a PNG. The text is matched against ICON, its two digits pick an entry
 * in DRAW, its letter becomes the night flag, and the chosen drawer paints a fresh canvas that is
 * then encoded. Drawers share no state except that canvas, and they paint back to front, so the
 * order of calls decides what covers what. Positions and sizes are in units of the 100 by 100
 * canvas.
 */
import { Canvas, type RGB } from './canvas';
import { circle, ellipse, stroke } from './shapes';

/** The icon codes of the forecast: a condition and "d" for day or "n" for night. */
const ICON = /^(01|02|03|04|09|10|11|13|50)([dn])$/;
const SIZE = 100;

const SUN: RGB = [255, 196, 46];
const SUN_RIM: RGB = [255, 150, 30];
const MOON: RGB = [236, 236, 214];
const CLOUD: RGB = [242, 244, 248];
const GREY_CLOUD: RGB = [176, 184, 196];
const DARK_CLOUD: RGB = [104, 112, 128];
const RAIN: RGB = [58, 132, 214];
const BOLT: RGB = [255, 210, 40];
const SNOW: RGB = [214, 234, 252];
const MIST: RGB = [138, 146, 158];

function sun(c: Canvas, x: number, y: number, r: number): void {
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Rays run from 1.3 to 1.75 radii. With r = 22 at x = 50 the right one ends at 88.5, inside
    // the 100 wide canvas.
    c.fill(
      stroke(
        x + Math.cos(a) * r * 1.3,
        y + Math.sin(a) * r * 1.3,
        x + Math.cos(a) * r * 1.75,
        y + Math.sin(a) * r * 1.75,
        r * 0.28,
      ),
      SUN_RIM,
    );
  }
  c.fill(circle(x, y, r), SUN_RIM);
  c.fill(circle(x, y, r * 0.86), SUN);
}

function moon(c: Canvas, x: number, y: number, r: number): void {
  c.fill(circle(x, y, r), MOON);
  // The bite leaves a crescent. It must follow the disc and come before any cloud, since in "02n"
  // the bitten circle slightly overlaps the cloud's middle puff.
  c.erase(circle(x + r * 0.5, y - r * 0.3, r * 0.85));
}

function light(c: Canvas, night: boolean, x: number, y: number, r: number): void {
  if (night) moon(c, x, y, r);
  else sun(c, x, y, r);
}

/** A cloud from three puffs on a flat base, with a faint shadow under it. */
function cloud(c: Canvas, x: number, y: number, size: number, colour: RGB): void {
  c.fill(ellipse(x, y + size * 0.36, size * 0.95, size * 0.1), [0, 0, 0], 0.08);
  c.fill(circle(x - size * 0.45, y + size * 0.05, size * 0.3), colour);
  c.fill(circle(x + size * 0.05, y - size * 0.15, size * 0.42), colour);
  c.fill(circle(x + size * 0.5, y + size * 0.07, size * 0.28), colour);
  c.fill(ellipse(x, y + size * 0.18, size * 0.78, size * 0.17), colour);
}

function rain(c: Canvas, x: number, y: number, drops: number): void {
  for (let k = 0; k < drops; k++) {
    // Centres the row on x: four drops at x = 48 start at 28.5, 41.5, 54.5 and 67.5.
    const dx = x + (k - (drops - 1) / 2) * 13;
    c.fill(stroke(dx, y + (k % 2) * 5, dx - 4, y + 12 + (k % 2) * 5, 3.4), RAIN);
  }
}

function snow(c: Canvas, x: number, y: number): void {
  for (let k = 0; k < 3; k++) {
    const cx = x + (k - 1) * 16;
    const cy = y + (k % 2) * 8;
    // Three strokes through the centre, 60 degrees apart, give six arms.
    for (let a = 0; a < 3; a++) {
      const angle = (a * Math.PI) / 3;
      c.fill(
        stroke(
          cx - Math.cos(angle) * 5,
          cy - Math.sin(angle) * 5,
          cx + Math.cos(angle) * 5,
          cy + Math.sin(angle) * 5,
          2,
        ),
        SNOW,
      );
    }
  }
}

const DRAW: Record<string, (c: Canvas, night: boolean) => void> = {
  '01': (c, night) => light(c, night, 50, 50, 22),
  '02': (c, night) => {
    // The light goes first so that the cloud hides part of it.
    light(c, night, 36, 38, 16);
    cloud(c, 58, 60, 34, CLOUD);
  },
  '03': (c) => cloud(c, 50, 52, 40, CLOUD),
  '04': (c) => {
    cloud(c, 60, 42, 30, GREY_CLOUD);
    cloud(c, 44, 58, 38, CLOUD);
  },
  '09': (c) => {
    cloud(c, 60, 36, 28, GREY_CLOUD);
    cloud(c, 46, 48, 34, CLOUD);
    rain(c, 48, 70, 4);
  },
  '10': (c, night) => {
    light(c, night, 34, 32, 14);
    cloud(c, 54, 48, 34, CLOUD);
    rain(c, 54, 70, 3);
  },
  '11': (c) => {
    cloud(c, 50, 42, 38, DARK_CLOUD);
    c.fill(
      [
        [52, 58],
        [40, 78],
        [50, 78],
        [44, 94],
        [64, 70],
        [53, 70],
        [60, 58],
      ],
      BOLT,
    );
  },
  '13': (c) => {
    cloud(c, 50, 42, 36, CLOUD);
    snow(c, 50, 72);
  },
  '50': (c) => {
    // Bars alternate between 22 to 70 and 30 to 78, so all are 48 long but staggered.
    for (let k = 0; k < 4; k++)
      c.fill(stroke(22 + (k % 2) * 8, 32 + k * 12, 78 - ((k + 1) % 2) * 8, 32 + k * 12, 6), MIST);
  },
};

/** The PNG of a forecast icon such as "10d", on a transparent ground; undefined for any other text. */
export function renderWeatherIcon(icon: string): Buffer | undefined {
  // The pattern is anchored, so "10dd" fails. Each condition it admits needs an entry in DRAW.
  const match = ICON.exec(icon);
  const draw = match && DRAW[match[1] as string];
  if (!draw) return undefined;
  const canvas = new Canvas(SIZE, SIZE);
  draw(canvas, match[2] === 'n');
  return canvas.encode();
}
