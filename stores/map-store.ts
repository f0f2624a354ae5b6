import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import type { Product } from '@/services/catalogue/types';
import { createPersistStorage } from '@/stores/persist-storage';

/** The products that the last view-all list showed: what the map button marks and the map's card reads. */
type MapData = { products: Product[] };

export type MapStore = MapData & {
  setProducts(products: Product[]): void;
};

export const useMapStore = create<MapStore>()(
  persist(
    (set) => ({
      products: [],
      setProducts: (products) => set({ products }),
    }),
    {
      name: DEVICE_KEYS.MAP_STORAGE.key,
      storage: createPersistStorage<MapData>(keyValueStore),
      partialize: ({ products }) => ({ products }),
      // A stored record without a list (an older or damaged one) leaves the empty list in place.
      merge: (stored, current) => {
        const products = (stored as Partial<MapData> | undefined)?.products;
        return Array.isArray(products) ? { ...current, products } : current;
      },
    },
  ),
);

/** True when the shown list is not what the map store holds: another length, or another key somewhere. */
export function differsFromStored(shown: readonly Product[], stored: readonly Product[]): boolean {
  return shown.length !== stored.length || shown.some((product, index) => product.key !== stored[index]?.key);
}

/** Hands the map the list on show; a list the store already holds leaves it (and its record) as it is. */
export function showOnMap(shown: readonly Product[]): void {
  const { products, setProducts } = useMapStore.getState();
  if (differsFromStored(shown, products)) setProducts([...shown]);
}
