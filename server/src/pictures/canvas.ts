import { PNG } from 'pngjs';

export type RGB = readonly [number, number, number];
export type Point = readonly [number, number];
/** A solid colour, or a colour per pixel (for gradients inside a shape). */
export type Paint = RGB | ((x: number, y: number) => RGB);

/** Vertical samples per pixel row: enough for smooth edges at a fraction of full supersampling. */
const SUBSAMPLES = 4;

/** An RGBA raster with anti-aliased polygon filling and straight-alpha compositing. */
export class Canvas {
  readonly data: Buffer;
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.coverage = new Float32Array(width + 1);
  }

  /** Paints every pixel opaquely, row by row (skies, walls). */
  fillAll(paint: (x: number, y: number) => RGB): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const [r, g, b] = paint(x, y);
        const i = (y * this.width + x) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
        this.data[i + 3] = 255;
      }
    }
  }

  /** Fills a simple or self-intersecting polygon (even-odd rule). */
  fill(points: readonly Point[], paint: Paint, alpha = 1): void {
    this.scan(points, (x, y, cover) => {
      const colour = typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint;
      this.blend(x, y, colour, alpha * cover);
    });
  }

  /** Removes what lies under the polygon, leaving transparency (for cut-out shapes such as a crescent). */
  erase(points: readonly Point[]): void {
    this.scan(points, (x, y, cover) => {
      const i = (y * this.width + x) * 4 + 3;
      this.data[i] = Math.round((this.data[i] ?? 0) * (1 - cover));
    });
  }

  encode(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // Paeth on every row: nearly the size of the adaptive choice, at half the time.
    return PNG.sync.write(png, { filterType: 4 });
  }

  private blend(x: number, y: number, [r, g, b]: RGB, alpha: number): void {
    if (alpha <= 0) return;
    const a = Math.min(1, alpha);
    const i = (y * this.width + x) * 4;
    const below = (this.data[i + 3] ?? 0) / 255;
    const out = a + below * (1 - a);
    const keep = (below * (1 - a)) / out;
    const mix = a / out;
    this.data[i] = Math.round(r * mix + (this.data[i] ?? 0) * keep);
    this.data[i + 1] = Math.round(g * mix + (this.data[i + 1] ?? 0) * keep);
    this.data[i + 2] = Math.round(b * mix + (this.data[i + 2] ?? 0) * keep);
    this.data[i + 3] = Math.round(out * 255);
  }

  /** Calls `visit` once per covered pixel with its coverage (0..1), from horizontal spans on sub-rows. */
  private scan(points: readonly Point[], visit: (x: number, y: number, cover: number) => void): void {
    if (points.length < 3) return;
    let top = Infinity;
    let bottom = -Infinity;
    for (const [, y] of points) {
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(this.height - 1, Math.ceil(bottom));
    const crossings: number[] = [];
    const cov = this.coverage;
    // The non-horizontal edges, as flat numbers, sorted by their top: each sub-row looks only at the
    // edges that have begun and drops those that have ended.
    const edges: [number, number, number, number][] = [];
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      if (yi !== yj)
        edges.push(yi < yj ? [yi, yj, xi, (xj - xi) / (yj - yi)] : [yj, yi, xj, (xi - xj) / (yi - yj)]);
    }
    edges.sort((a, b) => a[0] - b[0]);
    const n = edges.length;
    const y0 = new Float64Array(n);
    const y1 = new Float64Array(n);
    const x0 = new Float64Array(n);
    const slope = new Float64Array(n);
    edges.forEach(([a, b, x, k], i) => {
      y0[i] = a;
      y1[i] = b;
      x0[i] = x;
      slope[i] = k;
    });
    let active: number[] = [];
    let next = 0;
    for (let y = firstRow; y <= lastRow; y++) {
      let left = this.width;
      let right = -1;
      for (let s = 0; s < SUBSAMPLES; s++) {
        const sy = y + (s + 0.5) / SUBSAMPLES;
        while (next < n && (y0[next] as number) <= sy) active.push(next++);
        active = active.filter((e) => (y1[e] as number) > sy);
        crossings.length = 0;
        for (const e of active) {
          if ((y0[e] as number) <= sy)
            crossings.push((x0[e] as number) + (sy - (y0[e] as number)) * (slope[e] as number));
        }
        crossings.sort((a, b) => a - b);
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          const from = Math.max(0, crossings[k] as number);
          const to = Math.min(this.width, crossings[k + 1] as number);
          if (to <= from) continue;
          const a = Math.floor(from);
          const b = Math.floor(to);
          left = Math.min(left, a);
          right = Math.max(right, b);
          this.addSpan(from, to, a, b);
        }
      }
      for (let x = left; x <= right && x < this.width; x++) {
        const cover = Math.min(1, cov[x] ?? 0);
        if (cover > 0.002) visit(x, y, cover);
      }
      if (right >= left) cov.fill(0, left, right + 1);
    }
  }

  private addSpan(from: number, to: number, a: number, b: number): void {
    const cov = this.coverage;
    const weight = 1 / SUBSAMPLES;
    if (a === b) {
      cov[a] = (cov[a] ?? 0) + (to - from) * weight;
      return;
    }
    cov[a] = (cov[a] ?? 0) + (a + 1 - from) * weight;
    for (let x = a + 1; x < b; x++) cov[x] = (cov[x] ?? 0) + weight;
    if (b < this.width) cov[b] = (cov[b] ?? 0) + (to - b) * weight;
  }
}
