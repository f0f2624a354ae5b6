import type { ChangeEvent } from 'react';

import type { SliderProps } from './slider.types';

/**
 * The browser's own range input: mouse, touch and the arrow, page and home/end keys work as the
 * browser makes them work, and assistive technology knows it as a slider.
 */
export function RangeSlider(props: SliderProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => props.onValueChange(Number(event.target.value));
  return (
    <input
      type="range"
      min={props.minimumValue}
      max={props.maximumValue}
      step={1}
      value={props.value}
      onChange={onChange}
      aria-label={props.accessibilityLabel}
      aria-valuetext={props.accessibilityValueText}
      style={{
        width: '100%',
        height: 40,
        margin: 0,
        accentColor: props.minimumTrackTintColor,
        cursor: 'pointer',
      }}
    />
  );
}
