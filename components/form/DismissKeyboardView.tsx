import { type ReactNode } from 'react';
import { Keyboard, type StyleProp, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

/**
 * A tap anywhere outside the fields puts the keyboard away. The area is no control: it takes no
 * keyboard focus (the web's touchable would otherwise be a nameless stop before the fields).
 */
export function DismissKeyboardView({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
