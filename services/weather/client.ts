import { createServiceClient } from '@/net/service-client';
import { settings } from '@/settings';

/**
 * The weather service's own client: no session token, no alerts of the content backend. Its key
 * travels in the query string, so nothing here logs a request's address.
 */
export const WeatherApiClient = createServiceClient({ baseURL: settings.weatherApiUrl, timeoutMs: 10000 });
