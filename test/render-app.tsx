import path from 'node:path';

import { renderRouter } from 'expo-router/testing-library';

import { fakeSecureStorage } from '@/platform/fakes';
import { queryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';

const APP_DIR = path.join(__dirname, '..', 'app');

/**
 * Renders the whole route tree at a path, as the app starts there. The router's renderer switches jest
 * to fake timers: move time with `jest.advanceTimersByTimeAsync` inside `act`, or use `waitFor`/`findBy`.
 */
export function renderApp(initialUrl: string) {
  return renderRouter(APP_DIR, { initialUrl });
}

/** Puts a stored session record in protected storage and reads it back into the store. */
export async function restoreSession(state: Partial<ReturnType<typeof useAuthStore.getState>>) {
  fakeSecureStorage.entries.set('auth-storage', JSON.stringify({ state, version: 0 }));
  await useAuthStore.persist.rehydrate();
}

export function resetApp() {
  useAuthStore.getState().clearAuth();
  queryClient.clear();
}
