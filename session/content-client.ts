import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { ApiError, errorMessage, failureKind, type Refusal } from '@/net/http-error';
import { createServiceClient } from '@/net/service-client';
import { showAlert } from '@/platform/alert';
import { DEVICE_KEYS } from '@/platform/device-keys';
import { secureStorage } from '@/platform/secure-storage';
import { settings } from '@/settings';
import { getTranslatedText, type LocalizedText, texts } from '@/texts/catalogue';
import { authRefusalTexts, requestFailureTexts, signedOutTexts, tooManyAttemptsText } from '@/texts/session';
import { log } from '@/utils/log';

import { AlertTracker } from './alert-tracker';
import { noSession, useAuthStore } from './auth-store';
import { offerSignIn } from './sign-in-offer';

export { logRequestError } from '@/net/http-error';

/** The one path that the backend serves to everybody; it must not carry a token. */
const PUBLIC_PATH = '/get-languages?_format=json';
/** A refused or failed sign-in or registration is told by its form. */
const SIGN_IN_PATHS = [
  '/user-login?_format=json',
  '/user-login/social?_format=json',
  '/user-register?_format=json',
];

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller words this request's failure for its own flow: no generic alert here. */
    reportsOwnFailure?: boolean;
    /** The screen shows this read's failure in place, with a way to read again: no generic alert. */
    showsOwnFailure?: boolean;
  }
}

type RetriableConfig = InternalAxiosRequestConfig & { retried?: boolean };

export const ContentApiClient = createServiceClient({
  baseURL: settings.contentApiUrl,
  timeoutMs: 30000,
  // Answers depend on the session: never let a cache between us and the backend serve them.
  noCache: true,
  // Its reads test their answers' shapes themselves (a list, a record, or refuseTextAnswer).
  refusesText: false,
  onFailure: handleFailure,
});

