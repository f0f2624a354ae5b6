import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { type ReadStatus, useReadStatus } from '@/components/read-state/read-state';
import { useProductsByIds } from '@/services/catalogue/queries';
import type { Product } from '@/services/catalogue/types';

export type ProductDetailsRead = {
  /** The product named by the address's id, once read. */
  product: Product | undefined;
  status: ReadStatus;
  /** The first read is on its way. */
  loading: boolean;
  retry: () => void;
};

/** The catalogue product whose id the screen's address carries, and the state of its read. */
export function useProductDetails(): ProductDetailsRead {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const keys = useMemo(() => (id ? [id] : undefined), [id]);
  const read = useProductsByIds(keys);
  const { data, refetch } = read;
  const status = useReadStatus(read, () => false);
  return { product: data?.[0], status, loading: read.isLoading, retry: () => void refetch() };
}
