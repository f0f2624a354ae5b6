/*
 * Draws the native slider at full width and a fixed height, and describes its range and position
 * to assistive technology.
 */
import Slider from '@react-native-community/slider';

import type { SliderProps } from './slider.types';

export function RangeSlider(props: SliderProps) {
  // Taken out of `rest` because it is passed on as `accessibilityValue.text`.
  const { accessibilityValueText, ...rest } = props;
  return (
    <Slider
      {...rest}
      style={{ width: '100%', height: 40 }}
      accessibilityRole="adjustable"
      accessibilityValue={{
        min: props.minimumValue,
        max: props.maximumValue,
        now: Math.round(props.value),
        text: accessibilityValueText,
      }}
    />
  );
}
