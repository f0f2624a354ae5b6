import { ContentApiClient } from '@/session/content-client';
import { settings } from '@/settings';

/**
 * Sends the content backend's requests, the token renewal included, to a local server. Each test
 * file has its own module registry, so the change stays within the file.
 */
export function pointContentClientAt(baseUrl: string): void {
  const url = `${baseUrl}/content`;
  (settings as { contentApiUrl: string }).contentApiUrl = url;
  ContentApiClient.defaults.baseURL = url;
}
