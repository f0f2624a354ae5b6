import type { Query, QueryClient } from '@tanstack/react-query';
import type {
  PersistedClient,
  Persister,
  PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';

import type { KeptStorage } from '@/platform/kept-storage';
import { type AuthStore, useAuthStore } from '@/session/auth-store';
import { log } from '@/utils/log';

const CACHE_KEY = 'query-cache';
/** How long kept reads may be shown again, offline, after they were read. */
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;
/** The most the kept reads may take on the device, as text. */
export const KEPT_CHARACTERS = 2_000_000;
const WRITE_PAUSE_MS = 1000;

/**
 * The reads the town offers everybody, kept on the device so that the guide shows them offline: the
 * home and view-all lists, products, trip proposals, metadata, languages, the questions and the
 * weather. Everything personal (the account, the profile, favourites, preferences, loyalty, reads
 * by the person's position) stays in memory only, so nothing of one account ever shows to the next.
 */
const KEPT_ROOTS = new Set([
  'eventsProducts',
  'attractionsProducts',
  'activitiesProducts',
  'productsByIds',
  'productsByCategory',
  'routes',
  'metadata',
  'enabledLanguages',
  'faqs',
  'weather',
]);

export const isKeptRead = (query: Pick<Query, 'queryKey'>) =>
  typeof query.queryKey[0] === 'string' && KEPT_ROOTS.has(query.queryKey[0]);

/** Kept reads stay in the cache as long as they may be shown, or a write would drop them. */
export function keepReadsInMemory(client: QueryClient): void {
  for (const root of KEPT_ROOTS) client.setQueryDefaults([root], { gcTime: KEPT_FOR_MS });
}

const accountOf = ({ user }: Pick<AuthStore, 'user'>) =>
  user?.uid === undefined || user.uid === null ? null : String(user.uid);

/**
 * When an account leaves the device (sign-out, a session the services refused), every read but the
 * public ones goes from memory at once, reads on their way included: the next person, a guest or
 * another account, starts with none of its favourites, profile, preferences or recommendations. The
 * kept copy never held any of them.
 */
export function forgetPersonalReadsWhenAccountLeaves(client: QueryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    const leaving = accountOf(previous);
    if (leaving === null || accountOf(state) === leaving) return;
    const personal = (query: Query) => !isKeptRead(query);
    void client.cancelQueries({ predicate: personal });
    client.removeQueries({ predicate: personal });
  });
}

/** The client as text within `limit` characters: the reads read longest ago give way first. */
export function fitToSize(client: PersistedClient, limit: number): string {
  const queries = [...client.clientState.queries].sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  let text = JSON.stringify(client);
  while (text.length > limit && queries.length > 0) {
    queries.pop();
    text = JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
  }
  return text;
}

export type KeptReadsPersister = Persister & {
  /** Writes at once what waits for its pause: the app is leaving the screen, and may not come back. */
  flush(): Promise<void>;
};

/** A persister over the given storage: writes at most once a second, within the size bound. */
export function createKeptReadsPersister(
  storage: KeptStorage,
  { limit = KEPT_CHARACTERS, pauseMs = WRITE_PAUSE_MS } = {},
): KeptReadsPersister {
  let latest: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const write = async () => {
    clearTimeout(timer);
    timer = undefined;
    if (!latest) return;
    const client = latest;
    latest = undefined;
    try {
      await storage.setItem(CACHE_KEY, fitToSize(client, limit));
    } catch (error) {
      log.warn('Could not keep the reads for offline use:', (error as Error).message);
    }
  };
  return {
    persistClient: (client) => {
      latest = client;
      timer ??= setTimeout(() => void write(), pauseMs);
    },
    flush: write,
    restoreClient: async () => {
      try {
        const text = await storage.getItem(CACHE_KEY);
        return text ? (JSON.parse(text) as PersistedClient) : undefined;
      } catch {
        // A damaged or unreadable copy is as good as none.
        return undefined;
      }
    },
    removeClient: () => storage.removeItem(CACHE_KEY),
  };
}

/** The persistence settings of the app's cache: a new app version starts with an empty copy. */
export function keptReadsOptions(
  persister: Persister,
  version: string,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: KEPT_FOR_MS,
    buster: version,
    dehydrateOptions: {
      shouldDehydrateQuery: (query) => query.state.status === 'success' && isKeptRead(query),
    },
  };
}
