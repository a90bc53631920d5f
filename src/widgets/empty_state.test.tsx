/*
 * Renders the empty state with all its parts and checks that the texts appear and a press reaches
 * the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './empty_state';

describe('EmptyState', () => {
  it('shows the icon, title, message and a button that runs the action', async () => {
    const onAction = jest.fn();
    await render(
      <EmptyState
        icon="event"
        title="No bookings yet"
        message="Book a chef to see it here."
        action="Find a chef"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('No bookings yet')).toBeOnTheScreen();
    expect(screen.getByText('Book a chef to see it here.')).toBeOnTheScreen();
    // Finding the button by role and name also checks that `action` became its accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'Find a chef' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
