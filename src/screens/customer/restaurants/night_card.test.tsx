/*
 * Renders a night card and a room tile on their own and checks their texts, their colours and that
 * one press runs `onTap` once. The night cases start from one full summary and remove or override
 * fields, which shows the parts a card drops and how its state line changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Fmt } from '../../../core/format';
import { palette, tones } from '../../../core/theme';
import { styleOf } from '../../../../test/styles';
import { NightCard } from './night_card';
import { VenueTile } from './venue_tile';

/**
 * Six courses are two more than a card shows, and 12 seats left is enough to read "Tables
 * available" rather than a count of last seats.
 */
const night = {
  id: 1,
  venue: { slug: 'bree-street', name: 'Kelbo Bree Street', area: 'City Bowl' },
  date: '2026-03-06',
  title: 'Green Fire',
  image_url: 'https://img.test/green-fire.jpg',
  chef: { name: 'Zanele Khumalo', avatar_url: null },
  menu: ['Bread', 'Oysters', 'Snoek', 'Lamb', 'Cheese', 'Malva'],
  price: 850,
  currency: 'ZAR',
  sold_out: false,
  released: true,
  seats_left: 12,
  release_at: '2026-02-01T09:00:00Z',
};

describe('NightCard', () => {
  it('shows the room, title, chef, four courses, price and state; a tap runs onTap', async () => {
    const onTap = jest.fn();
    await render(<NightCard night={night} onTap={onTap} showVenue />);
    expect(screen.getByText('KELBO BREE STREET · CITY BOWL')).toBeOnTheScreen();
    expect(screen.getByText('Zanele Khumalo in the kitchen')).toBeOnTheScreen();
    // The menu stops after the fourth course: Cheese and Malva are left out.
    expect(screen.getByText('Bread · Oysters · Snoek · Lamb')).toBeOnTheScreen();
    expect(screen.getByText(Fmt.money(850, { cents: false, currency: 'ZAR' }))).toBeOnTheScreen();
    expect(screen.getByText('  a guest')).toBeOnTheScreen();
    // The month and the day are separate texts in the tile, and the matcher joins them without a
    // space.
    expect(screen.getByTestId('date-tile')).toHaveTextContent('MAR6');
    expect(styleOf(screen.getByText('Tables available')).color).toBe(tones.goodFg);
    await fireEvent.press(screen.getByRole('button', { name: /Green Fire/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves out the room, a chef not announced, an empty menu and a date it cannot read', async () => {
    // Destructuring removes the `chef` key altogether, so this covers an absent chef and not one
    // set to null.
    const { chef: _chef, ...bare } = night;
    await render(
      <NightCard
        night={{ ...bare, menu: [], date: 'soon', released: false, release_at: '' }}
        onTap={() => undefined}
        showVenue={false}
      />,
    );
    expect(screen.queryByText(/KELBO BREE STREET/)).toBeNull();
    expect(screen.queryByTestId('night-chef')).toBeNull();
    expect(screen.queryByText(/Bread/)).toBeNull();
    // "soon" cannot be read as a date, and the tile draws a dash in its place.
    expect(screen.getByTestId('date-tile')).toHaveTextContent('–');
    expect(styleOf(screen.getByText('Tables open soon')).color).toBe(palette.gold);
  });

  it('draws a full night in soft red', async () => {
    // The night is still released with 12 seats left, so this also shows that `sold_out` outranks
    // both.
    await render(
      <NightCard night={{ ...night, sold_out: true }} onTap={() => undefined} showVenue />,
    );
    expect(styleOf(screen.getByText('Full · join the line')).color).toBe(tones.badFg);
  });
});

describe('VenueTile', () => {
  // The first room has 2 upcoming nights and still reads "Opening soon": the status decides before
  // the count does.
  it.each([
    [{ status: 'opening', upcoming: 2 }, 'Opening soon', palette.gold],
    [{ status: 'open', upcoming: 3 }, '3 nights on sale', palette.white],
  ])('pills %p as %p', async (members, text, color) => {
    const onTap = jest.fn();
    const venue = { slug: 'x', name: 'Kelbo Hatfield', place: 'Hatfield, Pretoria', ...members };
    await render(<VenueTile venue={venue} onTap={onTap} />);
    expect(styleOf(screen.getByText(text)).color).toBe(color);
    expect(screen.getByText('Hatfield, Pretoria')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /Kelbo Hatfield/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
