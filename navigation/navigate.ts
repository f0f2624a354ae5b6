import { router } from 'expo-router';

import { getTranslatedText, menuTexts, texts } from '@/texts/catalogue';
import { handleToast } from '@/texts/toasts';
import { fetchStoredLocation } from '@/utils/location';

import { type MarkerRecord, Routes } from './routes';

export function goToSingleProductPage(id: string | number, type: string, title: string): void {
  router.push({ pathname: Routes.SingleProduct, params: { id: String(id), type, title } });
}

export function goToSingleRoutePage(id: string | number, title: string): void {
  router.push({ pathname: Routes.SingleRoute, params: { id: String(id), title } });
}

export function goToMapPage(products: MarkerRecord[], title: string): void {
  router.push({ pathname: Routes.Map, params: { products: JSON.stringify(products), title } });
}

export function goToFavoritesPage(): void {
  router.push({
    pathname: Routes.ViewAll,
    params: { categoryId: 'favorites', title: getTranslatedText(menuTexts.favorites) },
  });
}

/** Replaces the current screen, so going back from the suggestions does not return to it. */
export function goToRecommendationsPage(): void {
  router.replace({
    pathname: Routes.ViewAll,
    params: { categoryId: 'recommendations', title: getTranslatedText(menuTexts.recommendations) },
  });
}

export async function goToPlacesNearMePage(): Promise<void> {
  const location = await fetchStoredLocation();
  if (!location) {
    handleToast('LOCATION_NOT_AVAILABLE');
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
