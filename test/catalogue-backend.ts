import { CatalogueApiClient } from '@/services/catalogue/client';
import { settings } from '@/settings';

/**
 * Sends the catalogue's requests to a local server. The client read its base at creation, so the
 * client itself is pointed as well as the setting; each test file has its own module registry.
 */
export function pointCatalogueClientAt(baseUrl: string): void {
  const url = `${baseUrl}/catalogue/api/v1/`;
  (settings as { catalogueApiUrl: string }).catalogueApiUrl = url;
  CatalogueApiClient.defaults.baseURL = url;
}
