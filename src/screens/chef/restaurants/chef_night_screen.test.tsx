/*
 * Drives the overview and the night screen through a test navigation stack, with a service session
 * behind them whose tables and request log the tests can reach. A press on the screen goes out as
 * a request, changes a stored row and comes back in the next load, so the tests look at both the
 * drawn text and what was posted. The tests rely on seeded nights picked by id. Where one changes
 * the tables or queues an answer, it does so before opening the screen, since the first load reads
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { kelboAppBar } from '../../../widgets/app_bar';
import { doubleTap } from '../../../../test/double_input';
import { holdAnswers, holdRequests } from '../../../../test/service_fetch';
import { TestStack, openFromHome, settleToastHost } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ChefNightScreen, PITCHED, WITHDRAWN } from './chef_night_screen';
import { ChefRestaurantsScreen } from './chef_restaurants_screen';

const demo = serviceSessionForEachTest('sipho@kelbo.test');

type Stored = Record<string, unknown>;
/**
 * The assertion only quiets the compiler: for an id not in the table the result is undefined, and
 * the test then fails at the property it reads.
 */
const nightOf = (id: number) =>
  demo.service.store.table<Stored[]>('nights').find((n) => n.id === id)!;
const posts = (path: string) => demo.requests('POST', path);

/**
 * Both screens are registered because a row on the overview pushes the night by its route name.
 */
const SCREENS = (
  <>
    <TestStack.Screen
      name="ChefRestaurants"
      component={ChefRestaurantsScreen}
      options={kelboAppBar('Kelbo Restaurants')}
    />
    <TestStack.Screen
      name="ChefNight"
      component={ChefNightScreen}
      options={kelboAppBar('Kelbo night')}
    />
  </>
);

async function openOverview() {
  await openFromHome('ChefRestaurants', undefined, SCREENS, settleToastHost);
  // Waits until a row is drawn, so this helper cannot serve a test whose overview has none.
  await screen.findAllByTestId('night-row', {}, { timeout: 5000 });
}

/**
 * The awaited element is drawn from the loaded night, so when this returns the first load has been
 * answered and a stored pitch has filled the form.
 */
async function openNight(id: number) {
  await openFromHome('ChefNight', { id }, SCREENS, settleToastHost);
  return screen.findByTestId('chef-night', {}, { timeout: 5000 });
}

