import { useCallback, useState } from 'react';

/** A form's typed texts, one per field, and the change handler of each field. */
export function useFormValues<Field extends string>(initial: Record<Field, string>) {
  const [values, setValues] = useState(initial);
  const setField = useCallback(
    (field: Field) => (text: string) => setValues((current) => ({ ...current, [field]: text })),
    [],
  );
  return { values, setField };
}