ContentApiClient.interceptors.request.use((config) => {
  const token = useAuthStore.getState().accessToken;
  if (token && config.url !== PUBLIC_PATH) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

/** Renews the access token; sent on its own, outside the client, so it never loops through renewal. */
export async function refreshAccessToken(): Promise<string | null> {
  const current = useAuthStore.getState().accessToken;
  try {
    const answer = await axios.post(
      `${settings.contentApiUrl}/jwt/token?_format=json`,
      {},
      { headers: { Authorization: `Bearer ${current ?? ''}` } },
    );
    const token: unknown = answer.data?.token;
    if (answer.status !== 200 || typeof token !== 'string' || !token) {
      throw new Error(`no token in the answer (status ${answer.status})`);
    }
    useAuthStore.getState().setAccessToken(token);
    await secureStorage.setItem(DEVICE_KEYS.ACCESS_TOKEN.key, token);
    return token;
  } catch (error) {
    log.warn('Failed to refresh access token:', errorMessage(error));
    return null;
  }
}

const SIGN_OUT_TIMEOUT_MS = 5000;

/**
 * Ends the session on the backend too, so that a copy of its token is worth nothing. Best effort, on
 * its own outside the client (a refusal must not renew or end anything): the device signs out
 * whatever the answer.
 */
export async function endBackendSession(token: string): Promise<void> {
  try {
    await axios.post(
      `${settings.contentApiUrl}/user/logout?_format=json`,
      {},
      { headers: { Authorization: `Bearer ${token}` }, timeout: SIGN_OUT_TIMEOUT_MS },
    );
  } catch (error) {
    log.warn('The session could not be ended on the server:', errorMessage(error));
  }
}

/**
 * Ends a session that a service refused: the session's user and tokens go (stored keys stay), the
 * sign-in area opens, and the alert says so once per status within the tracker's cooldown.
 */
export function endSession(status: number, title: string, message: string): void {
  useAuthStore.getState().clearAuth();
  try {
    router.replace(Routes.Auth);
  } catch (navigationError) {
    log.warn('Could not open the sign-in area:', (navigationError as Error).message);
  }
  if (AlertTracker.getInstance().shouldShowAlert(status)) showAlert(title, message);
}

function sentToken(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const header = config?.headers?.get?.('Authorization');
  return typeof header === 'string' ? header.replace(/^Bearer /, '') : undefined;
}

async function handleFailure(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RetriableConfig | undefined;
  const status = error.response?.status ?? 0;
  const current = useAuthStore.getState().accessToken;
  const sent = sentToken(config);
  const tracker = AlertTracker.getInstance();

  // 1. An expired token is renewed once and the request sent again with the new one; a request that
  //    went out just before another renewed the token is simply sent again with that one.
  if (status === 401 && config && !config.retried && current) {
    config.retried = true;
    let token: string | null = current;
    if (sent === undefined || sent === current) {
      try {
        token = await refreshAccessToken();
      } catch {
        log.warn('🔁 Refresh token failed. Logging out.');
        token = null;
      }
    }
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      return ContentApiClient.request(config);
    }
  }

  // 2. The flow that sent it says what went wrong, in its own words.
  if (config?.reportsOwnFailure || SIGN_IN_PATHS.includes(config?.url ?? '')) throw ApiError.from(error);

  if (status === 401 || status === 403) {
    // 3. A read that went out with a session that has ended since (a sign-out, a deletion) says
    //    nothing about the session of now.
    const now = useAuthStore.getState();
    if (sent !== undefined && sent !== now.accessToken) throw ApiError.from(error);
    // A request that went out with no session, while there is none, ends nothing: there is nothing
    // to end. A change needed an account that the visitor (an address opened in a fresh browser)
    // never signed in to, and is offered the sign-in; a read (one more on a screen's way out, after
    // a deletion) says nothing, so the screen that the ending opened stays.
    if (sent === undefined && noSession(now)) {
      const change = (config?.method ?? 'get').toLowerCase() !== 'get';
      if (change && !config?.showsOwnFailure && tracker.shouldShowAlert(status)) offerSignIn();
      throw ApiError.from(error);
    }
    // 4. A token or right that cannot be repaired ends the session (stored keys stay).
    log.warn('🔒 Logging out due to invalid token or permissions');
    endSession(status, getTranslatedText(signedOutTexts.title), getTranslatedText(signedOutTexts.message));
  }

  // 5. Anything else: one generic alert per status within the cooldown, unless the screen says it.
  if (!config?.showsOwnFailure && tracker.shouldShowAlert(status)) {
    showAlert(getTranslatedText(texts.error), failureText(error));
  }
  throw ApiError.from(error);
}

/** The whole minutes to wait after too many attempts, when the services say how long. */
const minutesToWait = (waitS: number | undefined) => (waitS ? Math.ceil(waitS / 60) : undefined);

/**
 * What the user is told of a failed request, in the interface's language; `refused` words a refusal
 * for the flow at hand (the services' own text is never shown).
 */
export function failureText(
  error: unknown,
  refused?: (refusal: Refusal | undefined) => LocalizedText | undefined,
): string {
  const failure = failureKind(error);
  switch (failure.kind) {
    case 'tooMany':
      return getTranslatedText(tooManyAttemptsText(minutesToWait(failure.waitS)));
    case 'refused':
      return getTranslatedText(refused?.(failure.refusal) ?? requestFailureTexts.other);
    case 'badAnswer':
      return getTranslatedText(requestFailureTexts.other);
    default:
      return getTranslatedText(requestFailureTexts[failure.kind]);
  }
}

const AUTH_REFUSALS: Partial<Record<Refusal, LocalizedText>> = authRefusalTexts;

const authRefusal = (refusal: Refusal | undefined) => (refusal ? AUTH_REFUSALS[refusal] : undefined);

/** The one alert of a failed sign-in or registration. */
export function handleAuthError(error: unknown): void {
  showAlert(getTranslatedText(texts.error), failureText(error, authRefusal), [{ text: 'OK' }]);
}
