import path from 'node:path';

import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { fakeSecureStorage } from '@/platform/fakes';
import { queryClient } from '@/services/query-client';
import { useAuthStore } from '@/session/auth-store';
import { pointCatalogueClientAt } from '@/test/catalogue-backend';
import { pointContentClientAt } from '@/test/content-backend';
import { ScriptedServer } from '@/test/scripted-server';

const APP_DIR = path.join(__dirname, '..', 'app');

/**
 * Renders the whole route tree at a path, as the app starts there. The router's renderer switches jest
 * to fake timers: move time with `jest.advanceTimersByTimeAsync` inside `act`, or use `waitFor`/`findBy`.
 */
export function renderApp(initialUrl: string) {
  return renderRouter(APP_DIR, { initialUrl });
}

/**
 * Renders a few route files, without headers, in the given query cache and opens the path: for the
 * tests of single screens. Fake timers apply as with `renderApp`.
 */
export function renderScreens(cache: QueryClient, routes: Record<string, ComponentType>, initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={cache}>
          <Stack screenOptions={{ headerShown: false }} />
        </QueryClientProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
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

/**
 * A local server that answers what the tabs read with empty lists, with the clients pointed at it:
 * for tests that pass through the tabs but are not about their content.
 */
export async function serveEmptyTabs(): Promise<ScriptedServer> {
  const server = await new ScriptedServer().start();
  const empty = { status: 200, body: [] };
  server.on('POST /catalogue/api/v1/products', { status: 200, body: { results: [] } });
  for (const language of ['el', 'en']) server.on(`GET /content/get-trip-proposals/${language}`, empty);
  server.on('GET /content/get-favorites', empty);
  server.on('GET /content/get-gdpr', { status: 200, body: { field_gdpr: '1' } });
  pointCatalogueClientAt(server.url);
  pointContentClientAt(server.url);
  return server;
}
