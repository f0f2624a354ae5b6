/*
 * An ordered table that ties each editable text member to its label, its input kind and its
 * autofill hints. The member type excludes 'fyllo', so a row for the gender would not compile.
 * Nothing in the types demands a row for every member, though: one added to the form without a row
 * here still compiles.
 */
import type { LocalizedText } from '@/texts/catalogue';
import { profileTexts } from '@/texts/profile';

import type { ProfileTextMember } from './profile-form';
import type { FieldKind, ProfileFieldProps } from './ProfileField';

/** A text member of the profile as its field shows it. */
type ProfileFieldEntry = {
  member: ProfileTextMember;
  label: LocalizedText;
  /**
   * Left out for the name, surname and city rows.
   */
  kind?: FieldKind;
  /**
   * Web and phone take separate hints because their vocabularies differ: the city is
   * 'address-level2' on one and 'postal-address-locality' on the other.
   */
  autoComplete: ProfileFieldProps['autoComplete'];
};

/** The profile's text fields, in the order they are shown; the gender's choice follows them. */
export const PROFILE_FIELDS: readonly ProfileFieldEntry[] = [
  { member: 'onoma', label: profileTexts.name, autoComplete: { web: 'given-name', phone: 'given-name' } },
  {
    member: 'epitheto',
    label: profileTexts.surname,
    autoComplete: { web: 'family-name', phone: 'family-name' },
  },
  {
    member: 'etos_genisis',
    label: profileTexts.yearOfBirth,
    kind: 'numeric',
    autoComplete: { web: 'bday-year', phone: 'birthdate-year' },
  },
  {
    member: 'tk',
    label: profileTexts.postalCode,
    kind: 'numeric',
    autoComplete: { web: 'postal-code', phone: 'postal-code' },
  },
  {
    member: 'poli',
    label: profileTexts.city,
    autoComplete: { web: 'address-level2', phone: 'postal-address-locality' },
  },
  { member: 'tilefono', label: profileTexts.phone, kind: 'tel', autoComplete: { web: 'tel', phone: 'tel' } },
  {
    member: 'liga_logia',
    label: profileTexts.aboutYou,
    kind: 'multiline',
    autoComplete: { web: 'off', phone: 'off' },
  },
];
