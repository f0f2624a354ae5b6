/*
 * Draws a controlled slider between 0 and `MAX_DISTANCE_KM`, with its value as text above it and a
 * hint below. It keeps no state: a move goes out through `onChange`, and the slider and both texts
 * change once the parent passes the new distance back.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { RangeSlider } from '@/platform/slider';
import { getTranslatedText, texts } from '@/texts/catalogue';
import { appColors } from '@/theme';

import { MAX_DISTANCE_KM } from './search-rules';

/** The search's distance in whole kilometres, written above the slider and heard as its value. */
export function DistanceSlider({
  distance,
  onChange,
}: {
  /**
   * Printed as it comes, so the parent has to round it first.
   */
  distance: number;
  /**
   * Gets the slider's value unrounded. The form's handler passes it through `wholeKilometres`, so
   * 12.6 comes back as a distance of 13.
   */
  onChange: (value: number) => void;
}) {
  const km = getTranslatedText(texts.km);
  return (
    <View style={styles.distance}>
      <Text
        preset="labelLarge"
        style={styles.distanceLine}
      >{`${getTranslatedText(texts.distance)}: ${distance} ${km}`}</Text>
      <RangeSlider
        value={distance}
        minimumValue={0}
        maximumValue={MAX_DISTANCE_KM}
        onValueChange={onChange}
        accessibilityLabel={getTranslatedText(texts.distance)}
        accessibilityValueText={`${distance} ${km}`}
        minimumTrackTintColor={appColors.primary}
        maximumTrackTintColor={appColors.darkGray}
        thumbTintColor={appColors.primary}
      />
      <Text preset="hint" style={styles.hint}>{`(${getTranslatedText(texts.distanceInstruction)})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  distance: { gap: 6, marginTop: 8 },
  distanceLine: { color: appColors.primary },
  hint: { color: appColors.darkGray },
});
