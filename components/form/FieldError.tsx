import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { isWeb } from '@/platform/os';

/** What a field says of the form's refusal: the web links it to the message, phones read it as a hint. */
export type FieldErrorLink = { id: string; text: string };

/** The accessibility props of a field that a refusal concerns. */
export function fieldErrorProps(error: FieldErrorLink | undefined): object {
  if (!error) return {};
  return isWeb ? { 'aria-describedby': error.id, 'aria-invalid': true } : { accessibilityHint: error.text };
}

/** The fields of a form left empty (by default: with nothing typed), in the form's order. */
export function emptyFields<Field extends string>(
  values: Record<Field, string>,
  isEmpty: (text: string) => boolean = (text) => text === '',
): Field[] {
  return (Object.keys(values) as Field[]).filter((field) => isEmpty(values[field]));
}

/**
 * A form's refusal (a field left empty, two passwords that differ) kept in the form beside the
 * fields it concerns until the person types again; the notice that also tells of it goes away.
 */
export function useFieldError<Field extends string>() {
  const id = useId();
  const [error, setError] = useState<{ text: string; fields: readonly Field[] } | null>(null);
  return {
    text: error?.text ?? '',
    show: (text: string, fields: readonly Field[]) => setError({ text, fields }),
    /** The change handler of a field: typing puts the message away and keeps what was typed. */
    typed:
      (setText: (text: string) => void) =>
      (text: string): void => {
        setError(null);
        setText(text);
      },
    /** The link of one field to the message, when the refusal concerns it. */
    of: (field: Field): FieldErrorLink | undefined =>
      error?.fields.includes(field) ? { id, text: error.text } : undefined,
    id,
  };
}

/** The message of a refusal; the region stays in place so that a new message is announced. */
export function FieldError({ id, text }: { id: string; text: string }) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {text ? (
        <Text nativeID={id} preset="emphasisSmall" style={styles.text}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark red on a pale box reads on the sign-in area's picture as on the white sheets.
  text: {
    color: '#8A1C1C',
    backgroundColor: '#FDECEC',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    overflow: 'hidden',
  },
});
