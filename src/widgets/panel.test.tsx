/*
 * Covers both forms of `Panel`: no button role without a handler, and one handler call for one
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Panel } from './panel';

describe('Panel', () => {
  it('takes no taps without onTap and runs onTap when tapped', async () => {
    await render(
      <Panel>
        <Text>Still</Text>
      </Panel>,
    );
    expect(screen.queryByRole('button')).toBeNull();

    const onTap = jest.fn();
    // From here `screen` queries this second render, not the untappable panel above.
    await render(
      <Panel onTap={onTap}>
        <Text>Tap me</Text>
      </Panel>,
    );
    // Read by what it draws.
    await fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
