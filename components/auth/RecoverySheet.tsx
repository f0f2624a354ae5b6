import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { heading } from '@/components/heading';

import { FieldError, type FieldErrorLink } from '../form/FieldError';
import { SubmitButton } from '../form/SubmitButton';
import { FormSheet, type FormSheetControl } from './FormSheet';
import { sheetTexts } from './sheet-styles';

type RecoverySheetProps = {
  sheet: FormSheetControl;
  /** The opening button's title, which also names the sheet. */
  title: string;
  /** The opening button's colours, when not the primary ones. */
  opener?: { bgColor: string; textColor: string };
  heading: string;
  /** A line under the heading. */
  note?: string;
  /** The form's refusal, shown under the fields. */
  refusal: FieldErrorLink;
  submitTitle: string;
  onSubmit: () => void;
  /** The request is on its way: the submit button shows its work and keeps the focus. */
  busy: boolean;
  /** The step's name: the opener is `open-<testID>`, the sheet `<testID>-sheet`, its button `<testID>-submit`. */
  testID: string;
  /** The form's fields. */
  children: ReactNode;
};

/** One step of the password recovery: the button that opens its sheet, and the sheet's form. */
export function RecoverySheet(props: RecoverySheetProps) {
  const { sheet, title, opener, refusal, testID } = props;
  return (
    <>
      <SubmitButton
        title={title}
        onPress={sheet.present}
        bgColor={opener?.bgColor}
        textColor={opener?.textColor}
        testID={`open-${testID}`}
      />
      <FormSheet sheet={sheet} label={title} testID={`${testID}-sheet`}>
        <Text style={sheetTexts.heading} {...heading(2)}>
          {props.heading}
        </Text>
        {props.note === undefined ? null : <Text style={sheetTexts.note}>{props.note}</Text>}
        {props.children}
        <FieldError id={refusal.id} text={refusal.text} />
        <SubmitButton
          title={props.submitTitle}
          onPress={props.onSubmit}
          busy={props.busy}
          testID={`${testID}-submit`}
          style={styles.submit}
        />
      </FormSheet>
    </>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 6 } });
