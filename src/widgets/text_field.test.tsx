/*
 * Renders the text field with decorations built by `field`, then checks the note under it and the
 * outline of its box. Colours are read from the theme, while the border widths are written out
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { field, palette, tones } from '../core/theme';
import { styleOf } from '../../test/styles';
import { TextField } from './text_field';

describe('TextField', () => {
  it('shows the error under the field with the error outline, instead of the helper', async () => {
    await render(
      <TextField
        decoration={field('E-mail', { error: 'Enter an e-mail.', helper: 'We never share it.' })}
      />,
    );
    expect(screen.getByText('Enter an e-mail.')).toBeOnTheScreen();
    // Both notes were given, so this proves that the error wins over the helper.
    expect(screen.queryByText('We never share it.')).toBeNull();
    expect(styleOf(screen.getByTestId('field-box')).borderColor).toBe(tones.fieldError);
  });

  it('wraps the helper to two lines and outlines the focused field in the accent', async () => {
    await render(
      <TextField decoration={field('Name', { helper: 'As it should appear.', hint: 'Thandi' })} />,
    );
    // No line count is passed, so the 2 comes from `field` itself.
    expect(screen.getByText('As it should appear.').props.numberOfLines).toBe(2);
    const input = screen.getByLabelText('Name');
    expect(input.props.placeholder).toBe('Thandi');
    expect(styleOf(screen.getByTestId('field-box'))).toMatchObject({
      borderColor: palette.fieldLine,
      borderWidth: 1,
    });
    // Focus is the field's own state, so only the event can switch the outline.
    await fireEvent(input, 'focus');
    expect(styleOf(screen.getByTestId('field-box'))).toMatchObject({
      borderColor: palette.accent,
      borderWidth: 1.6,
    });
  });
});
