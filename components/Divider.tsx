import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const GRADIENT = ['#1ccad8', '#2f80ed', '#7b61ff'] as const;

type DividerProps = {
  /** The full width of the parent when left out. */
  width?: number;
  height?: number;
  /** Where the bar stands in its parent: in the middle, or at the start under a title that stands there. */
  align?: 'center' | 'start';
};

/** The gradient bar under titles; decoration only, so assistive technology skips it. */
export function Divider({ width, height = 4, align = 'center' }: DividerProps) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[
        styles.bar,
        align === 'start' && styles.start,
        { width: width ?? '100%', height, borderRadius: height / 2 },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', marginVertical: 8 },
  start: { alignSelf: 'flex-start' },
});
