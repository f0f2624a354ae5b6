import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type TextPreset, textPresets } from '@/theme/type';

export type TextProps = NativeTextProps & {
  /** The face and size from the type scale; `style` is laid over it. */
  preset?: TextPreset;
};

/** React Native's Text with a preset of the app's type scale; every other prop goes through as given. */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset ? [textPresets[preset], style] : style} />;
}
