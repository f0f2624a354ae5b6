import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { secureStorage } from '@/platform/secure-storage';
import { createPersistStorage } from '@/stores/persist-storage';
import { log } from '@/utils/log';

/** The signed-in user as the content backend gives it in `current_user`. */
export type SessionUser = {
  uid?: string | number;
  name?: string;
  mail?: string;
  email?: string;
  [member: string]: unknown;
};

type AuthData = {
  user: SessionUser | null;
  accessToken: string | null;
  loyaltyToken: string | null;
  isSocialUser: boolean;
  isLoggedIn: boolean;
  isVisitor: boolean;
};

export type AuthStore = AuthData & {
  enterAsVisitor(): void;
  setUser(user: SessionUser | null): void;
  setAccessToken(token: string | null | undefined): void;
  setLoyaltyToken(token: string | null | undefined): void;
  setIsSocialUser(flag: boolean): void;
  restoreAuth(): Promise<void>;
  clearAuth(): void;
};

const signedOut: AuthData = {
  user: null,
  accessToken: null,
  loyaltyToken: null,
  isSocialUser: false,
  isLoggedIn: false,
  isVisitor: false,
};

/**
 * An account is in the session: a signed-in user, or the stored token of one. A guest has none, and
 * neither has a visitor who never signed in (an address of the app opened in a fresh browser): the
 * account's reads and changes are theirs to ask for only with an account.
 */
export const hasAccount = (state: Pick<AuthData, 'user' | 'accessToken' | 'isVisitor'>): boolean =>
  !state.isVisitor && Boolean(state.user || state.accessToken);

/** Nobody is in the session, not even a guest: nothing was ever chosen on this device, or it has ended. */
export const noSession = (state: Pick<AuthData, 'user' | 'accessToken' | 'isVisitor'>): boolean =>
  !state.isVisitor && !state.user && !state.accessToken;

const text = (value: unknown) => (typeof value === 'string' && value ? value : null);

/** Takes from a stored record only the fields of the right type, so a damaged record cannot break the session. */
function readStoredAuth(stored: unknown): Partial<AuthData> {
  if (!stored || typeof stored !== 'object') return {};
  const record = stored as Record<string, unknown>;
  return {
    user: record.user && typeof record.user === 'object' ? (record.user as SessionUser) : null,
    accessToken: text(record.accessToken),
    loyaltyToken: text(record.loyaltyToken),
    isSocialUser: record.isSocialUser === true,
    isLoggedIn: record.isLoggedIn === true,
    isVisitor: record.isVisitor === true,
  };
}

export const useAuthStore = create<AuthStore>()(
  persist(
    (set) => ({
      ...signedOut,
      enterAsVisitor: () => set({ isVisitor: true }),
      setUser: (user) => set({ user }),
      setAccessToken: (token) => set({ accessToken: token ?? null, isLoggedIn: Boolean(token) }),
      setLoyaltyToken: (token) => set({ loyaltyToken: token ?? null }),
      setIsSocialUser: (flag) => set({ isSocialUser: flag }),
      restoreAuth: async () => {
        try {
          const token = await secureStorage.getItem(DEVICE_KEYS.ACCESS_TOKEN.key);
          if (token) set({ accessToken: token });
        } catch (error) {
          log.warn('Could not read the stored access token:', (error as Error).message);
        }
      },
      clearAuth: () => set(signedOut),
    }),
    {
      name: DEVICE_KEYS.AUTH_STORAGE.key,
      storage: createPersistStorage<AuthData>(secureStorage),
      merge: (stored, current) => ({ ...current, ...readStoredAuth(stored) }),
      partialize: ({ user, accessToken, loyaltyToken, isSocialUser, isLoggedIn, isVisitor }) => ({
        user,
        accessToken,
        loyaltyToken,
        isSocialUser,
        isLoggedIn,
        isVisitor,
      }),
    },
  ),
);
