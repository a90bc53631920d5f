/*
 * Checks the three cards and the small number helpers behind them. The card tests render a
 * fixture, look for the drawn text, then find the card by its button role to check the spoken name
 * and the tap. Variants spread a fixture into a new object, so the shared ones are never changed
 * between tests. The helpers are tested through tables that sit on their boundaries.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Fmt } from '../core/format';
import { palette, tones } from '../core/theme';
import { styleOf } from '../../test/styles';
import { ChefCard, DishTile, EventCard, compactCount, seatsText, soldShare } from './cards';

// The rows cover both sides of each switch: 999 stays plain and 1000 gets a suffix, 1049 rounds
// down and 1050 up. 999,999 stays in thousands as '1000k', because the unit is chosen before
// rounding. Negative counts are never shortened.
describe('compactCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1150, '1.2k'],
    [1250, '1.3k'],
    [12_345, '12.3k'],
    [100_000, '100k'],
    [999_999, '1000k'],
    [1_000_000, '1M'],
    [2_450_000, '2.5M'],
    [10_040_000, '10M'],
  ])('%p → %p', (n, text) => {
    expect(compactCount(n)).toBe(text);
  });
});

/**
 * Every badge condition holds here, and there is one cuisine more than the card shows.
 */
const chef = {
  name: 'Thandi Mokoena',
  slug: 'thandi',
  avatar_url: 'https://img.test/thandi.jpg',
  cover_url: 'https://img.test/thandi-cover.jpg',
  is_sample: true,
  tier: 'signature',
  available_today: true,
  cuisines: ['Cape Malay', 'Braai', 'Pastry'],
  rating: 4.75,
  rating_count: 12,
  city: 'Cape Town',
  price_from: 450,
  currency: 'ZAR',
};

