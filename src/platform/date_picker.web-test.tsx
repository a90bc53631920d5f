/*
 * Mounts the browser's date or time field with react-dom and checks which typed values reach
 * onPick. A test calls show to get the field's input, then feeds it through type or clicks it. The
 * shared root links show to the cleanup, which unmounts the field after each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { PickerField } from './date_picker.web';

/**
 * Months count from zero, so the bounds run from 2027-03-15 to 2028-03-14.
 */
const MIN = new Date(2027, 2, 15);
const MAX = new Date(2028, 2, 14);

let root: Root | null = null;

beforeAll(() => {
  // React warns about act calls unless this flag is set, so it must be on before the first render.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

function show(mode: 'date' | 'time', onPick: (picked: Date) => void): HTMLInputElement {
  const label = mode === 'date' ? 'Date' : 'Start';
  const host = document.createElement('div');
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  act(() =>
    made.render(
      <PickerField
        mode={mode}
        value={new Date(2027, 2, 20, 18, 30)}
        minimumDate={mode === 'date' ? MIN : undefined}
        maximumDate={mode === 'date' ? MAX : undefined}
        onPick={onPick}
        accessibilityLabel={label}
      >
        <View />
      </PickerField>,
    ),
  );
  return document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
}

/** Types into the input as the browser does: the value set, then its input event. */
function type(input: HTMLInputElement, value: string) {
  // React remembers a value assigned on the input itself and then drops the event as no change.
  // The prototype's setter goes round that tracking, so the field's handler runs.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  act(() => {
    setter?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the browser’s date and time fields', () => {
  it('a date input within the bounds gives that local day; outside them nothing', () => {
    const onPick = jest.fn();
    const input = show('date', onPick);
    expect([input.type, input.value, input.min, input.max]).toEqual([
      'date',
      '2027-03-20',
      '2027-03-15',
      '2028-03-14',
    ]);
    type(input, '2027-04-02');
    expect(onPick).toHaveBeenLastCalledWith(new Date(2027, 3, 2));
    // One day before the minimum and one day after the maximum fail the bounds, and the empty text
    // fails the date pattern, so the count stays at the one pick above.
    for (const outside of ['2027-03-14', '2028-03-15', '']) type(input, outside);
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('a time input gives that time of day', () => {
    const onPick = jest.fn();
    const input = show('time', onPick);
    expect([input.type, input.value]).toEqual(['time', '18:30']);
    type(input, '09:05');
    const picked = onPick.mock.calls[0]![0] as Date;
    expect([picked.getHours(), picked.getMinutes()]).toEqual([9, 5]);
  });

  it('a click on the field opens the browser’s picker', () => {
    const showPicker = jest.fn();
    // Set on the prototype because the input does not exist until show mounts it, and configurable
    // so that the delete below can remove it.
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
      value: showPicker,
      configurable: true,
    });
    try {
      const input = show('date', jest.fn());
      act(() => input.click());
      expect(showPicker).toHaveBeenCalledTimes(1);
    } finally {
      delete (HTMLInputElement.prototype as { showPicker?: unknown }).showPicker;
    }
  });
});
