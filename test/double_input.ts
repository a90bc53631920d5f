import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Sends one native event to a host view twice inside one act, so both reach its handler before
 * the screen draws again, as two quick touches can. Two unawaited `fireEvent` calls would do the
 * same through two act scopes that overlap, which React cannot keep apart.
 */
async function twiceBeforeRedraw(element: TestInstance, handler: string, event: object) {
  const handle: unknown = element.props[handler];
  if (typeof handle !== 'function') throw new Error(`The element has no ${handler} to call.`);
  await act(() => {
    handle(event);
    handle(event);
  });
}

/** Taps a pressable (the host view `getByRole('button')` finds) twice before it redraws. */
export function doubleTap(element: TestInstance): Promise<void> {
  return twiceBeforeRedraw(element, 'onClick', {
    target: element,
    currentTarget: element,
    nativeEvent: {},
    stopPropagation: () => undefined,
  });
}

/** Flips a switch to `value` twice before it redraws. */
export function doubleFlip(element: TestInstance, value: boolean): Promise<void> {
  return twiceBeforeRedraw(element, 'onChange', { nativeEvent: { value } });
}
