import { DEVICE_KEYS, storageOf } from '@/platform/device-keys';
import { log } from '@/utils/log';
import { isRecord } from '@/utils/records';

import type { ProfileForm } from './profile-form';

/** An edit in progress: the profile as read when editing began, and the typing over it. */
export type ProfileDraft = { read: ProfileForm; typed: ProfileForm };

const entry = DEVICE_KEYS.PROFILE_DRAFT;
const MEMBERS: readonly (keyof ProfileForm)[] = [
  'onoma',
  'epitheto',
  'etos_genisis',
  'tk',
  'fyllo',
  'poli',
  'tilefono',
  'liga_logia',
];

function formOf(value: unknown): ProfileForm | null {
  if (!isRecord(value)) return null;
  const form: Partial<ProfileForm> = {};
  for (const member of MEMBERS) {
    const text = value[member];
    if (typeof text !== 'string') return null;
    form[member] = text;
  }
  return form as ProfileForm;
}

/** The draft kept for this account, if any; a damaged one or another account's counts as none. */
export async function loadProfileDraft(account: string): Promise<ProfileDraft | null> {
  try {
    const stored = await storageOf(entry).getItem(entry.key);
    const value: unknown = stored ? JSON.parse(stored) : null;
    if (!isRecord(value) || value.account !== account) return null;
    const read = formOf(value.read);
    const typed = formOf(value.typed);
    return read && typed ? { read, typed } : null;
  } catch {
    return null;
  }
}

/**
 * Keeps the draft of this account on the device, or forgets it when there is none; the draft of
 * another account that signed in here before stays until that account comes back or signs out.
 */
export async function keepProfileDraft(account: string, draft: ProfileDraft | null): Promise<void> {
  const storage = storageOf(entry);
  try {
    if (draft) await storage.setItem(entry.key, JSON.stringify({ account, ...draft }));
    else if (await loadProfileDraft(account)) await storage.removeItem(entry.key);
  } catch (error) {
    log.warn('Could not keep the profile draft:', (error as Error).message);
  }
}
