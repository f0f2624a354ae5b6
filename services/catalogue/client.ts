import axios, { type AxiosError } from 'axios';

import { ApiError, refuseTextAnswer } from '@/net/http-error';
import { platformName } from '@/platform/os';
import { settings } from '@/settings';
import { log } from '@/utils/log';

function createCatalogueClient() {
  const baseURL = settings.catalogueApiUrl.trim();
  if (!baseURL) log.warn('EXPO_PUBLIC_CATALOGUE_API_URL is not configured.');
  // axios joins the base and a path with exactly one slash, so "products" and "/products" meet.
  const client = axios.create({
    baseURL,
    timeout: 10000,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      // A static key of the installation, the same for everyone; never a user's session token.
      Authorization: `Bearer ${settings.catalogueToken}`,
    },
  });
  // A page or a cut-off answer where JSON was due fails, rather than reading as no products.
  client.interceptors.response.use(refuseTextAnswer, (error: AxiosError) => {
    // Headers carry the key and request bodies are not ours to log: only where it went and what came back.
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
    // Passed on without its request, whose headers hold the key.
    return Promise.reject(ApiError.from(error));
  });
  return client;
}

/** The one client of the product catalogue, made when this module is first imported. */
export const CatalogueApiClient = createCatalogueClient();
