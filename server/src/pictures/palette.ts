/*
 * Supplies the colours of a picture: it parses hex codes, blends them and holds the fixed palettes
 * from which paletteFor picks one. The palettes are built once at load and shared by all pictures,
 * so painters derive new colours through mix and shade and must not alter a palette. Blended
 * channels may be fractional until the canvas stores them.
 */
import { type RGB } from './canvas';

/**
 * Expects # and six digits: #c4633c gives 196, 99, 60. Short codes are not expanded, so #fff would
 * give 0, 15, 255. It also serves directly as a map callback, where a second parameter would
 * receive the index.
 */
export function hex(code: string): RGB {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Linear mix of two colours, t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: RGB, b: RGB, t: number): RGB {
  // Gradients can pass values slightly outside 0..1, for example above a hill's nominal top;
  // clamping keeps the channels between the two colours.
  const k = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/**
 * The sign picks the direction, white above zero and black below: -0.25 turns a channel of 200
 * into 150.
 */
export function shade(colour: RGB, amount: number): RGB {
  return amount >= 0 ? mix(colour, [255, 255, 255], amount) : mix(colour, [0, 0, 0], -amount);
}

/** The colours of one light: a time of day decides the sky, and the sky tints everything under it. */
export interface Palette {
  night: boolean;
  skyTop: RGB;
  skyBottom: RGB;
  sun: RGB;
  glow: RGB;
  seaTop: RGB;
  seaBottom: RGB;
  far: RGB;
  near: RGB;
  land: RGB;
  foliage: RGB;
  wall: RGB;
  roof: RGB;
  dark: RGB;
  sand: RGB;
  lit: RGB;
}

/**
 * Leaving out a colour fails to compile, but Object.fromEntries loses the key names, hence the
 * cast.
 */
const palette = (night: boolean, codes: Record<Exclude<keyof Palette, 'night'>, string>): Palette => {
  const entries = Object.entries(codes).map(([name, code]) => [name, hex(code)]);
  return { night, ...Object.fromEntries(entries) } as Palette;
};

const LIGHTS = {
  day: palette(false, {
    skyTop: '#2f80c8',
    skyBottom: '#c4e6f3',
    sun: '#fffbe6',
    glow: '#fff8dc',
    seaTop: '#4fa9c9',
    seaBottom: '#0f4f78',
    far: '#93b6c8',
    near: '#5f8d4c',
    land: '#7a9a42',
    foliage: '#4f7a3a',
    wall: '#f1e7d2',
    roof: '#c4633c',
    dark: '#2c3a44',
    sand: '#ecd9a8',
    lit: '#ffe6a0',
  }),
  golden: palette(false, {
    skyTop: '#e98b4f',
    skyBottom: '#fde2a6',
    sun: '#fff3c4',
    glow: '#ffe29a',
    seaTop: '#e3a062',
    seaBottom: '#4a4166',
    far: '#c99b86',
    near: '#7a6a3f',
    land: '#9a8a3e',
    foliage: '#5d6a30',
    wall: '#f6d9ae',
    roof: '#b4512e',
    dark: '#3b2a2e',
    sand: '#f1c98a',
    lit: '#ffd98a',
  }),
  dawn: palette(false, {
    skyTop: '#6f9bd6',
    skyBottom: '#f8cdbb',
    sun: '#fff2e6',
    glow: '#ffd9c9',
    seaTop: '#9bbcd6',
    seaBottom: '#2f5a88',
    far: '#a5a9c8',
    near: '#56735e',
    land: '#7f9358',
    foliage: '#496a4a',
    wall: '#f4e2dc',
    roof: '#c06a55',
    dark: '#33384f',
    sand: '#ecd2bb',
    lit: '#ffe4b0',
  }),
  dusk: palette(false, {
    skyTop: '#2a2c5e',
    skyBottom: '#f08b6a',
    sun: '#ffd57e',
    glow: '#ff9f6e',
    seaTop: '#7d577f',
    seaBottom: '#1b1f45',
    far: '#6d5279',
    near: '#342a48',
    land: '#3f3550',
    foliage: '#2c2a3e',
    wall: '#d9a7a0',
    roof: '#8e3f3f',
    dark: '#1b1828',
    sand: '#c99a86',
    lit: '#ffd27a',
  }),
  night: palette(true, {
    skyTop: '#070b22',
    skyBottom: '#28386a',
    sun: '#f5f1dc',
    glow: '#5a6aa3',
    seaTop: '#23335e',
    seaBottom: '#060a1c',
    far: '#1f2a4c',
    near: '#0f152c',
    land: '#121a33',
    foliage: '#0c1226',
    wall: '#3d4770',
    roof: '#2a2f52',
    dark: '#080b18',
    sand: '#3b3f5e',
    lit: '#ffcf6e',
  }),
} satisfies Record<string, Palette>;

/** Day most of the time, then golden hour, dusk and dawn, chosen by a number in 0..1. */
export function paletteFor(choice: number, night: boolean): Palette {
  if (night) return LIGHTS.night;
  // For evenly spread choices the thresholds give 40% day, 25% golden, 20% dusk and 15% dawn; 0.7
  // gives dusk.
  if (choice < 0.4) return LIGHTS.day;
  if (choice < 0.65) return LIGHTS.golden;
  if (choice < 0.85) return LIGHTS.dusk;
  return LIGHTS.dawn;
}
