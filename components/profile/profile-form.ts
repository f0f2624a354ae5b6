import type { UserAccount, UserProfile, UserProfileChange } from '@/services/content/types';
import { isRecord } from '@/utils/records';

/** The working copy of the profile while it is shown and edited: every member a text. */
export type ProfileForm = {
  onoma: string;
  epitheto: string;
  etos_genisis: string;
  tk: string;
  fyllo: string;
  poli: string;
  tilefono: string;
  liga_logia: string;
};

export type ProfileTextMember = Exclude<keyof ProfileForm, 'fyllo'>;

/** A member as text; whatever is neither text nor a finite number counts as empty. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The form out of a profile as read; members of a damaged answer that cannot be read are empty. */
export function formFromProfile(profile: UserProfile): ProfileForm {
  const record: Record<string, unknown> = isRecord(profile) ? profile : {};
  const phones = record.tilefono;
  return {
    onoma: asText(record.onoma),
    epitheto: asText(record.epitheto),
    etos_genisis: asText(record.etos_genisis),
    tk: asText(record.tk),
    fyllo: isRecord(record.fyllo) ? asText(record.fyllo.code) : '',
    poli: asText(record.poli),
    tilefono: Array.isArray(phones) ? asText(phones[0]) : '',
    liga_logia: asText(record.liga_logia),
  };
}

const TEXT_MEMBERS = ['onoma', 'epitheto', 'etos_genisis', 'tk', 'poli', 'liga_logia'] as const;

/**
 * What a save sends: the members typed differently from the profile as read, nothing else, so that a
 * member which could not be read is never written over with a blank. The phone goes as a list of its
 * one text and a gender left unchosen as "0" (the backend knows no other code but "1" and "2").
 */
export function profileChange(read: ProfileForm, typed: ProfileForm): UserProfileChange {
  const change: UserProfileChange = {};
  for (const member of TEXT_MEMBERS) if (typed[member] !== read[member]) change[member] = typed[member];
  if (typed.tilefono !== read.tilefono) change.tilefono = [typed.tilefono];
  if (typed.fyllo !== read.fyllo)
    change.fyllo = typed.fyllo === '1' || typed.fyllo === '2' ? typed.fyllo : '0';
  return change;
}

/** The profile picture's address out of the account record; none when it is missing or damaged. */
export function pictureAddress(account: UserAccount | undefined): string | null {
  const picture: unknown = account?.picture;
  const url = isRecord(picture) ? picture.url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** The profile as the backend holds it after a saved change, so the screen shows it before the re-read arrives. */
export function profileWithChange(profile: UserProfile, change: UserProfileChange): UserProfile {
  const { fyllo, ...members } = change;
  return {
    ...profile,
    ...members,
    ...(fyllo === undefined ? {} : { fyllo: fyllo === '0' ? {} : { code: fyllo } }),
  };
}
