import { useMemo } from 'react';

import { ImagesCarousel } from '@/components/details/ImagesCarousel';
import type { Route } from '@/services/content/types';

import { routeGalleryAddresses } from './route-rules';

/** The product gallery with the route's pictures; nothing at all when the route has none. */
export function RouteImagesCarousel({ route }: { route: Route }) {
  const media = useMemo(() => routeGalleryAddresses(route).map((url) => ({ url })), [route]);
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
