import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import Constants from 'expo-constants';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { AppState } from 'react-native';

import { DialogHost } from '@/components/DialogHost';
import { GlobalLoader } from '@/components/GlobalLoader';
import { OfflineBanner } from '@/components/OfflineBanner';
import { ToastProvider } from '@/components/ToastProvider';
import { DIALOG_HOST_NEEDED } from '@/platform/alert';
import { keptStorage } from '@/platform/kept-storage';
import { queryClient } from '@/services/query-client';
import { createKeptReadsPersister, keptReadsOptions } from '@/services/query-persistence';

// The reads everybody may see are kept on the device and shown again offline.
const persister = createKeptReadsPersister(keptStorage);
const persistOptions = keptReadsOptions(persister, Constants.expoConfig?.version ?? '');
// An app sent to the back (on the web: a tab hidden, left or closed) may never come to the front
// again: what waits to be kept is written then, not a second later.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persister.flush();
});

/** What every screen but the landing page stands in: the query cache, the busy layer, the notices and the dialogs. */
export function AppProviders({ pathname, children }: { pathname: string; children: ReactNode }) {
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
      <GlobalLoader pathname={pathname}>
        <ToastProvider>
          <StatusBar style="light" />
          {children}
          <OfflineBanner />
        </ToastProvider>
      </GlobalLoader>
      {DIALOG_HOST_NEEDED ? <DialogHost /> : null}
    </PersistQueryClientProvider>
  );
}

export type AppProvidersComponent = typeof AppProviders;
