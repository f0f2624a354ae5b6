import { LinearGradient } from 'expo-linear-gradient';
import { type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '@/platform/os';
import { gradients } from '@/theme';

const GRADIENT = gradients.accent;
// The same bar as a style sheet's gradient: it runs from left to right whatever the bar's size, so
// the browser needs no measuring of it (the gradient library measures every bar it draws, and draws
// it again once measured, which a long list of rows pays for as it scrolls).
const CSS_GRADIENT = { backgroundImage: `linear-gradient(90deg, ${GRADIENT.join(', ')})` } as ViewStyle;

type DividerProps = {
  /** The full width of the parent when left out. */
  width?: number;
  height?: number;
  /** Where the bar stands in its parent: in the middle, or at the start under a title that stands there. */
  align?: 'center' | 'start';
};

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The gradient bar under titles; decoration only, so assistive technology skips it. */
export function Divider({ width, height = 4, align = 'center' }: DividerProps) {
  const style = [
    styles.bar,
    align === 'start' && styles.start,
    { width: width ?? ('100%' as DimensionValue), height, borderRadius: height / 2 },
  ];
  if (isWeb) return <View style={[style, CSS_GRADIENT]} {...hidden} />;
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={style}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', marginVertical: 8 },
  start: { alignSelf: 'flex-start' },
});
