import { useEffect } from 'react';

import { loadScreens } from '@/navigation/load-screens';

/** Opened as a route of its own, the favourites tab hands over to the favourites list. */
export default function RedirectToFavoritesViewAll() {
  useEffect(() => {
    void loadScreens().then((screens) => screens.goToFavoritesPage('replace'));
  }, []);
  return null;
}
