/*
 * Checks that secrets are kept in sessionStorage and that copies in localStorage are moved or
 * dropped, using two in-memory stores in place of the browser's. The steps of the test build on
 * each other's contents.
 */
import { secureStorage } from './secure-storage.web';

class MemoryStorage {
  readonly entries = new Map<string, string>();
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, value);
  removeItem = (key: string) => void this.entries.delete(key);
}

const session = new MemoryStorage();
const local = new MemoryStorage();
// Assigning after the import is early enough, as the module looks its stores up on each call.
Object.assign(globalThis, { sessionStorage: session, localStorage: local });
beforeEach(() => {
  session.entries.clear();
  local.entries.clear();
});

test('secrets live in this tab only; one left in localStorage by an earlier build moves there once', async () => {
  local.entries.set('accessToken', 'old-token');
  await expect(secureStorage.getItem('accessToken')).resolves.toBe('old-token');
  expect(local.entries.has('accessToken')).toBe(false);
  expect(session.entries.get('accessToken')).toBe('old-token');

  local.entries.set('auth-storage', 'stale');
  await secureStorage.setItem('auth-storage', 'fresh');
  expect([session.entries.get('auth-storage'), local.entries.has('auth-storage')]).toEqual(['fresh', false]);

  // Were this copy left behind, the read after the removal would bring it back.
  local.entries.set('accessToken', 'another-stale');
  await secureStorage.removeItem('accessToken');
  await expect(secureStorage.getItem('accessToken')).resolves.toBeNull();
});
