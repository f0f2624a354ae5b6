import { focusManager, QueryClient } from '@tanstack/react-query';

/** How long a cached read is served without a new request. */
export const STALE = {
  DEFAULT: 5 * 60 * 1000,
  ONE_HOUR: 60 * 60 * 1000,
} as const;

// Coming back to the foreground reads nothing again: the cache decides freshness by age alone.
focusManager.setEventListener(() => () => undefined);

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failed read is reported at once; repeating it would only delay the error line and multiply alerts.
      retry: false,
      // Freshness is by age only; a return to the app or a reconnect does not re-read.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: STALE.DEFAULT,
    },
    mutations: {
      // Changes are not idempotent on the backend (a favourite toggles), so never resend one.
      retry: false,
    },
  },
});
