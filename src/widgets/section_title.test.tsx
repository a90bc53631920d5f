/*
 * Checks that the heading's button calls its handler once when pressed, and that a label without a
 * handler still draws the button, but disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionTitle } from './section_title';

describe('SectionTitle', () => {
  it('runs the section action, and disables it when no action is given', async () => {
    const onAction = jest.fn();
    await render(<SectionTitle title="Menus" action="See all" onAction={onAction} />);
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);

    await render(<SectionTitle title="Menus" action="See all" />);
    expect(screen.getByRole('button', { name: 'See all' })).toBeDisabled();
  });
});
