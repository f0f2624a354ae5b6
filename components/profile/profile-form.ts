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

/** What the screen shows before a profile is read: every member empty but the gender, "1". */
export const INITIAL_FORM: ProfileForm = {
  onoma: '',
  epitheto: '',
  etos_genisis: '',
  tk: '',
  fyllo: '1',
  poli: '',
  tilefono: '',
  liga_logia: '',
};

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

/**
 * The profile as written: the phone as a list of its one text, and the gender "0" when none is
 * chosen (the backend knows no other code but "1" and "2").
 */
export function writtenProfile(form: ProfileForm): UserProfileChange {
  return {
    onoma: form.onoma,
    epitheto: form.epitheto,
    etos_genisis: form.etos_genisis,
    tk: form.tk,
    poli: form.poli,
    liga_logia: form.liga_logia,
    tilefono: [form.tilefono],
    fyllo: form.fyllo === '1' || form.fyllo === '2' ? form.fyllo : '0',
  };
}

/** The profile picture's address out of the account record; none when it is missing or damaged. */
export function pictureAddress(account: UserAccount | undefined): string | null {
  const picture: unknown = account?.picture;
  const url = isRecord(picture) ? picture.url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** A saved profile as the backend will read it back, so the screen shows it before the re-read arrives. */
export function profileAsStored(written: UserProfileChange): UserProfile {
  return { ...written, fyllo: written.fyllo === '0' ? {} : { code: written.fyllo } };
}
