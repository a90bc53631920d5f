/*
 * Renders the calendar tile without a date and then with one, checking its two lines of text and,
 * when highlighted, its colours against the palette.
 */
import { render, screen } from '@testing-library/react-native';

import { palette } from '../core/theme';
import { styleOf } from '../../test/styles';
import { DateTile } from './date_tile';

describe('DateTile', () => {
  it('shows an empty month line and an en dash without a date', async () => {
    await render(<DateTile date={null} highlighted={false} />);
    expect(screen.getByText('–')).toBeOnTheScreen();
    expect(screen.getByTestId('date-tile')).toHaveTextContent('–', { exact: true });
  });

  it('shows the month in capitals over the day; highlighted tiles are white with ink days', async () => {
    // Date counts months from 0, so 2 is March and the tile reads MAR over 5.
    await render(<DateTile date={new Date(2025, 2, 5)} highlighted />);
    expect(screen.getByText('MAR')).toBeOnTheScreen();
    expect(styleOf(screen.getByText('MAR')).color).toBe(palette.accent);
    expect(styleOf(screen.getByText('5')).color).toBe(palette.ink);
    expect(styleOf(screen.getByTestId('date-tile')).backgroundColor).toBe(palette.white);
  });
});
