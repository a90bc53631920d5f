/*
 * Opens the app as a guest, goes to the welcome page, makes its picture fail to load, and checks
 * that the button to the login screen still works.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/config';
import { startGuestApp, stopApp } from '../../../../test/app_harness';

afterEach(stopApp);

describe('the welcome screen', () => {
  it('shows the picture of the web host, and its placeholder when it fails, with every way in usable', async () => {
    await startGuestApp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sign in' }));
    const welcome = screen.getByText('at your table.');
    expect(welcome).toBeTruthy();

    // A function, so each call searches the current tree. The flattening accepts a source given as
    // one object or as a list.
    const hero = () =>
      screen
        .queryAllByTestId('photo-image')
        .find(
          (node) =>
            [node.props.source].flat()[0]?.uri ===
            `${AppConfig.webHost}/assets/video/hero-spread.jpg`,
        );
    const image = hero();
    expect(image).toBeDefined();
    await fireEvent(image!, 'error', { nativeEvent: { error: 'not found' } });
    const photo = screen
      .getAllByTestId('photo')
      .find((node) => within(node).queryByTestId('photo-placeholder'));
    expect(photo).toBeDefined();
    // The failed image must be gone from the tree, not just covered by the placeholder.
    expect(hero()).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    expect(
      await screen.findByText(
        'Your chefs, your bookings and your food calendar — right where you left them.',
      ),
    ).toBeTruthy();
  });
});
