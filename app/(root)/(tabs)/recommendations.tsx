import { useEffect } from 'react';

import { loadScreens } from '@/navigation/load-screens';

/** Opened as a route of its own, the suggestions tab hands over to the suggestions list. */
export default function RedirectToRecommendationsViewAll() {
  useEffect(() => {
    void loadScreens().then((screens) => screens.goToRecommendationsPage('replace'));
  }, []);
  return null;
}
