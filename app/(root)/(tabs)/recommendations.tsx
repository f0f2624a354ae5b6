import { useEffect } from 'react';

import { goToRecommendationsPage } from '@/navigation/navigate';

/** Opened as a route of its own, the suggestions tab hands over to the suggestions list. */
export default function RedirectToRecommendationsViewAll() {
  useEffect(() => {
    goToRecommendationsPage();
  }, []);
  return null;
}
