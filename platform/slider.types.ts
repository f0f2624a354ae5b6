/** A horizontal range control; the value it reports is the raw position, rounding is the caller's. */
export type SliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
  /** What assistive technology says for the position, e.g. "12 km". */
  accessibilityValueText: string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
};
