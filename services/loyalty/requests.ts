/*
 * Fetches the three loyalty answers and turns their untyped bodies into the types the screen uses.
 * Each exported getter hands a path and a reader to one shared function, which sends the request,
 * applies the reader, and logs and rethrows a failure. The readers fall back to empty texts or
 * lists, so a malformed body still counts as a successful read.
 */
import { ApiError, logRequestError } from '@/net/http-error';
import { log } from '@/utils/log';
import { isRecord, recordOf } from '@/utils/records';

import { LoyaltyApiClient } from './client';
import type { AwardEntry, CustomerInfo, LoyaltyCard, LoyaltyStatus, RedemptionEntry } from './types';

type Body = Record<string, unknown>;

/** A member as it is shown: texts as given, finite numbers written out, anything else nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  // 300 becomes '300' and 0 becomes '0', while a boolean, null or NaN falls through to the empty
  // text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// Hex forms, the functional notations and plain colour names: what both platforms' style systems take.
const COLOUR_TEXT =
  /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\([\d\s.,%+-]+\)|[a-z]{3,30})$/i;

function readStatus(value: unknown): LoyaltyStatus | undefined {
  const status = recordOf(value);
  if (!status) return undefined;
  const { code, msg } = status;
  // The code keeps its type, because isRefusedToken compares it strictly with the number 0.
  return {
    ...(typeof code === 'number' || typeof code === 'string' ? { code } : {}),
    ...(typeof msg === 'string' ? { msg } : {}),
  };
}

function readCard(value: unknown): LoyaltyCard | undefined {
  const card = recordOf(value);
  if (!card) return undefined;
  // Trimmed first because the pattern is anchored at both ends: ' #FFF ' passes as '#FFF', while
  // '#12345' has five digits and leaves color out.
  const color = typeof card.color === 'string' ? card.color.trim() : '';
  return {
    name: shown(card.name),
    ...(COLOUR_TEXT.test(color) ? { color } : {}),
    description: shown(card.description),
    initialpoints: shown(card.initialpoints),
    pointstonextlevel: shown(card.pointstonextlevel),
  };
}

/** What the screen reads of a customer-info answer; a damaged answer gives empty texts and no card. */
export function readCustomerInfo(body: unknown): CustomerInfo {
  const answer = recordOf(body);
  const data = recordOf(answer?.data);
  const status = readStatus(answer?.status);
  const card = readCard(data?.cardData);
  return {
    ...(status ? { status } : {}),
    email: shown(recordOf(data?.customerData)?.email),
    totalpoints: shown(recordOf(data?.points)?.totalpoints),
    ...(card ? { card } : {}),
  };
}

/** A refused loyalty token shows in the answer's own status, not as an HTTP failure. */
export function isRefusedToken(info: CustomerInfo | undefined): boolean {
  // Such an answer resolves like a normal read, so callers must look for it in the data; a code of
  // '0' as text does not match.
  return info?.status?.code === 0 && info.status.msg === 'invalid token';
}

function entriesOf(body: unknown): Body[] {
  const data = recordOf(body)?.data;
  // Entries that are not records are dropped singly, so one bad entry does not cost the rest.
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

function readRedemption(entry: Body): RedemptionEntry {
  // A numeric id becomes text, 12 giving '12'; a missing one is left out instead of becoming an
  // empty text that several entries would share.
  const { id } = entry;
  return {
    ...(typeof id === 'string' || typeof id === 'number' ? { id: String(id) } : {}),
    description: shown(entry.description),
    points: shown(entry.points),
    date: shown(entry.date),
  };
}

export const readAwardHistory = (body: unknown): AwardEntry[] =>
  entriesOf(body).map((entry) => ({ ...readRedemption(entry), actionBy: shown(entry.actionBy) }));

export const readRedemptionHistory = (body: unknown): RedemptionEntry[] =>
  entriesOf(body).map(readRedemption);

async function loyaltyRead<T>(path: string, read: (body: unknown) => T, prefix?: string): Promise<T> {
  try {
    return read((await LoyaltyApiClient.get(path)).data);
  } catch (error) {
    logRequestError(error);
    if (prefix) log.error(prefix, ApiError.from(error).message);
    // Rethrown so that the query sees the failure and can use its retry.
    throw error;
  }
}

export const getCustomerInfo = (): Promise<CustomerInfo> => loyaltyRead('/customer/info', readCustomerInfo);

export const getAwardHistory = (): Promise<AwardEntry[]> =>
  loyaltyRead('/award/customer/history', readAwardHistory, 'Error fetching award history:');

export const getRedemptionHistory = (): Promise<RedemptionEntry[]> =>
  loyaltyRead('/redemption/customer/history', readRedemptionHistory, 'Error fetching redemption history:');
