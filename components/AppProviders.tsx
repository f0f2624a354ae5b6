import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';

import { DialogHost } from '@/components/DialogHost';
import { GlobalLoader } from '@/components/GlobalLoader';
import { OfflineBanner } from '@/components/OfflineBanner';
import { RootSheetHost } from '@/components/RootSheetHost';
import { ToastProvider } from '@/components/ToastProvider';
import { DIALOG_HOST_NEEDED } from '@/platform/alert';
import { queryClient } from '@/services/query-client';

/** What every screen but the landing page stands in: the query cache, the sheets, the busy layer, the notices and the dialogs. */
export function AppProviders({ pathname, children }: { pathname: string; children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <RootSheetHost>
        <GlobalLoader pathname={pathname}>
          <ToastProvider>
            <StatusBar style="light" />
            {children}
            <OfflineBanner />
          </ToastProvider>
        </GlobalLoader>
        {DIALOG_HOST_NEEDED ? <DialogHost /> : null}
      </RootSheetHost>
    </QueryClientProvider>
  );
}

export type AppProvidersComponent = typeof AppProviders;
