import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Taps the dimmed backdrop of a sheet or dialog (`testID`) once it answers taps, which it does
 * only when the sheet has risen or the dialog has faded in.
 */
export async function tapOutside(testID = 'sheet-backdrop'): Promise<void> {
  const backdrop = await screen.findByTestId(testID, { includeHiddenElements: true });
  await waitFor(() => expect(backdrop).toBeEnabled(), { timeout: 3000 });
  await fireEvent.press(backdrop);
}
