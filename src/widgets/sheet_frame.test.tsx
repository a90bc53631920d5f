/*
 * Renders the sheet with fixed screen metrics and presses its backdrop twice, once while the
 * opening spring runs and once after it, expecting only the second press to dismiss.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetFrame } from './sheet_frame';

describe('the sheet frame', () => {
  it('closes on a backdrop tap only once the sheet has risen', async () => {
    const onDismiss = jest.fn();
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 412, height: 915 },
          insets: { top: 24, left: 0, right: 0, bottom: 16 },
        }}
      >
        <SheetFrame onDismiss={onDismiss}>
          <Text>Send a quote</Text>
        </SheetFrame>
      </SafeAreaProvider>,
    );
    // The sheet beside it is marked as modal for accessibility, which hides the backdrop from
    // ordinary queries.
    const backdrop = screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });
    // The second tap of a double tap on the opener lands here while the sheet still rises.
    await fireEvent.press(backdrop);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(backdrop).toBeDisabled();

    // The backdrop is enabled by the spring's end callback, so the wait must outlast the
    // animation.
    await waitFor(() => expect(backdrop).toBeEnabled(), { timeout: 3000 });
    await fireEvent.press(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
