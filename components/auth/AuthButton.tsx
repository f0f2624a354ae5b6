import { StyleSheet } from 'react-native';

import { SubmitButton } from '../form/SubmitButton';

export type AuthButtonProps = { onPress: () => void; text: string; testID?: string };

/** The wide primary button of the sign-in forms. */
export function AuthButton({ onPress, text, testID }: AuthButtonProps) {
  return <SubmitButton title={text} onPress={onPress} testID={testID} style={styles.wide} />;
}

const styles = StyleSheet.create({ wide: { alignSelf: 'stretch' } });
