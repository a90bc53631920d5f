import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { View } from 'react-native';

import type { PickerFieldProps } from './date_picker';

export type { PickerFieldProps } from './date_picker';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

// The browser's own input lies over the drawn field, unseen, and takes its taps.
const OVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  padding: 0,
  border: 0,
  cursor: 'pointer',
};

/** The browser build's field: an `<input type="date">` or `type="time"` over what it shows. */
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
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const match =
      mode === 'date' ? /^(\d{4,})-(\d\d)-(\d\d)$/.exec(text) : /^(\d\d):(\d\d)/.exec(text);
    if (match === null) return;
    const [a, b, c] = match.slice(1).map(Number) as [number, number, number];
    if (mode === 'date') {
      const day = new Date(a, b - 1, c);
      if (minimumDate !== undefined && day < minimumDate) return;
      if (maximumDate !== undefined && day > maximumDate) return;
      onPick(day);
    } else {
      onPick(new Date(value.getFullYear(), value.getMonth(), value.getDate(), a, b));
    }
  };
  // A click anywhere on the field opens the browser's own picker, as a tap does on a phone;
  // without it a desktop browser only focuses the hidden input's first segment.
  const open = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // A browser that refuses the picker here still takes typed input.
    }
  };
  return (
    <View style={[{ position: 'relative' }, style]}>
      {children}
      <input
        type={mode}
        aria-label={accessibilityLabel}
        value={mode === 'date' ? dayText(value) : timeText(value)}
        min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
        max={mode === 'date' && maximumDate ? dayText(maximumDate) : undefined}
        onChange={change}
        onClick={open}
        style={OVER}
      />
    </View>
  );
}
