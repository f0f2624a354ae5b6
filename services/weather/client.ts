import axios from 'axios';

import { refuseTextAnswer } from '@/net/http-error';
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

// A page or a cut-off answer where JSON was due fails, rather than reading as a forecast without entries.
WeatherApiClient.interceptors.response.use(refuseTextAnswer);
