/*
 * Checks the header options twice: as a plain object for colours, title and shadow, and by
 * rendering the one part that is a component, the actions at the end.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palette } from '../core/theme';
import { kelboAppBar } from './app_bar';

describe('kelboAppBar', () => {
  it('with an empty title holds only the back arrow', () => {
    const bar = kelboAppBar('');
    expect(bar).toMatchObject({
      title: '',
      headerShadowVisible: false,
      headerTintColor: palette.light,
      headerStyle: { backgroundColor: palette.page },
    });
    // Undefined, not an empty row, is what a bar without actions gives.
    expect(bar.headerRight).toBeUndefined();
  });

  it('puts the actions at the end in a serif title bar', async () => {
    const bar = kelboAppBar('Bookings', { actions: [<Text key="a">Filter</Text>] });
    expect(bar.headerTitleStyle).toMatchObject({ fontSize: 20, color: palette.light });
    // The options hold a render function, so it is called by hand with header props and its result
    // mounted in a fragment.
    await render(<>{bar.headerRight?.({ tintColor: palette.light, canGoBack: true })}</>);
    expect(screen.getByText('Filter')).toBeOnTheScreen();
  });
});
