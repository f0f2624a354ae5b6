import { useMemo } from 'react';

import { ImagesCarousel } from '@/components/details/ImagesCarousel';
import type { TripProposal } from '@/services/content/types';

import { tripGalleryAddresses } from './trip-rules';

/** The product gallery with the route's pictures; nothing at all when the route has none. */
export function TripImagesCarousel({ route }: { route: TripProposal }) {
  const media = useMemo(() => tripGalleryAddresses(route).map((url) => ({ url })), [route]);
  return (
    <ImagesCarousel
      media={media}
      label={typeof route.title === 'string' ? route.title : ''}
      loadingCover={false}
      emptyBox={false}
      dotGap={4}
      keyPrefix="route-image-"
    />
  );
}
