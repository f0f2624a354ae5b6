import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import { createPersistStorage } from '@/stores/persist-storage';

/** A product with a position, as the augmented-reality screen counts it. */
export type ARPoint = {
  /** The product's key, as text. */
  id: string;
  title: string;
  latitude: number;
  longitude: number;
  /** The product's first picture, or "". */
  imageUrl: string;
};

/** The ranges, in metres, that the range dialog offers. */
export const DISTANCE_CHOICES = [50, 100, 300, 500] as const;
const DEFAULT_DISTANCE = 100;

type ARData = { arPOIs: ARPoint[]; distanceFilter: number };

export type ARStore = ARData & {
  setARPOIs(points: ARPoint[]): void;
  setDistanceFilter(metres: number): void;
};

export const useARStore = create<ARStore>()(
  persist(
    (set) => ({
      arPOIs: [],
      distanceFilter: DEFAULT_DISTANCE,
      setARPOIs: (arPOIs) => set({ arPOIs }),
      setDistanceFilter: (distanceFilter) => set({ distanceFilter }),
    }),
    {
      name: DEVICE_KEYS.AR_SETTINGS.key,
      storage: createPersistStorage<ARData>(keyValueStore),
      partialize: ({ arPOIs, distanceFilter }) => ({ arPOIs, distanceFilter }),
      // Each member of an older or damaged record that is not of its kind keeps its default.
      merge: (stored, current) => {
        const { arPOIs, distanceFilter } = (stored ?? {}) as Partial<Record<keyof ARData, unknown>>;
        return {
          ...current,
          ...(Array.isArray(arPOIs) ? { arPOIs: arPOIs as ARPoint[] } : {}),
          ...(typeof distanceFilter === 'number' && distanceFilter > 0 ? { distanceFilter } : {}),
        };
      },
    },
  ),
);
