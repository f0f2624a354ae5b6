import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { Routes } from '@/navigation/routes';

import { useAuthStore } from './auth-store';
import { removeSignOutKeys } from './device-keys';

/** The one sign-out: forget the session, remove the personal keys, go back to the sign-in area. */
export function useLogout(): { logout: () => Promise<void> } {
  const router = useRouter();
  const logout = useCallback(async () => {
    useAuthStore.getState().clearAuth();
    try {
      await removeSignOutKeys();
    } catch (error) {
      console.error('Error signing out:', (error as Error).message);
      return;
    }
    router.replace(Routes.Auth);
  }, [router]);
  return { logout };
}
