/*
 * Wraps the shared submit button in a style that stretches it across its parent, handing the
 * label, press handler, busy flag and test ID through.
 */
import { StyleSheet } from 'react-native';

import { SubmitButton } from '../form/SubmitButton';

export type AuthButtonProps = { onPress: () => void; text: string; busy?: boolean; testID?: string };

/** The wide primary button of the sign-in forms. */
export function AuthButton({ onPress, text, busy, testID }: AuthButtonProps) {
  return <SubmitButton title={text} onPress={onPress} busy={busy} testID={testID} style={styles.wide} />;
}

const styles = StyleSheet.create({ wide: { alignSelf: 'stretch' } });
