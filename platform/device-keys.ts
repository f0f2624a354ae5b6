import { secureStorage } from '@/platform/secure-storage';
import { type KeyValueStore, keyValueStore } from '@/platform/storage';

/**
 * Every key the app keeps on the device, and whether sign-out removes it. It lives beside the
 * storages, below every other layer, so that utils/ and session/ name their keys from one table.
 */
export const DEVICE_KEYS = {
  AUTH_STORAGE: { key: 'auth-storage', secret: true, removedBySignOut: true },
  ACCESS_TOKEN: { key: 'accessToken', secret: true, removedBySignOut: true },
  LOYALTY_TOKEN: { key: 'loyaltyToken', secret: true, removedBySignOut: true },
  LANGUAGE_STORAGE: { key: 'language-storage', secret: false, removedBySignOut: false },
  APP_LANGUAGE: { key: 'appLanguage', secret: false, removedBySignOut: false },
  VISITOR_PREFERENCES_STORAGE: { key: 'visitor-preferences-storage', secret: false, removedBySignOut: false },
  VISITOR_PREFERENCES: { key: 'visitor_preferences', secret: false, removedBySignOut: true },
  MAP_STORAGE: { key: 'map-storage', secret: false, removedBySignOut: false },
  AR_SETTINGS: { key: 'ar-settings', secret: false, removedBySignOut: false },
  LOCATION: { key: 'location', secret: false, removedBySignOut: true },
  GDPR_CONSENT: { key: 'gdprConsent', secret: false, removedBySignOut: true },
  /** The account whose consent the mark above records: the mark speaks for that account only. */
  GDPR_CONSENT_ACCOUNT: { key: 'gdprConsentAccount', secret: false, removedBySignOut: true },
  /** Profile edits not yet saved, with the account they belong to: kept across a reload or a sign-in again. */
  PROFILE_DRAFT: { key: 'profileDraft', secret: true, removedBySignOut: true },
  APPLE_USER_ID: { key: 'apple_user_id', secret: false, removedBySignOut: false },
  APPLE_EMAIL: { key: 'apple_email', secret: false, removedBySignOut: false },
} as const;

export type DeviceKey = (typeof DEVICE_KEYS)[keyof typeof DEVICE_KEYS];

/** The storage that holds a key: secrets live only in protected storage. */
export function storageOf(entry: DeviceKey): KeyValueStore {
  return entry.secret ? secureStorage : keyValueStore;
}

/** Removes the keys that end with a session, each from the storage that holds it. */
export async function removeSignOutKeys(): Promise<void> {
  const entries = Object.values(DEVICE_KEYS).filter((entry) => entry.removedBySignOut);
  await Promise.all(entries.map((entry) => storageOf(entry).removeItem(entry.key)));
}
