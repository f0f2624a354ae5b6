// Test doubles of the device services, installed by the jest setup in place of the real modules.
import type { CompassApi, HeadingReading } from './compass.types';
import type { Coordinates } from './position';
import type { KeyValueStore } from './storage';

export type MemoryStore = KeyValueStore & { entries: Map<string, string>; failing: boolean };

export function createMemoryStore(): MemoryStore {
  const store: MemoryStore = {
    entries: new Map(),
    failing: false,
    async getItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      return store.entries.get(key) ?? null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('storage unavailable');
      store.entries.set(key, value);
    },
    async removeItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      store.entries.delete(key);
    },
  };
  return store;
}

export const fakeKeyValueStore = createMemoryStore();
export const fakeSecureStorage = createMemoryStore();

/**
 * The position service as a test sets it: the answer to a permission request, a position (or a
 * failure), and the status the service reports without asking (the last answer, at first none).
 */
export const fakePosition = {
  permission: 'granted' as string,
  standing: 'undetermined' as string,
  position: { latitude: 37.568, longitude: 22.806 } as Coordinates | Error,
  permissionRequests: 0,
  reset() {
    this.permission = 'granted';
    this.standing = 'undetermined';
    this.position = { latitude: 37.568, longitude: 22.806 };
    this.permissionRequests = 0;
  },
};

type HeadingListener = (reading: HeadingReading) => void;
const headingListeners = new Set<HeadingListener>();

/** The compass as a test drives it: `emit` hands a reading to every watcher. */
export const fakeCompass = {
  watchHeading(listener: HeadingListener) {
    headingListeners.add(listener);
    return () => {
      headingListeners.delete(listener);
    };
  },
  needsPermissionPress: () => false,
  requestPermission: async () => undefined,
  emit(reading: HeadingReading) {
    for (const listener of headingListeners) listener(reading);
  },
  watchers: () => headingListeners.size,
} satisfies CompassApi & Record<string, unknown>;

type ConnectionListener = (online: boolean) => void;
const connectionListeners = new Set<ConnectionListener>();

/** The connection as a test sets it: `set` tells every watcher (the query cache among them). */
export const fakeConnection = {
  online: true,
  watch(listener: ConnectionListener) {
    connectionListeners.add(listener);
    listener(fakeConnection.online);
    return () => {
      connectionListeners.delete(listener);
    };
  },
  set(online: boolean) {
    fakeConnection.online = online;
    for (const listener of connectionListeners) listener(online);
  },
};

export const fakeLocales: { languageCode: string | null; languageTag: string }[] = [
  { languageCode: 'en', languageTag: 'en-GB' },
];

export function setFakeLocales(...tags: string[]): void {
  fakeLocales.splice(
    0,
    fakeLocales.length,
    ...tags.map((tag) => ({ languageCode: tag.split('-')[0] || null, languageTag: tag })),
  );
}

export function resetFakes(): void {
  fakeKeyValueStore.entries.clear();
  fakeKeyValueStore.failing = false;
  fakeSecureStorage.entries.clear();
  fakeSecureStorage.failing = false;
  fakePosition.reset();
  headingListeners.clear();
  // The cache's watcher lives as long as the test file: it is told, not dropped.
  if (!fakeConnection.online) fakeConnection.set(true);
  setFakeLocales('en-GB');
}
