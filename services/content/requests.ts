import { ApiError, errorMessage, logRequestError, refuseTextAnswer } from '@/net/http-error';
import { ContentApiClient } from '@/session/content-client';
import { log } from '@/utils/log';
import { isRecord } from '@/utils/records';

import type {
  FaqEntry,
  FavoriteEntry,
  FavoriteKind,
  GDPRFlag,
  LanguageEntry,
  LookingFor,
  TripProposal,
  UserAccount,
  UserAccountChange,
  UserProfile,
  UserProfileChange,
} from './types';

/** The records of a list answer; anything that is not a list of records is unusable. */
function listOf<T>(body: unknown, what: string): T[] {
  if (!Array.isArray(body)) throw new ApiError(`The ${what} answer is not a list`, 200, body);
  return body.filter(isRecord) as T[];
}

/** A log line of a failed request with its message and status, nothing of the request. */
function logFailure(prefix: string, error: unknown): void {
  const failure = ApiError.from(error);
  log.error(prefix, errorMessage(failure), ...(failure.status === undefined ? [] : [failure.status]));
}

// ---------------------------------------------------------------- languages, questions, account

/** The content languages; the one request the client sends without the user's token. */
export async function getEnabledLanguages(): Promise<LanguageEntry[]> {
  const answer = await ContentApiClient.get('/get-languages?_format=json');
  return listOf<LanguageEntry>(answer.data, 'languages').filter(
    (entry) => typeof entry.id === 'string' && entry.id !== '',
  );
}

export async function getFaqs(language: string): Promise<FaqEntry[]> {
  // The questions screen tells a failed read in place, with Retry.
  const answer = await ContentApiClient.get(`/get-faqs/${encodeURIComponent(language)}?_format=json`, {
    showsOwnFailure: true,
  });
  return listOf<FaqEntry>(answer.data, 'questions');
}

/** `showsOwnFailure` when the screen that reads it tells a failure in place, with Retry. */
export async function getUserAccount({ showsOwnFailure = false } = {}): Promise<UserAccount> {
  try {
    const answer = await ContentApiClient.get('/get-account?_format=json', { showsOwnFailure });
    if (!isRecord(answer.data)) throw new ApiError('The account answer is not a record', 200, answer.data);
    return answer.data as UserAccount;
  } catch (error) {
    logFailure('❌ Error fetching user account:', error);
    throw error;
  }
}

export async function editUserAccount(change: UserAccountChange): Promise<unknown> {
  try {
    return (await ContentApiClient.put('/edit-account?_format=json', change)).data;
  } catch (error) {
    logFailure('❌ Error updating user account:', error);
    throw error;
  }
}

// ---------------------------------------------------------------- profile and consent

async function logged<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logRequestError(error);
    throw error;
  }
}

export function getUserProfile(): Promise<UserProfile> {
  return logged(async () => {
    // The profile screen tells a failed read in place of the fields, with Retry.
    const { data } = await ContentApiClient.get('/get-profile?_format=json', { showsOwnFailure: true });
    if (!isRecord(data)) throw new ApiError('The profile answer is not a record', 200, data);
    return data as UserProfile;
  });
}

export function editUserProfile(profile: UserProfileChange): Promise<unknown> {
  return logged(async () => (await ContentApiClient.put('/edit-profile?_format=json', profile)).data);
}

const flagText = (value: unknown): GDPRFlag => (value === null || value === undefined ? '0' : String(value));

/** The consent flag out of the answer shapes the backend is known to give; anything else fails. */
export function readGDPRConsent(body: unknown): GDPRFlag {
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    return flagText(isRecord(first) ? first.field_gdpr : undefined);
  }
  if (isRecord(body) && 'field_gdpr' in body) return flagText(body.field_gdpr);
  throw new ApiError('Αποτυχία ανάκτησης συγκατάθεσης GDPR: Μη έγκυρη απάντηση API', 200, body);
}

export function getGDPRConsent(): Promise<GDPRFlag> {
  return logged(async () => readGDPRConsent((await ContentApiClient.get('/get-gdpr?_format=json')).data));
}

export function updateGDPRConsent({ GDPRflag }: { GDPRflag: 0 | 1 }): Promise<unknown> {
  return logged(async () => {
    const answer = await ContentApiClient.put('/edit-gdpr?_format=json', { field_gdpr: String(GDPRflag) });
    if (answer.status !== 200) {
      throw new ApiError('Αποτυχία ενημέρωσης συγκατάθεσης GDPR', answer.status, answer.data);
    }
    return answer.data;
  });
}

// ---------------------------------------------------------------- trip proposals and favourites

export function getTripProposals(language: string): Promise<TripProposal[]> {
  return logged(async () => {
    // Every screen that reads them tells a failed read in place, with Retry.
    const answer = await ContentApiClient.get(`/get-trip-proposals/${encodeURIComponent(language)}`, {
      showsOwnFailure: true,
    });
    return listOf<TripProposal>(answer.data, 'trip proposals');
  });
}

export async function getFavorites(): Promise<FavoriteEntry[]> {
  const answer = await ContentApiClient.get('/get-favorites?_format=json');
  return listOf<FavoriteEntry>(answer.data, 'favourites');
}

/** The trip proposals among the user's favourites: a list of their own, never mixed with products. */
export async function getFavoriteRoutes(): Promise<FavoriteEntry[]> {
  const answer = await ContentApiClient.get('/get-favorites?_format=json&type=route');
  return listOf<FavoriteEntry>(answer.data, 'favourite trip proposals');
}

/**
 * Toggles a favourite: the backend adds it when absent and removes it when present. A product is
 * sent by its key alone, as always; a trip proposal by its id with `type` "route".
 */
export async function editFavorite(id: number | string, kind: FavoriteKind = 'product'): Promise<void> {
  await ContentApiClient.put('/edit-favorites?_format=json', kind === 'route' ? { id, type: kind } : { id });
}

// ---------------------------------------------------------------- looking for

/**
 * The product types the user is looking for; a JSON answer without a list of them counts as none,
 * an answer that is not JSON fails. `showsOwnFailure` when the screen that reads it tells a failure
 * in place, with Retry.
 */
export async function getLookingFor({ showsOwnFailure = false } = {}): Promise<LookingFor> {
  const { data } = refuseTextAnswer(
    await ContentApiClient.get('/get-lookingfor?_format=json', { showsOwnFailure }),
  );
  const ids: unknown = isRecord(data) ? data.preference_ids : undefined;
  return {
    preference_ids: Array.isArray(ids)
      ? ids.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      : [],
  };
}

export async function editLookingFor(body: LookingFor): Promise<unknown> {
  return (await ContentApiClient.put('/edit-lookingfor?_format=json', body)).data;
}
