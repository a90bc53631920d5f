/*
 * Takes the submit button from idle to busy in three looks and checks that only its content
 * changes, not its fill.
 */
import { render, screen } from '@testing-library/react-native';

import { palette, tones } from '../core/theme';
import { SubmitButton } from './submit_button';

describe('the submit button', () => {
  it.each([
    ['plain', {}, palette.accent],
    ['dark', { dark: true }, palette.light],
    ['given its own fill', { style: { backgroundColor: tones.badFg } }, tones.badFg],
  ])('keeps its fill, %s, while busy, under the spinner', async (_look, props, fill) => {
    await render(<SubmitButton label="Send" busy={false} onPress={() => {}} {...props} />);
    expect(screen.getByRole('button', { name: 'Send' })).toHaveStyle({ backgroundColor: fill });
    // Rerendering updates the mounted button, so the change itself is tested.
    await screen.rerender(<SubmitButton label="Send" busy onPress={() => {}} {...props} />);
    // The name still matches with the label text gone, because it comes from `accessibilityLabel`.
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeOnTheScreen();
    // Without an icon, the spinner replaces the label.
    expect(screen.queryByText('Send')).toBeNull();
  });
});
