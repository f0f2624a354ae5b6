import { useEffect } from 'react';

import { goToFavoritesPage } from '@/navigation/navigate';

/** Opened as a route of its own, the favourites tab hands over to the favourites list. */
export default function RedirectToFavoritesViewAll() {
  useEffect(() => {
    goToFavoritesPage();
  }, []);
  return null;
}
