import type { TextStyle } from 'react-native';

import { log } from '@/utils/log';

import { alertMessages, authTexts, getTranslatedText, type LocalizedText } from './catalogue';
import { ToastService, type ToastType } from './toast-service';

export const ToastTypeEnum = {
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
  INFO: 'info',
} as const satisfies Record<string, ToastType>;
export type ToastTypeEnum = ToastType;

export const TOAST_CONFIG = {
  POSITION: 'top',
  DURATION: 2000,
  textStyle: { fontSize: 15, fontWeight: '800' } satisfies TextStyle,
} as const;

const { SUCCESS, DANGER, WARNING, INFO } = ToastTypeEnum;

const TOAST_TEXTS = {
  ADD_FAVORITE: [SUCCESS, alertMessages.successAddFavorites],
  REMOVE_FAVORITE: [SUCCESS, alertMessages.successRemoveFavorites],
  FAVORITE_ERROR: [DANGER, alertMessages.errorFavorites],
  FILL_ALL_AUTH_FIELDS: [DANGER, alertMessages.fillAllAuthFields],
  PASSWORDS_DONT_MATCH: [WARNING, alertMessages.passwordsDontMatch],
  TEMP_PASSWORD_SUCCESS: [SUCCESS, alertMessages.tempPasswordSuccess],
  TEMP_PASSWORD_ERROR: [DANGER, alertMessages.tempPasswordError],
  CHANGE_PASSWORD_SUCCESS: [SUCCESS, alertMessages.changePasswordSuccess],
  CHANGE_PASSWORD_ERROR: [DANGER, alertMessages.changePasswordError],
  RESTRICTED_ACCESS: [WARNING, alertMessages.restrictedAccess],
  PREFERENCES_UPDATED: [SUCCESS, alertMessages.preferencesUpdated],
  LOOKINGFOR_UPDATED: [SUCCESS, alertMessages.lookingForUpdated],
  SELECT_AT_LEAST_ONE: [WARNING, alertMessages.selectAtLeastOne],
  GDPR_CONSENT_UPDATED: [SUCCESS, alertMessages.gdprConsentUpdated],
  GDPR_CONSENT_ERROR: [DANGER, alertMessages.gdprConsentError],
  USER_PROFILE_UPDATE_SUCCESS: [SUCCESS, alertMessages.userProfileUpdateSuccess],
  USER_PROFILE_UPDATE_ERROR: [DANGER, alertMessages.userProfileUpdateError],
  SETTINGS_UPDATE_SUCCESS: [SUCCESS, alertMessages.settingsUpdateSuccess],
  SETTINGS_UPDATE_ERROR: [DANGER, alertMessages.settingsUpdateError],
  EMAIL_ALREADY_TAKEN: [DANGER, authTexts.emailAlreadyTaken],
  ACCOUNT_DELETED: [SUCCESS, alertMessages.accountDeleted],
  FOUND_AR_POIS: [INFO, alertMessages.foundArPOIs],
  FOUND_ONE_AR_POI: [INFO, alertMessages.foundOneArPOI],
  PROFILE_PICTURE_UPDATED: [SUCCESS, alertMessages.profilePictureUpdated],
  PROFILE_PICTURE_UPDATE_FAILED: [DANGER, alertMessages.profilePictureUpdateFailed],
  LOCATION_NOT_AVAILABLE: [WARNING, alertMessages.locationNotAvailable],
  // Where a browser has no share dialog, the link is copied instead.
  LINK_COPIED: [INFO, alertMessages.linkCopied],
} as const satisfies Record<string, readonly [ToastType, LocalizedText]>;

export type ToastKey = keyof typeof TOAST_TEXTS;
export type ToastEntry = { readonly type: ToastType; readonly message: string };

let builtTable: Readonly<Record<ToastKey, ToastEntry>> | null = null;

// Built on first use, in the device language of that moment, and kept for the life of the app.
function toastTable(): Readonly<Record<ToastKey, ToastEntry>> {
  builtTable ??= Object.freeze(
    Object.fromEntries(
      Object.entries(TOAST_TEXTS).map(([key, [type, text]]) => [
        key,
        { type, message: getTranslatedText(text) },
      ]),
    ) as Record<ToastKey, ToastEntry>,
  );
  return builtTable;
}

function isToastKey(key: string): key is ToastKey {
  return Object.hasOwn(TOAST_TEXTS, key);
}

/** The notices by key; reading any entry builds the whole table. */
export const TOAST_MESSAGES = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      Object.keys(TOAST_TEXTS).map((key) => [
        key,
        { enumerable: true, get: () => toastTable()[key as ToastKey] },
      ]),
    ),
  ),
) as Readonly<Record<ToastKey, ToastEntry>>;

/**
 * Raises the notice stored under `key`, with "{count}" filled in when a count is given, then runs
 * `followUp` at once (it does not wait for the notice to close). An unknown key shows nothing.
 */
export function showToast(key: string, followUp?: () => void, count?: number): void {
  if (!isToastKey(key)) {
    log.error('Invalid Toast Key:', key);
    return;
  }
  const { type, message } = toastTable()[key];
  ToastService.show({
    type,
    message: count === undefined ? message : message.replace('{count}', String(count)),
    position: TOAST_CONFIG.POSITION,
    duration: TOAST_CONFIG.DURATION,
    textStyle: TOAST_CONFIG.textStyle,
  });
  followUp?.();
}

/** A failure notice whose text was worded for the occasion rather than stored under a key. */
export function showFailureToast(message: string): void {
  ToastService.show({
    type: DANGER,
    message,
    position: TOAST_CONFIG.POSITION,
    duration: TOAST_CONFIG.DURATION,
    textStyle: TOAST_CONFIG.textStyle,
  });
}
