import { createServiceClient } from '@/net/service-client';

/**
 * The ranking service's own client: no session token, no alerts of the content backend. It has no
 * base address: each request names its whole address (`recommendationsUrl`), which the setting
 * gives with or without the service's path. The service takes its body as JSON in UTF-8, said so.
 */
export const RecommendationsApiClient = createServiceClient({
  baseURL: '',
  timeoutMs: 10000,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
  // A text answer is no list either: the ranking's own check refuses it.
  refusesText: false,
});
