import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiError, errorMessage, refuseTextAnswer } from '@/net/http-error';
import { hasAccount, useAuthStore } from '@/session/auth-store';
import { ContentApiClient } from '@/session/content-client';
import { log } from '@/utils/log';
import { isRecord } from '@/utils/records';

/** The choice as it is written: group identifiers of the catalogue, each list in the order chosen. */
export type CategoriesFacilitiesChoice = { categories: string[]; facilities: string[] };

export const categoriesFacilitiesKeys = { saved: ['categoriesFacilities'] as const };

/**
 * One log line of a failed request: the status when an answer came, else the error's message.
 * Neither the request (its headers hold the token) nor the answer body goes into it.
 */
function logFailure(operation: string, error: unknown): void {
  const failure = ApiError.from(error);
  if (failure.status !== undefined) log.error(`${operation} error response:`, failure.status);
  else log.error(`${operation} error:`, errorMessage(failure));
}

/**
 * The saved choice as the backend answers it: the identifiers are the member names of two objects. An
 * answer that is not JSON fails here, before readSavedChoice would take it for no choice.
 */
export async function getCategoriesFacilities(): Promise<unknown> {
  try {
    // The one screen that draws it tells a failed read in place, with Retry.
    const answer = await ContentApiClient.get('/get-categories-facilities?_format=json', {
      showsOwnFailure: true,
    });
    return refuseTextAnswer(answer).data;
  } catch (error) {
    logFailure('getCategoriesFacilities', error);
    throw error;
  }
}

export async function editCategoriesFacilities(choice: CategoriesFacilitiesChoice): Promise<unknown> {
  try {
    return (await ContentApiClient.put('/edit-categories-facilities?_format=json', choice)).data;
  } catch (error) {
    logFailure('editCategoriesFacilities', error);
    throw error;
  }
}

// A list is not a record here: its member names would be positions, not identifiers (an empty
// choice may well come as `[]` from a backend that cannot tell an empty object from an empty list).
const memberNames = (value: unknown): string[] => (isRecord(value) ? Object.keys(value) : []);

/** The chosen identifiers out of a saved answer; whatever is not a record of records counts as none chosen. */
export function readSavedChoice(body: unknown): CategoriesFacilitiesChoice {
  if (!isRecord(body)) return { categories: [], facilities: [] };
  return { categories: memberNames(body.categories), facilities: memberNames(body.facilities) };
}

/** The saved choice's read, as its screens and a read ahead of them ask for it. */
export const savedChoiceQuery = {
  queryKey: categoriesFacilitiesKeys.saved,
  queryFn: getCategoriesFacilities,
};

/** The signed-in user's saved choice, as lists of identifiers; a guest has none and asks nothing. */
export function useGetCategoriesFacilities() {
  const withAccount = useAuthStore(hasAccount);
  return useQuery({
    ...savedChoiceQuery,
    select: readSavedChoice,
    enabled: withAccount,
    // The screen draws its own wait in place of the chips.
  });
}

/** Saves the choice and reads it back; callers raise their own notices per call. */
export function useEditCategoriesFacilities() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (choice: CategoriesFacilitiesChoice) => editCategoriesFacilities(choice),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: categoriesFacilitiesKeys.saved }),
    onError: (error) => log.error('useCategoriesFacilities mutation onError:', errorMessage(error)),
  });
}
