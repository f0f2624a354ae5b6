import axios from 'axios';

import { settings } from '@/settings';

/**
 * The weather service's own client: no session token, no alerts of the content backend. Its key
 * travels in the query string, so nothing here logs a request's address.
 */
export const WeatherApiClient = axios.create({
  baseURL: settings.weatherApiUrl,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json' },
});
