import type { HeadingReading } from '@/platform/compass.types';
import type { Coordinates } from '@/platform/position';
import type { ARPoint } from '@/stores/ar-store';
import { calculateDistance, getBearing } from '@/utils/geometry';

/** Where a counted point goes in the scene around the user: one unit per 100 m on the ground plane. */
export type ARPlacement = {
  id: string;
  title: string;
  /** Metres from the user. */
  distance: number;
  /** Relative bearing in degrees, clockwise from where the device points. */
  bearing: number;
  position: readonly [x: number, y: number, z: number];
  scale: number;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The points within `range` metres of `position` (one exactly at the range counts), each placed for
 * the heading `heading`. A point whose placement is not a finite triple (a damaged stored point, a
 * heading that is not a number) is left out, so it is neither counted nor drawn.
 */
export function placePoints(
  position: Coordinates,
  points: readonly ARPoint[],
  range: number,
  heading: number,
): ARPlacement[] {
  const placed: ARPlacement[] = [];
  for (const point of points) {
    const distance = calculateDistance(
      position.latitude,
      position.longitude,
      point.latitude,
      point.longitude,
    );
    if (distance > range) continue;
    const bearing = (getBearing(position, point) - heading + 360) % 360;
    const theta = (bearing * Math.PI) / 180;
    const triple = [Math.cos(theta) * distance * 0.01, 0, Math.sin(theta) * distance * 0.01] as const;
    if (!triple.every(Number.isFinite)) continue;
    placed.push({
      id: point.id,
      title: point.title,
      distance,
      bearing,
      position: triple,
      scale: clamp(10 / distance, 0.3, 2),
    });
  }
  return placed;
}

/**
 * The heading of a compass reading: the true heading, else the magnetic one, else 0. A device that
 * knows no true north reports it as -1, which is no heading.
 */
export function headingOf({ trueHeading, magHeading }: HeadingReading): number {
  for (const value of [trueHeading, magHeading]) {
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  }
  return 0;
}
