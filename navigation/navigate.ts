import { router } from 'expo-router';

import { getTranslatedText, menuTexts, texts } from '@/texts/catalogue';
import { obtainLocation } from '@/utils/location';
import { tellLocationMissing } from '@/utils/location-notice';

import { type MarkerRecord, Routes } from './routes';

export function goToSingleProductPage(id: string | number, type: string, title: string): void {
  router.push({ pathname: Routes.SingleProduct, params: { id: String(id), type, title } });
}

export function goToTripProposal(id: string | number, title: string): void {
  router.push({ pathname: Routes.TripProposal, params: { id: String(id), title } });
}

export function goToMapPage(products: MarkerRecord[], title: string): void {
  router.push({ pathname: Routes.Map, params: { products: JSON.stringify(products), title } });
}

/**
 * The list screens open over the current one, so that Back returns to it; a route that only hands
 * over to a list (a tab opened by its address) gives its place instead, so that Back skips it.
 */
type Opening = 'push' | 'replace';

export function goToFavoritesPage(opening: Opening = 'push'): void {
  router[opening]({
    pathname: Routes.ViewAll,
    params: { categoryId: 'favorites', title: getTranslatedText(menuTexts.favorites) },
  });
}

export function goToRecommendationsPage(opening: Opening = 'push'): void {
  router[opening]({
    pathname: Routes.ViewAll,
    params: { categoryId: 'recommendations', title: getTranslatedText(menuTexts.recommendations) },
  });
}

export async function goToPlacesNearMePage(): Promise<void> {
  // Asked anew on each press: a permission refused earlier may have been given since.
  const { location, missing } = await obtainLocation({ asked: true });
  if (!location) {
    tellLocationMissing(missing);
    return;
  }
  router.push({
    pathname: Routes.ViewAll,
    params: {
      categoryId: 'placesNearMe',
      title: getTranslatedText(texts.placesNearMe),
      latitude: String(location.latitude),
      longitude: String(location.longitude),
    },
  });
}
