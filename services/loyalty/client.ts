import { isAxiosError } from 'axios';

import { createServiceClient } from '@/net/service-client';
import { AlertTracker } from '@/session/alert-tracker';
import { useAuthStore } from '@/session/auth-store';
import { endSession } from '@/session/content-client';
import { settings } from '@/settings';
import { authTexts, getTranslatedText } from '@/texts/catalogue';

/** The header that carries the session's loyalty token; the service knows nothing of the bearer token. */
export const LOYALTY_TOKEN_HEADER = 'quorvimbelaxtoken';

function createLoyaltyClient() {
  const client = createServiceClient({
    // The base includes the service's base path; axios joins it and "/customer/info" with one slash.
    baseURL: settings.loyaltyApiUrl,
    timeoutMs: 10000,
    withCredentials: false,
    // Points change with every award: never let a cache between us and the service answer.
    noCache: true,
    onFailure: handleLoyaltyFailure,
  });
  // Read at the moment of sending, so a token that arrives with a sign-in is used at once.
  client.interceptors.request.use((config) => {
    const token = useAuthStore.getState().loyaltyToken;
    if (token) config.headers.set(LOYALTY_TOKEN_HEADER, token);
    return config;
  });
  return client;
}

/**
 * A failed loyalty request. There is no renewal of the loyalty token: only a 401 or 403 when the session
 * has neither of its tokens left ends it. Anything else is counted by the tracker without a dialog, so
 * the content backend's alert for the same status within the cooldown stays quiet too. The caller gets
 * the failure without its request, whose headers hold the token.
 */
function handleLoyaltyFailure(error: unknown): void {
  const status = (isAxiosError(error) && error.response?.status) || 0;
  const { isVisitor, accessToken, loyaltyToken } = useAuthStore.getState();
  if ((status !== 401 && status !== 403) || isVisitor || accessToken || loyaltyToken) {
    AlertTracker.getInstance().shouldShowAlert(status);
  } else {
    endSession(
      status,
      getTranslatedText(authTexts.sessionExpired),
      getTranslatedText(authTexts.sessionExpiredMessage),
    );
  }
}

/** The one client of the loyalty service, made when this module is first imported. */
export const LoyaltyApiClient = createLoyaltyClient();
