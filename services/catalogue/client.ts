import type { AxiosError } from 'axios';

import { createServiceClient } from '@/net/service-client';
import { platformName } from '@/platform/os';
import { settings } from '@/settings';
import { log } from '@/utils/log';

function createCatalogueClient() {
  const baseURL = settings.catalogueApiUrl.trim();
  if (!baseURL) log.warn('EXPO_PUBLIC_CATALOGUE_API_URL is not configured.');
  // axios joins the base and a path with exactly one slash, so "products" and "/products" meet.
  return createServiceClient({
    baseURL,
    timeoutMs: 10000,
    headers: {
      Accept: 'application/json',
      // A static key of the installation, the same for everyone; never a user's session token.
      Authorization: `Bearer ${settings.catalogueToken}`,
    },
    // Headers carry the key and request bodies are not ours to log: only where it went and what came back.
    onFailure: (error: AxiosError) => {
      log.error('Prospekta API error:', {
        message: error.message,
        code: error.code,
        platform: platformName,
        method: error.config?.method,
        baseURL: error.config?.baseURL,
        url: error.config?.url,
        status: error.response?.status,
        data: error.response?.data,
      });
    },
  });
}

/** The one client of the product catalogue, made when this module is first imported. */
export const CatalogueApiClient = createCatalogueClient();
