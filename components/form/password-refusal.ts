import { emptyFields } from './FieldError';

/** Why a form with a new password typed twice is refused: fields left empty, or two passwords that differ. */
export type PasswordRefusal<Field extends string> =
  { reason: 'empty'; fields: Field[] } | { reason: 'mismatch'; fields: [Field] };

type PasswordPair<Field extends string> = {
  password: Field;
  /** The field that repeats the password; a mismatch is told there. */
  repeated: Field;
  /** What counts as empty (by default: nothing typed). */
  isEmpty?: (text: string) => boolean;
};

/**
 * The refusal such a form earns, or null when it may be sent. Empty fields are told first; the two
 * passwords are compared exactly as typed.
 */
export function passwordRefusal<Field extends string>(
  values: Record<Field, string>,
  { password, repeated, isEmpty }: PasswordPair<Field>,
): PasswordRefusal<Field> | null {
  const empty = emptyFields(values, isEmpty);
  if (empty.length > 0) return { reason: 'empty', fields: empty };
  return values[password] === values[repeated] ? null : { reason: 'mismatch', fields: [repeated] };
}