/** The overview's rows in the order drawn, each as the texts it shows. */
const rowTexts = () =>
  screen.getAllByTestId('night-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
/**
 * NightRow draws the pill after its other texts, which is why the last text is the label. Text
 * added behind the pill would break this.
 */
const pills = () => rowTexts().map((texts) => texts.at(-1));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const fieldValue = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * The currency in this label is the night's own, so the field is found just on nights priced in
 * ZAR.
 */
const PRICE = 'Suggested price per guest (ZAR) — optional';
const MENU = 'The menu — one course per line';

/**
 * Fields left out stay untouched, while an empty string is typed like any other text, because the
 * check is against undefined.
 */
async function typePitch(texts: { title?: string; menu?: string; pitch?: string; price?: string }) {
  if (texts.title !== undefined)
    await fireEvent.changeText(screen.getByLabelText('Name the night'), texts.title);
  if (texts.menu !== undefined) await fireEvent.changeText(screen.getByLabelText(MENU), texts.menu);
  if (texts.pitch !== undefined)
    await fireEvent.changeText(screen.getByLabelText('Why this menu, why you'), texts.pitch);
  if (texts.price !== undefined)
    await fireEvent.changeText(screen.getByLabelText(PRICE), texts.price);
}

describe('the overview', () => {
  it('lists own nights being cooked, every open night with its pill, and the nights cooked', async () => {
    await openOverview();
    expect(screen.getByText('COOK A NIGHT IN OUR DINING ROOMS')).toBeOnTheScreen();
    expect(screen.getByText('Kelbo Rosebank · Kelbo Hatfield')).toBeOnTheScreen();
    expect(
      screen.getByText(/you earn 35% of the menu takings plus a produce allowance per guest\.$/),
    ).toBeOnTheScreen();
    // The order is the overview's own: two nights being cooked, six open ones, then one cooked.
    expect(pills()).toEqual([
      '33/48 booked',
      'Being prepared',
      'Not this time',
      '3 pitched',
      'Be the first',
      'Pitched',
      'Withdrawn',
      'Chosen',
      '24 guests',
    ]);
    // The date tile draws the first two texts of a row. Skipping them leaves room, headline, size
    // with area, and pill.
    expect(rowTexts()[0]!.slice(2)).toEqual([
      'Kelbo Rosebank',
      'Smoke & Fynbos',
      '48 guests · Rosebank',
      '33/48 booked',
    ]);
    // Row 3 is the second open night, after two being cooked, and text 3 is its headline behind
    // the two date texts and the room. The pattern takes whichever weekday the seeded date falls
    // on.
    expect(rowTexts()[3]![3]).toMatch(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) · 18:30 & 21:00$/);
    expect(screen.queryByText('Coals & Cellar')).toBeNull();
    expect(screen.getByText('You are cooking')).toBeOnTheScreen();
    expect(screen.getByText('Nights you cooked')).toBeOnTheScreen();
  });

  it('a chef without own nights nor open ones sees the header and the empty state only', async () => {
    // Answers one load with a body that has no venues and no share, so the header falls back to
    // 0%. The single own night is cancelled, a status that belongs to neither group of own nights.
    demo.service.control.queue({
      method: 'GET',
      path: '/chef/restaurants',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: { open: [], nights: [{ id: 14, status: 'cancelled' }] } },
    });
    // Opened directly, because openOverview would wait for a row that never comes.
    await openFromHome('ChefRestaurants', undefined, SCREENS, settleToastHost);
    expect(
      await screen.findByText('No open nights in your country right now', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText(/you earn 0% of the menu takings/)).toBeOnTheScreen();
    expect(screen.queryByText('You are cooking')).toBeNull();
    expect(screen.queryByText('Nights you cooked')).toBeNull();
    expect(screen.queryByTestId('night-row')).toBeNull();
  });
});

describe('an own night', () => {
  it('shows its figures, terms, menu and each guest with what to know', async () => {
    const page = within(await openNight(10));
    // The earnings follow from the other figures: 35% of R 18,000 is 6,300, and 24 guests at R 120
    // add 2,880, together R 9,180.
    for (const text of [
      'KELBO ROSEBANK',
      'Sittings 18:00 & 20:30 · 12 guests each',
      'BOOKED',
      '24/24',
      'R 18,000',
      'R 9,180',
      '35% of the menu takings + R 120 a guest for produce, paid once the night is done.',
      'Charred bread',
      'Guest list',
    ])
      expect(page.getByText(text)).toBeOnTheScreen();
    // The name and party size are one text, so the match needs both. This guest carries two pills
    // at once, since the seated flag and the no-show status are checked separately.
    const fatima = page
      .getAllByTestId('guest')
      .find((g) => within(g).queryByText('Fatima Adams · 2'))!;
    expect(within(fatima).getByText('Seated')).toBeOnTheScreen();
    expect(within(fatima).getByText('No-show')).toBeOnTheScreen();
    expect(page.getByText('“We may be a little late.”')).toBeOnTheScreen();
    expect(page.queryByText('Pitch your menu')).toBeNull();
  });

  it.each([
    ['a draft', 8, 'Tables open once Kelbo publishes the night.'],
    ['a published night', 5, 'No tables booked yet.'],
  ])('%s without guests says so', async (_case, id, text) => {
    // Cancelling the night's reservations before it opens makes its guest list come back empty,
    // and the text then depends on whether the night is a draft.
    demo.service.store.table<Stored[]>('reservations').forEach((r) => {
      if (r.night_id === id) r.status = 'cancelled';
    });
    const page = within(await openNight(id));
    expect(page.getByText(text)).toBeOnTheScreen();
  });

  it('never shows the pitch form, even with a pitch waiting', async () => {
    // The screen looks at is_mine before it looks at a pitch, so this row beside an own night must
    // change nothing that is drawn.
    demo.service.store.table<Stored[]>('night_applications').push({
      night_id: 5,
      user_id: 2,
      status: 'applied',
      title: 'x',
      menu: 'a\nb\nc',
      pitch: '',
      proposed_price: null,
      note: '',
    });
    const page = within(await openNight(5));
    expect(page.getByText('Guest list')).toBeOnTheScreen();
    expect(page.queryByRole('button', { name: 'Update my pitch' })).toBeNull();
  });
});

