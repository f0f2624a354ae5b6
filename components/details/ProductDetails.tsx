import { useStoredLocation } from '@/utils/location';

import { ProductDetailsView } from './ProductDetailsView';
import { useProductDetails } from './use-product-details';

/** One catalogue product in full: pictures, texts, contact data, dates, videos and its place. */
export function ProductDetails() {
  const { product, status, loading, retry } = useProductDetails();
  const location = useStoredLocation();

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
