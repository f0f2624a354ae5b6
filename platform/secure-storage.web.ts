import type { SecureStorage } from './secure-storage.types';

// Browsers have no keychain. The session's secrets live in sessionStorage: still readable by this
// origin's scripts (which the page's Content-Security-Policy keeps to our own), but only by this tab,
// and gone when it closes, so a token never lingers on the disk of a shared computer. An HttpOnly
// cookie would hide the token from scripts altogether, but the services run on other sites than the
// app, where browsers drop such cookies and every write would need its own CSRF defence.
function area(name: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return globalThis[name] ?? null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key) {
    const session = area('sessionStorage');
    const value = session?.getItem(key) ?? null;
    if (value !== null) return value;
    // Earlier builds kept secrets in localStorage: a value found there moves to this tab once.
    const legacy = area('localStorage');
    const old = legacy?.getItem(key) ?? null;
    if (old !== null) {
      legacy?.removeItem(key);
      session?.setItem(key, old);
    }
    return old;
  },
  async setItem(key, value) {
    area('sessionStorage')?.setItem(key, value);
    area('localStorage')?.removeItem(key);
  },
  async removeItem(key) {
    area('sessionStorage')?.removeItem(key);
    area('localStorage')?.removeItem(key);
  },
} satisfies SecureStorage;
