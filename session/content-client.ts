import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { router } from 'expo-router';

import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { secureStorage } from '@/platform/secure-storage';
import { settings } from '@/settings';
import { getTranslatedText } from '@/texts/catalogue';

import { AlertTracker } from './alert-tracker';
import { ApiError, bodyMessage, errorMessage } from './api-error';
import { useAuthStore } from './auth-store';
import { DEVICE_KEYS } from './device-keys';

export { logRequestError } from './api-error';

/** The one path that the backend serves to everybody; it must not carry a token. */
const PUBLIC_PATH = '/get-languages?_format=json';
const SIGN_IN_PATHS = [
  '/user-login?_format=json',
  '/user-login/social?_format=json',
  '/user-register?_format=json',
];
// 429: too many attempts from this client, or too many sign-ins at once.
const SIGN_IN_FAILURES = [400, 422, 403, 401, 429];

type RetriableConfig = InternalAxiosRequestConfig & { retried?: boolean };

export const ContentApiClient = axios.create({
  baseURL: settings.contentApiUrl,
  timeout: 30000,
  headers: {
    'Content-Type': 'application/json',
    // Answers depend on the session: never let a cache between us and the backend serve them.
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    Expires: '0',
  },
});

ContentApiClient.interceptors.request.use((config) => {
  const token = useAuthStore.getState().accessToken;
  if (token && config.url !== PUBLIC_PATH) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

ContentApiClient.interceptors.response.use(undefined, handleFailure);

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
    console.warn('Failed to refresh access token:', errorMessage(error));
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
    console.warn('The session could not be ended on the server:', errorMessage(error));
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
    console.warn('Could not open the sign-in area:', (navigationError as Error).message);
  }
  if (AlertTracker.getInstance().shouldShowAlert(status)) showAlert(title, message);
}

async function handleFailure(error: AxiosError): Promise<AxiosResponse> {
  const config = error.config as RetriableConfig | undefined;
  const status = error.response?.status ?? 0;
  const path = config?.url ?? '';
  const snapshot = useAuthStore.getState();
  const tracker = AlertTracker.getInstance();

  // 1. An expired token is renewed once and the request sent again with the new one.
  if (status === 401 && config && !config.retried && snapshot.accessToken) {
    config.retried = true;
    let token: string | null = null;
    try {
      token = await refreshAccessToken();
    } catch {
      console.warn('🔁 Refresh token failed. Logging out.');
    }
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      return ContentApiClient.request(config);
    }
  }

  // 2. A refused sign-in or registration is reported by the caller, not here.
  if (SIGN_IN_PATHS.some((signInPath) => path.includes(signInPath)) && SIGN_IN_FAILURES.includes(status)) {
    if (tracker.shouldShowAlert(status)) {
      const reason = signInFailureText(bodyMessage(error.response?.data));
      console.warn(`${getTranslatedText({ el: 'Σφάλμα Σύνδεσης', en: 'Login Error' })}: ${reason}`);
    }
    throw ApiError.from(error);
  }

  // 3. A token or right that cannot be repaired ends the session (stored keys stay).
  if (status === 401 || status === 403) {
    console.warn('🔒 Logging out due to invalid token or permissions');
    endSession(
      status,
      getTranslatedText({ el: 'Αποσύνδεση', en: 'Signed out' }),
      getTranslatedText({
        el: 'Έχεις αποσυνδεθεί. Παρακαλώ συνδέσου ξανά.',
        en: 'You have been logged out. Please sign in again.',
      }),
    );
  }

  // 4. Anything else: one generic alert per status within the cooldown.
  if (tracker.shouldShowAlert(status)) {
    showAlert(
      getTranslatedText({ el: 'Σφάλμα', en: 'Error' }),
      getTranslatedText(
        status >= 500
          ? {
              el: 'Πρόβλημα στον διακομιστή. Δοκίμασε ξανά αργότερα.',
              en: 'Server error. Please try again later.',
            }
          : { el: 'Κάτι πήγε στραβά. Δοκίμασε ξανά.', en: 'Something went wrong. Please try again.' },
      ),
    );
  }
  throw ApiError.from(error);
}

function signInFailureText(message: string | undefined): string {
  if (message?.startsWith('Sorry')) {
    return getTranslatedText({
      el: 'Έχετε εισαγάγει λανθασμένα στοιχεία ή αυτός ο λογαριασμός δεν υπάρχει',
      en: 'Invalid credentials or account does not exist',
    });
  }
  if (message?.startsWith('Too')) {
    return getTranslatedText({
      el: 'Πολλές αποτυχημένες προσπάθειες σύνδεσης. Δοκιμάστε ξανά αργότερα.',
      en: 'Too many failed login attempts. Please try again later.',
    });
  }
  return (
    message ??
    getTranslatedText({
      el: 'Λανθασμένα στοιχεία. Προσπάθησε ξανά.',
      en: 'Invalid credentials. Please try again.',
    })
  );
}

const AUTH_ERROR_TEXTS: { match: string[]; text: { el: string; en: string } }[] = [
  { match: ['already taken'], text: { el: 'Το email χρησιμοποιείται ήδη.', en: 'Email is already taken.' } },
  {
    match: ['Too many failed'],
    text: {
      el: 'Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά αργότερα.',
      en: 'Too many failed attempts. Try again later.',
    },
  },
  {
    match: ['unrecognized', 'Sorry'],
    text: {
      el: 'Έχετε εισαγάγει λανθασμένα στοιχεία ή αυτός ο λογαριασμός δεν υπάρχει.',
      en: 'Invalid credentials or account does not exist.',
    },
  },
];

/** The alert of a refused sign-in or registration, worded from the backend's message. */
export function handleAuthError(error: unknown): void {
  const message = errorMessage(error);
  const entry = AUTH_ERROR_TEXTS.find(({ match }) => match.some((piece) => message.includes(piece)));
  showAlert(
    getTranslatedText({ el: 'Σφάλμα', en: 'Error' }),
    getTranslatedText(
      entry?.text ?? {
        el: 'Κάτι πήγε στραβά. Δοκίμασε ξανά.',
        en: 'Something went wrong. Please try again.',
      },
    ),
    [{ text: 'OK' }],
  );
}
