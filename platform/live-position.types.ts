import type { Coordinates } from './position';

/** One fresh reading of the current position at high accuracy; fails when none comes in time. */
export type ReadPrecisePosition = () => Promise<Coordinates>;
