import { useEffect, useState } from 'react';

import type { Coordinates } from '@/platform/position';
import { fetchStoredLocation } from '@/utils/location';

import { ProductDetailsView } from './ProductDetailsView';
import { useProductDetails } from './use-product-details';

/** One catalogue product in full: pictures, texts, contact data, dates, videos and its place. */
export function ProductDetails() {
  const { product, status, loading, retry } = useProductDetails();
  const [location, setLocation] = useState<Coordinates | null>(null);

  useEffect(() => {
    let mounted = true;
    void fetchStoredLocation().then((stored) => {
      if (mounted) setLocation(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ProductDetailsView
      product={product}
      status={status}
      loading={loading}
      onRetry={retry}
      location={location}
    />
  );
}
