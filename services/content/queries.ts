import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getFavoritesByIds } from '@/services/catalogue/requests';
import { FRESHNESS } from '@/services/freshness';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { useAppLanguage } from '@/texts/language-store';
import { showToast } from '@/texts/toasts';
import { log } from '@/utils/log';

import { startAccountLanguageSync } from './account-language';
import {
  editFavorite,
  editLookingFor,
  editUserAccount,
  editUserProfile,
  getEnabledLanguages,
  getFaqs,
  getFavoriteRoutes,
  getFavorites,
  getGDPRConsent,
  getLookingFor,
  getTripProposals,
  getUserAccount,
  getUserProfile,
  updateGDPRConsent,
} from './requests';
import type {
  FavoriteEntry,
  FavoriteKind,
  LookingFor,
  UserAccount,
  UserAccountChange,
  UserProfileChange,
} from './types';

// The reads here follow the content language, and every screen that offers its choice reads the
// languages through this module: its choice is written to the account from the moment it loads.
startAccountLanguageSync();

export const contentKeys = {
  languages: ['enabledLanguages'] as const,
  faqs: (language: string) => ['faqs', language] as const,
  account: ['userAccount'] as const,
  profile: ['userProfile'] as const,
  consent: ['getGDPR'] as const,
  routes: (language: string) => ['routes', language] as const,
  lookingFor: ['lookingFor'] as const,
};

export const favoriteKeys = {
  ids: ['favoriteIds'] as const,
  routeIds: ['favoriteRouteIds'] as const,
  productsRoot: ['favoriteProducts'] as const,
  products: (list: FavoriteEntry[] | undefined, language: string) =>
    ['favoriteProducts', list, language] as const,
};

/** True while a signed-in account (not a guest) is in the session. */
function useSignedIn(): boolean {
  return useAuthStore((state) => Boolean(state.user) && !state.isVisitor);
}

/** True while an account is in the session: what only an account has is asked for then alone. */
const useHasAccount = () => useAuthStore(hasAccount);

// ---------------------------------------------------------------- languages, questions, account

export function useGetLanguages() {
  return useQuery({ queryKey: contentKeys.languages, queryFn: getEnabledLanguages, retry: 1 });
}

export function useGetFaqs() {
  const language = useAppLanguage();
  return useQuery({
    queryKey: contentKeys.faqs(language),
    queryFn: () => getFaqs(language),
    // The screen draws its own wait; the busy layer would lock the menu meanwhile.
  });
}

/**
 * What a screen that reads draws itself: the read's failure (then no generic alert) and its wait
 * (then no busy layer). The screens that share a read each say so for their own requests.
 */
export type ShownInPlace = { showsOwnFailure?: boolean };

/** The account's read, as its screens and a read ahead of them ask for it. */
export const userAccountQuery = ({ showsOwnFailure = false }: ShownInPlace = {}) => ({
  queryKey: contentKeys.account,
  queryFn: () => getUserAccount({ showsOwnFailure }),
  retry: 1,
});

export function useGetUserAccount(shownInPlace: ShownInPlace = {}) {
  const withAccount = useHasAccount();
  return useQuery({ ...userAccountQuery(shownInPlace), enabled: withAccount });
}

export function useEditUserAccount() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (change: UserAccountChange) => editUserAccount(change),
    onSuccess: (_, { picture, ...switches }) => {
      // The saved choices are what the account now holds, shown before the record is read again (a
      // picture's address is known only then).
      queryClient.setQueryData<UserAccount>(contentKeys.account, (current) =>
        current && picture === undefined ? { ...current, ...switches } : current,
      );
      void queryClient.invalidateQueries({ queryKey: contentKeys.account });
      showToast('SETTINGS_UPDATE_SUCCESS');
    },
    onError: () => showToast('SETTINGS_UPDATE_ERROR'),
  });
}

// ---------------------------------------------------------------- profile and consent

/** The profile's read, as its screen and a read ahead of it ask for it. */
export const userProfileQuery = {
  queryKey: contentKeys.profile,
  queryFn: getUserProfile,
  ...FRESHNESS.default,
  retry: 1,
};

export function useUserProfile() {
  const withAccount = useHasAccount();
  return useQuery({ ...userProfileQuery, enabled: withAccount });
}

export function useUpdateUserProfile() {
  return useMutation({
    mutationFn: (profile: UserProfileChange) => editUserProfile(profile),
    onSuccess: () => showToast('USER_PROFILE_UPDATE_SUCCESS'),
    onError: () => showToast('USER_PROFILE_UPDATE_ERROR'),
  });
}

/** The consent flag ("0" or "1"); no value for guests or before the answer. */
export function useGetGDPRConsent() {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: contentKeys.consent,
    queryFn: getGDPRConsent,
    ...FRESHNESS.default,
    enabled: signedIn,
  });
}

