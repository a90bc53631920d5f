import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StepSliderProps {
  /** The value shown; the caller keeps it within `min` and `max`. */
  value: number;
  min: number;
  max: number;
  /** The distance between two stops. */
  step: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** What a screen reader says for the value, e.g. its label. */
  valueText: string;
  /** The filled part of the track and the thumb. */
  color: string;
  /** The rest of the track. */
  track: string;
  style?: StyleProp<ViewStyle>;
}

/** The system's slider over stops from `min` to `max`. */
export function StepSlider({
  value,
  min,
  max,
  step,
  onChange,
  accessibilityLabel,
  valueText,
  color,
  track,
  style,
}: StepSliderProps) {
  return (
    <Slider
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={step}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      maximumTrackTintColor={track}
      thumbTintColor={color}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={valueText}
      style={style}
    />
  );
}
