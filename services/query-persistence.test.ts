/*
 * Checks which reads reach the device's storage and which leave memory with an account. The first
 * group mostly saves one query client through the persister into an in-memory store and restores
 * it into a second, empty client, so what appears there can only have come from storage. The
 * second group fills a client, changes the auth store and compares the key roots left in the
 * cache.
 */
import { QueryClient } from '@tanstack/react-query';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import { createMemoryStore } from '@/platform/fakes';
import { useAuthStore } from '@/session/auth-store';

import {
  createKeptReadsPersister,
  fitToSize,
  forgetPersonalReadsWhenAccountLeaves,
  keptReadsOptions,
} from './query-persistence';

/**
 * persistClient only sets a timer, so the write ends after the save has returned; 20 ms cover a
 * pause of 0 and the storage call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Every client of a test is emptied after it, so that no collection timer outlives the test file.
const clients: QueryClient[] = [];
function newClient(): QueryClient {
  const client = new QueryClient();
  clients.push(client);
  return client;
}
// splice(0) hands over the clients and empties the list in one step, so none is cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function keep(fill: (client: QueryClient) => unknown, version = '1.0.0') {
  const storage = createMemoryStore();
  const persister = createKeptReadsPersister(storage, { pauseMs: 0 });
  const client = newClient();
  await fill(client);
  await persistQueryClientSave({ queryClient: client, ...keptReadsOptions(persister, version) });
  await settle();
  return { storage, persister };
}

async function restored(persister: ReturnType<typeof createKeptReadsPersister>, version = '1.0.0') {
  const client = newClient();
  await persistQueryClientRestore({ queryClient: client, ...keptReadsOptions(persister, version) });
  return client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0]);
}

describe('reads kept for offline use', () => {
  test('only the public reads that succeeded are kept; nothing personal reaches the device', async () => {
    const { storage, persister } = await keep(async (client) => {
      // weather is a kept root, but prefetchQuery swallows the rejection and leaves the query in
      // error, so the status check alone keeps it out.
      await client.prefetchQuery({ queryKey: ['weather'], queryFn: () => Promise.reject(new Error('down')) });
      client.setQueryData(['faqs', 'el'], [{ q: 'Πότε;' }]);
      client.setQueryData(['eventsProducts', 'el'], [{ id: 1 }]);
      client.setQueryData(['userProfile'], { onoma: 'Maria' });
      client.setQueryData(['favoriteIds'], [1001]);
      client.setQueryData(['productsNearby', 37.5, 22.8], [{ id: 2 }]);
      client.setQueryData(['recommendedProducts', [1001], 'el'], [{ id: 1001 }]);
    });

    expect((await restored(persister)).sort()).toEqual(['eventsProducts', 'faqs']);
    // restored gives only key roots, so the stored text itself is searched for personal data.
    expect([...storage.entries.values()].join()).not.toContain('Maria');
  });

  test('a new app version, or a damaged copy, starts with nothing kept', async () => {
    const { storage, persister } = await keep((client) => client.setQueryData(['faqs', 'el'], []));
    // The version serves as the copy's buster: 1.0.0 against 1.0.1 makes the restore discard it.
    expect(await restored(persister, '1.0.1')).toEqual([]);

    // JSON cut off in the middle makes JSON.parse throw, which restoreClient turns into no copy.
    storage.entries.set('query-cache', '{"clientState": ');
    expect(await restored(createKeptReadsPersister(storage))).toEqual([]);
  });

  test('what waits for its pause is written at once when the app leaves the screen', async () => {
    const storage = createMemoryStore();
    // A pause of a minute does not run out during the test, so only flush can have written.
    const persister = createKeptReadsPersister(storage, { pauseMs: 60_000 });
    const client = newClient();
    client.setQueryData(['faqs', 'el'], [{ q: 'Πότε;' }]);
    await persistQueryClientSave({ queryClient: client, ...keptReadsOptions(persister, '1.0.0') });
    expect(storage.entries.size).toBe(0);

    await persister.flush();
    expect(await restored(persister)).toEqual(['faqs']);
  });

  test('over the size bound, the reads read longest ago give way first', () => {
    const query = (key: string, dataUpdatedAt: number) => ({
      queryKey: [key],
      queryHash: JSON.stringify([key]),
      state: { data: 'x'.repeat(100), dataUpdatedAt },
    });
    const client = {
      timestamp: 0,
      buster: '',
      clientState: {
        mutations: [],
        queries: [query('old', 1), query('newest', 3), query('middle', 2)],
      },
    } as unknown as PersistedClient;

    const kept = (limit: number) =>
      (JSON.parse(fitToSize(client, limit)) as PersistedClient).clientState.queries.map(
        ({ queryKey }) => queryKey[0],
      );
    // Complete, the text has 631 characters and is returned in the client's own order, hence the
    // sort.
    expect(kept(10_000).sort()).toEqual(['middle', 'newest', 'old']);
    // Without 'old' it has 448 characters, within 500; a trimmed list comes newest first.
    expect(kept(500)).toEqual(['newest', 'middle']);
    // 448 is still over 300, so 'middle' goes too, which leaves 259.
    expect(kept(300)).toEqual(['newest']);
  });
});

describe('an account leaving the device', () => {
  const fill = (client: QueryClient) => {
    client.setQueryData(['faqs', 'el'], [{ q: 'Πότε;' }]);
    client.setQueryData(['productsByIds', ['1001'], 'el'], [{ key: 1001 }]);
    client.setQueryData(['favoriteIds'], [1001]);
    client.setQueryData(['userProfile'], { onoma: 'Maria' });
    client.setQueryData(['recommendedProducts', [1001, 1002], 'el'], [{ key: 1002 }]);
  };
  const roots = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0])
      .sort();
  const maria = { uid: 7, name: 'maria' };

  let client: QueryClient;
  let stop: () => void;
  beforeEach(() => {
    client = newClient();
    useAuthStore.setState({ user: maria, accessToken: 'first', isVisitor: false });
    stop = forgetPersonalReadsWhenAccountLeaves(client);
    fill(client);
  });
  afterEach(() => {
    // Unsubscribed first, so that clearing the store does not run the listener once more.
    stop();
    useAuthStore.getState().clearAuth();
  });

  // The account goes from '7' to none in the first case and to '8' in the second; either counts as
  // leaving.
  test.each([
    ['signs out', () => useAuthStore.getState().clearAuth()],
    ['gives way to another account', () => useAuthStore.setState({ user: { uid: 8 }, accessToken: 'other' })],
  ])('that %s takes every personal read with it; the public ones stay', (_, leave) => {
    leave();
    expect(roots(client)).toEqual(['faqs', 'productsByIds']);
  });

  // Accounts are compared by uid alone, so a new user object that still has uid 7 removes nothing.
  test('a renewed token or a changed name of the same account keeps its reads', () => {
    useAuthStore.setState({ accessToken: 'renewed' });
    useAuthStore.setState({ user: { ...maria, name: 'Maria P.' } });
    expect(roots(client)).toEqual([
      'faqs',
      'favoriteIds',
      'productsByIds',
      'recommendedProducts',
      'userProfile',
    ]);
  });
});
