import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { ApiError } from '@/net/http-error';
import { watchConnection } from '@/platform/connection';

import { FRESHNESS } from './freshness';
import { forgetPersonalReadsWhenAccountLeaves, keepReadsInMemory } from './query-persistence';

// The cache knows the connection: when it comes back, failed and stale reads of the screens on show
// run again.
onlineManager.setEventListener((setOnline) => watchConnection(setOnline));

// And the app's focus: coming back to the front (on the web, to the tab) does the same. AppState
// follows the page's visibility in the browser.
focusManager.setEventListener((handleFocus) => {
  const subscription = AppState.addEventListener('change', (state) => handleFocus(state === 'active'));
  return () => subscription.remove();
});

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failed read is reported at once; reads that may repeat say so themselves (once, after a pause
      // that grows).
      retry: false,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
      staleTime: FRESHNESS.default.staleTime,
      // Reads go out even when the device believes it is offline: the failure then says "no connection"
      // at once, instead of a read that waits without a word.
      networkMode: 'always',
    },
    mutations: {
      // Changes are not idempotent on the backend (a favourite toggles), so never resend one.
      retry: false,
      networkMode: 'always',
    },
  },
});

/** How long after the connection's return the reads that still found nobody are tried once more. */
export const SECOND_TRY_MS = 3000;

const unanswered = (error: unknown) => ApiError.from(error).unanswered;

/**
 * The connection's return reads the failed reads of the screens on show again, but a device often
 * says it is back a moment before anything gets through (the network joined, its routes not yet
 * ready): the reads that found nobody again are tried once more a little later.
 */
export function readAgainAfterReturn(client: QueryClient, pauseMs = SECOND_TRY_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = onlineManager.subscribe((online) => {
    clearTimeout(timer);
    if (!online) return;
    timer = setTimeout(() => {
      void client.refetchQueries({
        type: 'active',
        predicate: ({ state }) =>
          state.status === 'error' && state.fetchStatus === 'idle' && unanswered(state.error),
      });
    }, pauseMs);
  });
  return () => {
    clearTimeout(timer);
    stop();
  };
}

keepReadsInMemory(queryClient);
readAgainAfterReturn(queryClient);
forgetPersonalReadsWhenAccountLeaves(queryClient);
