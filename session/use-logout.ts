import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { Routes } from '@/navigation/routes';
import { removeSignOutKeys } from '@/platform/device-keys';
import { log } from '@/utils/log';

import { useAuthStore } from './auth-store';
import { endBackendSession } from './content-client';

/** The one sign-out: end the session on the backend, forget it here, remove the personal keys, go back to the sign-in area. */
export function useLogout(): { logout: () => Promise<void> } {
  const router = useRouter();
  const logout = useCallback(async () => {
    const { accessToken } = useAuthStore.getState();
    // Not awaited: the device signs out at once, on a weak connection too.
    if (accessToken) void endBackendSession(accessToken);
    useAuthStore.getState().clearAuth();
    try {
      await removeSignOutKeys();
    } catch (error) {
      log.error('Error signing out:', (error as Error).message);
      return;
    }
    router.replace(Routes.Auth);
  }, [router]);
  return { logout };
}
