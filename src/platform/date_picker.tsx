import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PickerFieldProps {
  /** A calendar day, or a time of day (the date part of `value` is then of no account). */
  mode: 'date' | 'time';
  /** What the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day at local midnight, or a time of day on `value`'s date; not called when dismissed. */
  onPick: (picked: Date) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** What the field shows. */
  children: ReactNode;
}

/**
 * A tap field that opens the system's date or time dialog. The time dialog follows the device's
 * 12- or 24-hour setting.
 */
export function PickerField({
  mode,
  value,
  minimumDate,
  maximumDate,
  onPick,
  accessibilityLabel,
  style,
  children,
}: PickerFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      onChange: (event, picked) => {
        if (event.type !== 'set' || picked === undefined) return;
        onPick(
          mode === 'date'
            ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())
            : picked,
        );
      },
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={style}
    >
      {children}
    </Pressable>
  );
}
