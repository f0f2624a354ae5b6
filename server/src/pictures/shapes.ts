import { type Point } from './canvas';

/** Points on an elliptic arc, angles in radians, 0 to the right and growing clockwise on screen. */
export function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(8, Math.ceil((Math.abs(to - from) * Math.max(rx, ry)) / 3));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Point[] {
  return arc(cx, cy, rx, ry, 0, 2 * Math.PI).slice(1);
}

export function circle(cx: number, cy: number, r: number): Point[] {
  return ellipse(cx, cy, r, r);
}

export function rect(x: number, y: number, w: number, h: number): Point[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** A bar with round ends (mist, cloud bases). */
export function capsule(x: number, y: number, w: number, h: number): Point[] {
  const r = h / 2;
  return [
    ...arc(x + w - r, y + r, r, r, -Math.PI / 2, Math.PI / 2),
    ...arc(x + r, y + r, r, r, Math.PI / 2, (3 * Math.PI) / 2),
  ];
}

/** A straight stroke of the given width, as a quadrilateral. */
export function stroke(x1: number, y1: number, x2: number, y2: number, width: number): Point[] {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / length) * (width / 2);
  const ny = ((x2 - x1) / length) * (width / 2);
  return [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ];
}

/** The area under a profile line from x0 to x1, down to `bottom`. */
export function under(profile: (x: number) => number, x0: number, x1: number, bottom: number): Point[] {
  const points: Point[] = [[x0, bottom]];
  const step = Math.max(2, (x1 - x0) / 200);
  for (let x = x0; x < x1; x += step) points.push([x, profile(x)]);
  points.push([x1, profile(x1)], [x1, bottom]);
  return points;
}

/** A rolling profile from a few sine waves with seeded phases. */
export function waves(
  base: number,
  amplitude: number,
  width: number,
  random: () => number,
  count = 3,
): (x: number) => number {
  const parts = Array.from({ length: count }, (_, i) => ({
    frequency: ((1 + i * 1.7 + random()) * 2 * Math.PI) / width,
    phase: random() * 2 * Math.PI,
    weight: 1 / (i + 1),
  }));
  const total = parts.reduce((sum, p) => sum + p.weight, 0);
  return (x) =>
    base -
    (amplitude * parts.reduce((sum, p) => sum + p.weight * Math.sin(x * p.frequency + p.phase), 0)) / total;
}