export function useUpdateGDPRConsent() {
  return useMutation({
    mutationFn: (change: { GDPRflag: 0 | 1 }) => updateGDPRConsent(change),
    onSuccess: () => showToast('GDPR_CONSENT_UPDATED'),
    onError: () => showToast('GDPR_CONSENT_ERROR'),
  });
}

// ---------------------------------------------------------------- trip proposals

export function useTripProposals() {
  const language = useAppLanguage();
  return useQuery({
    queryKey: contentKeys.routes(language),
    queryFn: () => getTripProposals(language),
    ...FRESHNESS.default,
    retry: 1,
    // The routes list and the route's own screen draw their wait; home shows its other lists.
  });
}

// ---------------------------------------------------------------- favourites

/** Whether the product is among the favourites, by `id` or by `prid`, read as numbers. */
export function isFavoriteOf(list: readonly FavoriteEntry[] | undefined, key: number): boolean {
  const same = (value: unknown) =>
    value !== null && value !== undefined && value !== '' && Number(value) === key;
  return Boolean(list?.some((entry) => same(entry.id) || same(entry.prid)));
}

/** Whether the trip proposal is among the favourite ones; its id is a text, compared as one. */
export function isFavoriteRouteOf(list: readonly FavoriteEntry[] | undefined, id: string): boolean {
  return Boolean(list?.some((entry) => String(entry.id) === id));
}

/** The signed-in user's favourites; a guest has none and asks nothing. */
export function useFavoriteIds() {
  const signedIn = useSignedIn();
  return useQuery({ queryKey: favoriteKeys.ids, queryFn: getFavorites, enabled: signedIn });
}

/** The signed-in user's favourite trip proposals; a guest has none and asks nothing. */
export function useFavoriteRouteIds() {
  const signedIn = useSignedIn();
  return useQuery({ queryKey: favoriteKeys.routeIds, queryFn: getFavoriteRoutes, enabled: signedIn });
}

export function useFavoriteProducts(list: FavoriteEntry[] | undefined) {
  const signedIn = useSignedIn();
  const language = useAppLanguage();
  return useQuery({
    queryKey: favoriteKeys.products(list, language),
    queryFn: () => getFavoritesByIds(list, language),
    enabled: signedIn && Array.isArray(list) && list.length > 0,
  });
}

/** A list read this recently is the server's current list already. */
const JUST_READ_MS = 2000;

/**
 * Reads the favourites again unless a read is under way or has just ended (sign-in reads them
 * right before the tabs open); a guest's disabled read is left alone.
 */
export function refreshFavoriteIds(queryClient: QueryClient): Promise<void> {
  const state = queryClient.getQueryState(favoriteKeys.ids);
  if (state?.fetchStatus === 'fetching') return Promise.resolve();
  if (state && state.dataUpdatedAt > 0 && Date.now() - state.dataUpdatedAt < JUST_READ_MS)
    return Promise.resolve();
  return queryClient.refetchQueries({ queryKey: favoriteKeys.ids, exact: true }, { cancelRefetch: false });
}

/**
 * Toggles a favourite, a product by default. The cached list gets the entry appended at once (for
 * a removal too: the backend decides, and the re-read shows it); a failure puts the list back;
 * either way the lists are read again.
 */
export function useEditFavorite(kind: FavoriteKind = 'product') {
  const queryClient = useQueryClient();
  const ids = kind === 'route' ? favoriteKeys.routeIds : favoriteKeys.ids;
  return useMutation({
    mutationFn: (key: number | string) => editFavorite(key, kind),
    onMutate: async (key) => {
      await queryClient.cancelQueries({ queryKey: ids, exact: true });
      const snapshot = queryClient.getQueryData<FavoriteEntry[]>(ids);
      queryClient.setQueryData<FavoriteEntry[]>(ids, [...(snapshot ?? []), { id: key }]);
      return { snapshot };
    },
    onError: (_error, _key, context) => {
      if (context?.snapshot) queryClient.setQueryData(ids, context.snapshot);
    },
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: ids, exact: true }),
        kind === 'product' && queryClient.invalidateQueries({ queryKey: favoriteKeys.productsRoot }),
      ]),
  });
}

// ---------------------------------------------------------------- looking for

/** The read of a signed-in user's looking-for choice, as its screens and an early read share it. */
export const lookingForQuery = ({ showsOwnFailure = false }: ShownInPlace = {}) => ({
  queryKey: contentKeys.lookingFor,
  queryFn: () => getLookingFor({ showsOwnFailure }),
});

/** A signed-in user's looking-for choice; a guest's lives on the device and is never asked for. */
export function useGetLookingFor(shown: ShownInPlace = {}) {
  const withAccount = useHasAccount();
  return useQuery({ ...lookingForQuery(shown), enabled: withAccount });
}

export function useEditLookingFor() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: LookingFor) => editLookingFor(body),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: contentKeys.lookingFor }),
    onError: (error) => log.error('Error updating preferences', (error as Error).message),
  });
}