describe('pitching', () => {
  it('fills the form from the stored pitch, its price as the number stood', async () => {
    await openNight(16);
    expect(
      screen.getByText('Your pitch is in. You can update it until we decide.'),
    ).toBeOnTheScreen();
    expect(fieldValue('Name the night')).toBe('Sunday Coals');
    // The price is filled without currency or padding, 450.5 and not 450.50, so pressing update
    // without typing sends back the number that was stored.
    expect(fieldValue(PRICE)).toBe('450.5');
    await fireEvent.press(button('Update my pitch'));
    expect(await screen.findByText(PITCHED)).toBeOnTheScreen();
    expect(posts('/chef/restaurants/16/apply')[0]?.body).toMatchObject({
      title: 'Sunday Coals',
      proposed_price: '450.5',
    });
  });

  it('sends four empty texts as they are; the refusal keeps the screen', async () => {
    await openNight(13);
    await fireEvent.press(button('Send my pitch'));
    expect(await screen.findByText('At least three courses, one per line.')).toBeOnTheScreen();
    // The form does no checking of its own, so the empty texts really go out and the message comes
    // from the service.
    expect(posts('/chef/restaurants/13/apply').map((r) => r.body)).toEqual([
      { title: '', menu: '', pitch: '', proposed_price: '' },
    ]);
    // One read in total shows that a refused write does not load the night again.
    expect(demo.requests('GET', '/chef/restaurants/13')).toHaveLength(1);
  });

  it('the price goes as typed, and the refusal keeps what was typed', async () => {
    await openNight(13);
    await typePitch({ title: ' Smoke ', menu: 'a\nb\nc', price: '1,000' });
    await fireEvent.press(button('Send my pitch'));
    expect(await screen.findByText('Write the price in digits, like 450.')).toBeOnTheScreen();
    // The title loses its outer spaces, but the comma in the price is kept, leaving it to the
    // service to judge the number.
    expect(posts('/chef/restaurants/13/apply')[0]?.body).toEqual({
      title: 'Smoke',
      menu: 'a\nb\nc',
      pitch: '',
      proposed_price: '1,000',
    });
    expect(fieldValue(PRICE)).toBe('1,000');
  });

  it('sends once however often the button is tapped, and a withdrawal keeps the texts', async () => {
    await openNight(13);
    await typePitch({ title: 'Smoke', menu: 'Bread\nFish\nLamb', pitch: 'Fire.', price: '450' });
    // Holding the request keeps the first send under way while the second tap lands. Without the
    // hold it could finish first, and the test would no longer cover a double tap.
    const gate = holdRequests((url, init) => url.endsWith('/apply') && init?.method === 'POST');
    await doubleTap(button('Send my pitch'));
    gate.resolve();
    expect(
      await screen.findByRole('button', { name: 'Withdraw my pitch' }, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(posts('/chef/restaurants/13/apply')).toHaveLength(1);

    const held = holdRequests((url, init) => url.endsWith('/withdraw') && init?.method === 'POST');
    await doubleTap(button('Withdraw my pitch'));
    held.resolve();
    expect(await screen.findByText(WITHDRAWN)).toBeOnTheScreen();
    // The message may appear before the reload has finished, so the button's return is waited for.
    await waitFor(() => expect(button('Send my pitch')).toBeOnTheScreen());
    expect(posts('/chef/restaurants/13/withdraw').map((r) => r.body)).toEqual([{}]);
    // This is what a second withdrawal would be told, so its absence, like the single request
    // above, shows that the second tap sent nothing.
    expect(screen.queryByText('There is no pitch to withdraw.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Withdraw my pitch' })).toBeNull();
    expect(screen.queryByText('Your pitch is in. You can update it until we decide.')).toBeNull();
    // The reload after sending has already filled the form once, so the one after the withdrawal
    // leaves these texts alone.
    expect([fieldValue('Name the night'), fieldValue(MENU), fieldValue(PRICE)]).toEqual([
      'Smoke',
      'Bread\nFish\nLamb',
      '450',
    ]);
  });

  it('text typed while a reload runs is kept when the night comes back with the stored pitch', async () => {
    await openNight(16);
    const answers = holdAnswers(
      (url, method) => url.endsWith('/chef/restaurants/16') && method === 'GET',
    );
    // The refresh is started but not awaited, because it cannot end before the held answer is
    // released further down.
    await act(async () => {
      void screen.getByTestId('chef-night').props.refreshControl.props.onRefresh();
    });
    // Typing must start after the request has gone out, or the test would not cover text entered
    // during a load.
    await waitFor(() => expect(answers).toHaveLength(1));
    await typePitch({ title: 'Sunday Fire' });
    answers[0]!.resolve();
    // The field is checked once the refresh has ended; earlier it would hold the typed text
    // whatever the load did.
    await waitFor(() =>
      expect(screen.getByTestId('chef-night').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(fieldValue('Name the night')).toBe('Sunday Fire');
  });

  // The last value tells whether the form is drawn. It appears for the withdrawn pitch alone,
  // while the earning terms stand under all three cases.
  it.each<[string, number, string, boolean]>([
    [
      'declined: the red panel, no form',
      17,
      'Not this time. We went with a Pretoria chef this time. Pitch again soon.',
      false,
    ],
    [
      'accepted on a night not yet the chef’s',
      19,
      'Your pitch: accepted. Chosen! We will be in touch to plan the night.',
      false,
    ],
    ['withdrawn: the form again, no panel', 18, 'Pitch your menu', true],
  ])('%s', async (_case, id, text, form) => {
    const page = within(await openNight(id));
    expect(page.getByText(text)).toBeOnTheScreen();
    expect(page.queryByRole('button', { name: 'Send my pitch' }) !== null).toBe(form);
    expect(
      page.getByText(/^You earn 35% of the menu takings plus a produce allowance/),
    ).toBeOnTheScreen();
  });
});

describe('from the overview', () => {
  it('a row opens its night and the overview loads again when it closes', async () => {
    await openOverview();
    // A row's accessible name ends with its pill, so the pattern finds the night nobody has
    // pitched for, which is night 13.
    await fireEvent.press(button(/ Be the first$/));
    await screen.findByTestId('chef-night', {}, { timeout: 5000 });
    await typePitch({ menu: 'Bread\nFish\nLamb' });
    await fireEvent.press(button('Send my pitch'));
    await screen.findByText(PITCHED);
    await act(async () => navigationRef.goBack());
    // One night was pitched for beforehand, and the pitch just sent makes it two.
    await waitFor(() => expect(pills().filter((pill) => pill === 'Pitched')).toHaveLength(2));
    // One load came from opening the overview and one from returning to it.
    expect(demo.requests('GET', '/chef/restaurants')).toHaveLength(2);
    // A pitch leaves the night itself open, so other chefs can still pitch for it.
    expect(nightOf(13).status).toBe('open');
  });
});
