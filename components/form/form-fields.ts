import { useState } from 'react';

import { type FieldErrorLink, useFieldError } from './FieldError';

/** What a field's input takes from its form: the typed text, its change handler, the refusal link. */
type BoundField = {
  value: string;
  onChangeText: (text: string) => void;
  error: FieldErrorLink | undefined;
};

/**
 * A form's typed texts, one per field, and its refusal (see useFieldError). `field(name)` gives the
 * props that tie one input to them: typing there puts the refusal away and keeps what was typed.
 * `clear()` puts every field back to its first text.
 */
export function useFormFields<Field extends string>(initial: Record<Field, string>) {
  const [values, setValues] = useState(initial);
  const refusal = useFieldError<Field>();
  const field = (name: Field): BoundField => ({
    value: values[name],
    onChangeText: refusal.typed((text) => setValues((current) => ({ ...current, [name]: text }))),
    error: refusal.of(name),
  });
  const clear = () => setValues(initial);
  return { values, refusal, field, clear };
}
