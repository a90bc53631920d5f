import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Taps a pressable twice before the screen draws again, as two quick taps can land: both clicks
 * reach its press handler inside one act. Two unawaited `fireEvent.press` calls would do the same
 * through two act scopes that overlap, which React cannot keep apart.
 */
export async function doubleTap(element: TestInstance): Promise<void> {
  const click: unknown = element.props.onClick;
  if (typeof click !== 'function') throw new Error('doubleTap takes the host view of a pressable.');
  const event = {
    target: element,
    currentTarget: element,
    nativeEvent: {},
    stopPropagation: () => undefined,
  };
  await act(() => {
    click(event);
    click(event);
  });
}
