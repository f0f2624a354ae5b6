import type { KeyValueStore } from './storage';

/** Protected storage for the session's secrets: the same reads and writes as any key-value store. */
export type SecureStorage = KeyValueStore;
