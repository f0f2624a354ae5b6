import { LoyaltyApiClient } from '@/services/loyalty/client';
import { settings } from '@/settings';

/** Sends the loyalty service's requests to a local server (under its base path, as the settings give it). */
export function pointLoyaltyClientAt(baseUrl: string): void {
  const url = `${baseUrl}/loyalty-service`;
  (settings as { loyaltyApiUrl: string }).loyaltyApiUrl = url;
  LoyaltyApiClient.defaults.baseURL = url;
}