describe('ChefCard', () => {
  it('shows the badges in order, name, two cuisines, rating, city and price; a tap runs onTap', async () => {
    const onTap = jest.fn();
    await render(<ChefCard chef={chef} onTap={onTap} />);
    const badges = screen.getAllByText(/^(Kelbo profile|Signature|Available today)$/);
    // The query returns matches in the order they are drawn, so comparing whole arrays fixes the
    // badge order as well as the set.
    expect(badges.map((b) => b.props.children)).toEqual([
      'Kelbo profile',
      'Signature',
      'Available today',
    ]);
    expect(screen.getByText('Thandi Mokoena')).toBeOnTheScreen();
    // 'Pastry' is third in the fixture and must be cut.
    expect(screen.getByText('Cape Malay · Braai')).toBeOnTheScreen();
    // The rating 4.75 is shown with one decimal, as 4.8.
    expect(screen.getByText(' 4.8')).toBeOnTheScreen();
    expect(screen.getByText(' (12) · ')).toBeOnTheScreen();
    expect(screen.getByText('Cape Town')).toBeOnTheScreen();
    expect(screen.getByText(`from ${Fmt.money(450, { cents: false, currency: 'ZAR' })}`));
    // Read by all it draws, in order.
    const card = screen.getByRole('button', { name: /Thandi Mokoena/ });
    // The pattern lists the parts in reading order, so moving one in the layout breaks it. `\s?`
    // accepts a price with or without a space after the R, whichever kind of space that is.
    expect(card).toHaveAccessibleName(
      /Kelbo profile.*Signature.*Available today.*Thandi Mokoena.*Cape Malay · Braai.*4\.8.*\(12\).*Cape Town.*from R\s?450/,
    );
    await fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The values are near misses: a sample flag of 0, and a tier that differs from 'signature' only
  // in its capital. The availability flag stays on, which shows that each badge depends on its own
  // field.
  it('is new without ratings, shows no price of 0, and no badges off their conditions', async () => {
    await render(
      <ChefCard
        chef={{ ...chef, rating_count: 0, price_from: 0, is_sample: 0, tier: 'Signature' }}
      />,
    );
    expect(screen.getByText('New · ')).toBeOnTheScreen();
    // The chef still has a rating of 4.75 here; the count of 0 alone must hide it.
    expect(screen.queryByText(/4\.8/)).toBeNull();
    expect(screen.queryByText(/^from /)).toBeNull();
    expect(screen.queryByText('Signature')).toBeNull();
    expect(screen.queryByText('Kelbo profile')).toBeNull();
    expect(screen.getByText('Available today')).toBeOnTheScreen();
  });

  it('shows the person placeholder and initials for a chef without pictures', async () => {
    await render(<ChefCard chef={{ name: 'Sipho Ndlovu' }} />);
    // An icon is drawn as one character of the icon font, so the glyph's code point is turned into
    // the text to look for.
    const person = String.fromCodePoint(Number(MaterialIcons.glyphMap.person));
    expect(screen.getByTestId('photo-placeholder')).toHaveTextContent(person);
    // The avatar's initials are drawn, and left out for the reader beside the name.
    expect(screen.getByText('SN', { includeHiddenElements: true })).toBeOnTheScreen();
    // The same query without hidden elements finds nothing, which proves that the initials are
    // drawn but not read out.
    expect(screen.queryByText('SN')).toBeNull();
    expect(screen.getByText('New · ')).toBeOnTheScreen();
  });
});

/**
 * 1250 likes fall exactly on a rounding tie and must show as 1.3k.
 */
const dish = {
  id: 7,
  title: 'Smoked snoek pâté',
  image_url: 'https://img.test/snoek.jpg',
  video_url: 'https://media.test/v/snoek.mp4',
  allergy_warnings: ['fish', 'dairy'],
  chef: { name: 'Thandi Mokoena', slug: 'thandi' },
  likes: 1250,
};

describe('DishTile', () => {
  it('shows the film mark, the warning, the title, the chef and the like count', async () => {
    const onTap = jest.fn();
    await render(<DishTile dish={dish} onTap={onTap} showChef />);
    expect(screen.getByTestId('dish-film')).toBeOnTheScreen();
    expect(screen.getByText('Contains fish, dairy')).toBeOnTheScreen();
    expect(screen.getByText('Thandi Mokoena')).toBeOnTheScreen();
    expect(screen.getByText('1.3k')).toBeOnTheScreen();
    const tile = screen.getByRole('button', { name: /Smoked snoek pâté/ });
    // The film mark and the heart are not expected in the name; the like count is.
    expect(tile).toHaveAccessibleName(
      /Contains fish, dairy.*Smoked snoek pâté.*Thandi Mokoena.*1\.3k/,
    );
    await fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty video address has to count as no video, not just a missing one.
  it('leaves out the chef, the film mark for an empty video and the badge for no warnings', async () => {
    await render(
      <DishTile dish={{ ...dish, video_url: '', allergy_warnings: [] }} showChef={false} />,
    );
    expect(screen.queryByTestId('dish-film')).toBeNull();
    expect(screen.queryByText(/^Contains/)).toBeNull();
    expect(screen.queryByText('Thandi Mokoena')).toBeNull();
  });
});

/**
 * 5 seats left of 20 means 15 sold, a bar of 75%. 5 is also the highest count that still reads
 * 'Only … left'. The date is a Friday, and the suburb is preferred to the city.
 */
const event = {
  slug: 'winelands-long-table',
  title: 'Winelands long table',
  kind_label: 'Supper club',
  image_url: 'https://img.test/table.jpg',
  date: '2025-03-07',
  start_time: '18:30:00',
  suburb: 'Franschhoek',
  city: 'Cape Town',
  capacity: 20,
  seats_left: 5,
  price: 850,
  currency: 'ZAR',
  chef: { name: 'Thandi Mokoena', slug: 'thandi' },
};

describe('EventCard', () => {
  it('shows the date tile, kind, title, details, sold bar, price and seats', async () => {
    const onTap = jest.fn();
    await render(<EventCard event={event} onTap={onTap} aspect={1.1} />);
    expect(screen.getByText('MAR')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('Supper club')).toBeOnTheScreen();
    // The seconds of the start time are dropped, and the city does not appear beside the suburb.
    expect(screen.getByTestId('event-detail')).toHaveTextContent(
      'Thandi Mokoena · Fri 18:30 · Franschhoek',
    );
    expect(screen.getByText(Fmt.money(850, { cents: false, currency: 'ZAR' }))).toBeOnTheScreen();
    expect(styleOf(screen.getByText('Only 5 left')).color).toBe(palette.accent);
    // The fill is the track's only child. The cast merely satisfies the type checker and changes
    // nothing when the test runs.
    const fill = screen.getByTestId('event-sold').children[0] as never;
    expect(styleOf(fill).width).toBe('75%');
    expect(styleOf(screen.getByTestId('event-card')).aspectRatio).toBe(1.1);
    const card = screen.getByRole('button', { name: /Winelands long table/ });
    expect(card).toHaveAccessibleName(
      /MAR.*7.*Supper club.*Winelands long table.*Thandi Mokoena · Fri 18:30 · Franschhoek.*Only 5 left/,
    );
    await fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The start time is still in the fixture, yet it must vanish along with the weekday. The empty
  // chef name keeps its place, so the line begins with the separator. A price of 0 is shown here,
  // while the chef card hides one.
  it('shows a dash and no weekday for a bad date; an empty chef still leads the line', async () => {
    await render(
      <EventCard
        event={{ ...event, date: 'soon', suburb: '', chef: { name: '' }, price: 0 }}
        aspect={0.8}
      />,
    );
    expect(screen.getByText('–')).toBeOnTheScreen();
    expect(screen.getByTestId('event-detail')).toHaveTextContent(' · Cape Town', { exact: true });
    expect(screen.getByText(Fmt.money(0, { cents: false, currency: 'ZAR' }))).toBeOnTheScreen();
  });

  // 5 and 6 are the two sides of the scarcity limit, where both wording and colour change.
  // Oversold events read the same as full ones.
  it.each([
    [0, 'Sold out', palette.accent],
    [-2, 'Sold out', palette.accent],
    [1, 'Only 1 left', palette.accent],
    [5, 'Only 5 left', palette.accent],
    [6, '6 seats left', tones.white70],
  ])('%p seats left read %p', (n, text, color) => {
    expect(seatsText(n)).toEqual({ text, color });
  });

  // The raw shares of the last two rows would be -0.2 and 1.3, so they test the clamp at each end.
  // The first row would divide by zero without its own check.
  it.each([
    [0, 0, 0],
    [20, 5, 0.75],
    [10, 12, 0],
    [10, -3, 1],
  ])('capacity %p with %p left sells %p, within 0…1', (c, left, share) => {
    // Compared with a tolerance because the share is a floating-point quotient.
    expect(soldShare(c, left)).toBeCloseTo(share);
  });
});
