import { type ImageSource } from 'expo-image';
import { StyleSheet } from 'react-native';

import { appColors } from '@/theme';

import { AppImage } from '../AppImage';
import { SubmitButton } from '../form/SubmitButton';

export type SocialButtonProps = {
  text: string;
  onPress: () => void;
  imageSource: ImageSource | number;
  /** Of the provider's mark. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  /** This provider's sign-in runs (see SubmitButton). */
  busy?: boolean;
  /** Another provider's sign-in runs: this one cannot be used until it ends. */
  disabled?: boolean;
  testID?: string;
};

const LIGHT_BACKGROUND = '#E8E8E8';
// A light button on the white sheet needs an outline to be seen as a button at all.
const OUTLINE = '#C4C7CC';

/** One provider's sign-in button: its mark, then the text; the text names the button. */
export function SocialButton({
  text,
  onPress,
  imageSource,
  width = 24,
  height = 24,
  backgroundColor = LIGHT_BACKGROUND,
  textColor = appColors.black,
  busy = false,
  disabled = false,
  testID,
}: SocialButtonProps) {
  return (
    <SubmitButton
      title={text}
      onPress={onPress}
      bgColor={backgroundColor}
      textColor={textColor}
      busy={busy}
      disabled={disabled}
      testID={testID}
      style={styles.button}
      leading={<AppImage source={imageSource} style={{ width, height }} contentFit="contain" label="" />}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderWidth: 1, borderColor: OUTLINE },
});
