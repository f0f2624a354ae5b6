import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

type TextLinkProps = {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A line of text that acts as a link; assistive technology reads it by its text. */
export function TextLink({ text, onPress, style, textStyle, testID }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
