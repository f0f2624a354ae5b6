import { StyleSheet, View } from 'react-native';

import { appColors } from '@/theme';

// Drawn rather than taken from an icon font: the screen's drawing loads on its own in the browser,
// and a font set would bring its whole glyph table along.

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function SearchIcon() {
  return (
    <View style={styles.box} {...hidden}>
      <View style={styles.lens} />
      <View style={styles.handle} />
    </View>
  );
}

const TEETH = ['0deg', '45deg', '90deg', '135deg'];

/** `holeColor` is what shows through the gear's middle. */
export function GearIcon({ holeColor }: { holeColor: string }) {
  return (
    <View style={styles.box} {...hidden}>
      {TEETH.map((angle) => (
        <View key={angle} style={[styles.tooth, { transform: [{ rotate: angle }] }]} />
      ))}
      <View style={styles.wheel} />
      <View style={[styles.hole, { backgroundColor: holeColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  lens: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2.5,
    borderColor: appColors.white,
  },
  handle: {
    position: 'absolute',
    left: 16,
    top: 13,
    width: 3,
    height: 10,
    borderRadius: 1.5,
    backgroundColor: appColors.white,
    transform: [{ rotate: '-45deg' }],
  },
  tooth: {
    position: 'absolute',
    left: 10,
    top: 1,
    width: 4,
    height: 22,
    borderRadius: 1,
    backgroundColor: appColors.white,
  },
  wheel: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: appColors.white,
  },
  hole: { position: 'absolute', left: 8.5, top: 8.5, width: 7, height: 7, borderRadius: 3.5 },
});
