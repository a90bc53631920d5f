import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Session } from '../../../core/session';
import { tones } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import { JoinSheetScreen, joinSheetOptions } from '../../../widgets/join';
import {
  FakePayment,
  Opened,
  TestStack,
  openFromHome,
  settleToastHost,
} from '../../../../test/screen_stack';
import { doubleTap } from '../../../../test/double_input';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { HOLD_NOTE } from './booking_panel';
import { NIGHT_CANCELLED, NightScreen, TABLES_WAIT_MS, TABLE_CONFIRMED } from './night_screen';

// Back to real timers before the service closes.
afterEach(() => jest.useRealTimers());

const demo = serviceSessionForEachTest();

type Row = Record<string, unknown>;
const ROSEBANK = 'rosebank';
const BREE = 'bree-street';
/** Smoke & Fynbos: on sale at 1,000.30 a guest, 18:00 full, 20:30 with 3 and 21:00 with 12. */
const BOOKABLE = 5;
/** Lagos to the Cape: every sitting full, four in the line. */
const FULL = 3;
/** A Cape Bakery Supper: tables out later, earlier for Naledi. */
const NOT_OUT = 4;

/**
 * Returns the service's own row, not a copy, so assigning to its fields changes what the next load
 * answers. An unknown id gives undefined despite the `!`, and the test then fails at the first
 * field it touches.
 */
const stored = (id: number) => demo.service.store.table<Row[]>('nights').find((n) => n.id === id)!;
const nightPath = (slug: string, id: number) => `/restaurants/${slug}/nights/${id}`;
/**
 * Counts the loads of one night. Tests take the count before an action and expect it plus one for
 * a reload, or unchanged where none may happen.
 */
const loads = (slug: string, id: number) => demo.requests('GET', nightPath(slug, id)).length;
/**
 * Gives the bodies of the requests to a path below the night, in a list, so one check covers both
 * how many were sent and what they held.
 */
const sent = (method: string, slug: string, id: number, end: string) =>
  demo.requests(method, `${nightPath(slug, id)}${end}`).map((r) => r.body);
/**
 * Bottom of the stack first. Before the navigator is ready there is no root state, and the list is
 * empty.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The child is read as it was passed, a number, so it compares with 3 and not with "3".
 */
const party = () => screen.getByTestId('night-party').props.children as number;

async function openNight(
  venueSlug: string,
  nightId: number,
  who: string | null = 'naledi@kelbo.test',
) {
  // With null nobody signs in, and the screen is seen as a guest. Leaving the argument out signs
  // Naledi in, since a default applies to undefined and not to null.
  if (who !== null) await Session.instance.signIn(who, 'kelbo-demo');
  // Cleared after the sign-in and before the screen opens, so the night's first load is counted
  // and the sign-in is not.
  demo.service.control.requests = [];
  await openFromHome(
    'Night',
    { venueSlug, nightId },
    <TestStack.Group screenOptions={{ headerShown: false }}>
      <TestStack.Screen name="Night" component={NightScreen} />
      <TestStack.Screen name="Payment" component={FakePayment} />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
      <TestStack.Screen name="Reservations" component={Opened} />
      <TestStack.Screen name="Chef" component={Opened} />
    </TestStack.Group>,
    settleToastHost,
  );
  // The header is drawn only from a loaded night, so waiting for it means the first load has
  // succeeded. Tests where the load must fail cannot use this helper and open the screen
  // themselves.
  await screen.findByTestId('night-header', {}, { timeout: 5000 });
}

async function pullToRefresh() {
  // Calls the handler directly, as no pull gesture is simulated. The await inside `act` lets the
  // reload and the redraws it causes finish before the test goes on.
  await act(async () => {
    await screen.getByTestId('night-scroll').props.refreshControl.props.onRefresh();
  });
}

/** Takes the checkout the service opened for the table, as "Pay now" on the page does. */
async function payOnCheckout() {
  // The request is injected into the service app without a network, so only the path of the
  // checkout address matters. This settles the payment on the service; the screen learns of it
  // only when the test presses "Paid".
  const url = screen.getByTestId('checkout-url').props.children as string;
  await demo.service.app.inject({ method: 'GET', url: `${new URL(url).pathname}/complete` });
}

describe('what the night shows', () => {
  it('the chef, the facts, the booking panel, the numbered menu and the dress code', async () => {
    // Two guests are the starting choice, so the amounts follow from 1,000.30 a guest: 2 ×
    // 1,000.30 = 2,000.60, 5% of that is 100.03, and together they make 2,100.63. The "Menu" fact
    // shows the price without cents, R 1,000.
    await openNight(ROSEBANK, BOOKABLE);
    for (const text of [
      'Smoke & Fynbos',
      'in the kitchen at Kelbo Rosebank',
      'WHEN',
      '18:00 · 20:30 · 21:00',
      'WHERE',
      'Rosebank',
      'MENU',
      'R 1,000',
      'per guest',
      'Book your table',
      'Vegetarian menu on request',
      '18:00 · full',
      '20:30 · 3 seats',
      '21:00 · 12 seats',
      '2 × R 1,000.30',
      'R 2,000.60',
      'R 100.03',
      'R 2,100.63',
      'Occasion',
      'A note for us (optional)',
      HOLD_NOTE,
      'The menu',
      'I',
      'III',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Nothing was tapped yet: 18:00 has no seats and cannot be chosen, so the first sitting with
    // seats, 20:30, is already selected.
    expect(button('18:00 · full')).toBeDisabled();
    expect(button('20:30 · 3 seats').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(button(/^Sipho Dlamini/));
    expect(await screen.findByText('Chef {"slug":"sipho-dlamini"}')).toBeTruthy();
  });

  // Each row gives the stored night a change, then lists texts that must appear and texts that
  // must not. The absent ones matter as much: they prove that just one booking area is drawn.
  it.each<[string, string, number, Row, string[], (string | RegExp)[]]>([
    ['cancelled', ROSEBANK, 14, {}, [NIGHT_CANCELLED], ['Book your table', 'FULLY BOOKED']],
    [
      'a draft: only its note, whatever it says of booking',
      ROSEBANK,
      8,
      { bookable: true },
      ['Tables open once the menu is final.'],
      ['Book your table', 'FULLY BOOKED', 'TABLES ARE NOT OUT YET'],
    ],
    [
      'not on sale, release passed: its note only',
      'hatfield',
      12,
      {},
      ['Walk-ins only: tables are kept for guests at the door from 18:30.'],
      ['Book your table', 'TABLES ARE NOT OUT YET'],
    ],
    [
      'thirteen courses: the last two are both XII, no chef announced, a room without area',
      'florida-road',
      11,
      {
        chef_id: undefined,
        menu: Array.from({ length: 13 }, (_, i) => `Course ${i + 1}`),
      },
      ['Durban', 'XI', 'Course 13'],
      [/in the kitchen at/, 'Dress: Smart casual'],
    ],
  ])('%s', async (_name, slug, id, change, present, absent) => {
    // Applied before the screen opens, so the first load has it. `Object.assign` also copies
    // undefined values, which is how `chef_id: undefined` takes the chef away.
    Object.assign(stored(id), change);
    await openNight(slug, id);
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Thirteen courses end in XI, XII, XII: the numerals stop at XII, and the thirteenth course
    // repeats it.
    if (id === 11) expect(screen.getAllByText('XII')).toHaveLength(2);
  });

  it('a confirmed table shows only its panel, which leads to the tables', async () => {
    await openNight(BREE, 1);
    const panel = button(/Your table is confirmed \(20:30 · table for 2\)/);
    expect(screen.queryByText('Book your table')).toBeNull();
    await fireEvent.press(panel);
    expect(await screen.findByText('Reservations {}')).toBeTruthy();
  });

  it('a confirmed table at a cancelled night shows its panel, not the cancellation', async () => {
    // Both states hold for this night, so the test fixes their order: the customer's own table
    // comes before the cancellation.
    await openNight(ROSEBANK, 7);
    expect(button(/Your table is confirmed \(20:30 · table for 2\)/)).toBeTruthy();
    expect(screen.queryByText(NIGHT_CANCELLED)).toBeNull();
  });

  it('a cancelled night says so on a tinted panel without a border', async () => {
    await openNight(ROSEBANK, 14);
    // The page has several panels, so the one holding the cancellation text is picked out.
    const note = screen
      .getAllByTestId('panel')
      .find((panel) => within(panel).queryByText(NIGHT_CANCELLED) !== null);
    expect(note).toHaveStyle({ borderRadius: 18, padding: 18, backgroundColor: tones.badBg });
    // The style may be a nested list. Flattening it first means a border set at any depth would be
    // found.
    expect(StyleSheet.flatten(note!.props.style)).not.toHaveProperty('borderWidth');
  });

  it('a night that is not there: "Could not load this", and no header', async () => {
    await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
    // Night 5 exists, but under Rosebank and not under Bree Street, so the service refuses the
    // pair. The error replaces the whole page, header included.
    await openFromHome(
      'Night',
      { venueSlug: BREE, nightId: BOOKABLE },
      <TestStack.Screen name="Night" component={NightScreen} />,
    );
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('That night is not there any more.')).toBeTruthy();
    expect(screen.queryByTestId('night-header')).toBeNull();
  });

  it('asks for the room by its slug as one segment', async () => {
    await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
    await openFromHome(
      'Night',
      { venueSlug: 'rose/bank?x', nightId: BOOKABLE },
      <TestStack.Screen name="Night" component={NightScreen} />,
    );
    await screen.findByText('Could not load this', {}, { timeout: 5000 });
    // The slash becomes %2F and the question mark %3F. Left as they are, the slash would split the
    // slug into two segments and the question mark would start a query.
    expect(demo.requests('GET', '/restaurants/rose%2Fbank%3Fx/nights/5')).toHaveLength(1);
  });
});

describe('who may book', () => {
  it.each([
    ['a guest', null, 'Sign in to book a table.'],
    ['a chef', 'sipho@kelbo.test', 'Tables are booked from a guest account.'],
  ])('%s sees the sittings and amounts, no form and no line actions', async (_n, who, text) => {
    await openNight(ROSEBANK, BOOKABLE, who);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('R 2,100.63')).toBeTruthy();
    expect(screen.getByText(HOLD_NOTE)).toBeTruthy();
    expect(screen.queryByText('Occasion')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    // The guest count still works without a customer account, so a guest or a chef can see the
    // amounts for other party sizes.
    expect(button('Add a guest')).toBeEnabled();

    // With its one sitting full, the same night turns from the booking panel into the table line
    // on refresh. The box appears, but without the join button, as the viewer is no customer.
    stored(BOOKABLE).sittings = [{ time: '18:00', left: 0 }];
    await pullToRefresh();
    expect(await screen.findByText('FULLY BOOKED')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join the line' })).toBeNull();
  });

  it('a guest sees when tables open, without the reminder', async () => {
    await openNight(BREE, NOT_OUT, null);
    expect(screen.getByText('TABLES ARE NOT OUT YET')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tell me when tables open' })).toBeNull();
  });
});

describe('the sitting and the guests', () => {
  it('the cap follows the chosen sitting, and the choice the seats left over a reload', async () => {
    await openNight(ROSEBANK, BOOKABLE);
    // From 2 guests the first tap gives 3, the seats left at 20:30; the other taps meet a disabled
    // button.
    for (let i = 0; i < 4; i += 1) await fireEvent.press(button('Add a guest'));
    expect(party()).toBe(3);
    expect(button('Add a guest')).toBeDisabled();
    // At 21:00 there are 12 seats, so the room's limit of 8 is now the lower bound: the count goes
    // from 3 to 8 in five taps, and three more change nothing.
    await fireEvent.press(button('21:00 · 12 seats'));
    // The room's limit is 8.
    for (let i = 0; i < 8; i += 1) await fireEvent.press(button('Add a guest'));
    expect(party()).toBe(8);
    expect(button('Add a guest')).toBeDisabled();

    // The chosen sitting fills up: the first one with seats is taken, at its cap.
    stored(BOOKABLE).sittings = [
      { time: '18:00', left: 0 },
      { time: '20:30', left: 2 },
      { time: '21:00', left: 0 },
    ];
    // The reload refits the choice of 21:00 with 8 guests: that sitting has no seats left, so it
    // becomes 20:30, and 8 is cut to the 2 seats there.
    await pullToRefresh();
    await waitFor(() => expect(party()).toBe(2));
    expect(button('20:30 · 2 seats').props.accessibilityState).toMatchObject({ selected: true });
    expect(button('Pay R 2,100.63')).toBeTruthy();
  });

  it('a limit of 0 shows one guest and neither button works', async () => {
    // A party is at least 1 even when the limit is lower, so the starting 2 drops to 1 and not to
    // 0. Both ends of the range are then 1, which disables both buttons.
    stored(BOOKABLE).max_party = 0;
    await openNight(ROSEBANK, BOOKABLE);
    expect(party()).toBe(1);
    expect(button('Add a guest')).toBeDisabled();
    expect(button('Remove a guest')).toBeDisabled();
  });
});

describe('booking a table', () => {
  it('paid: the toast, 800 ms, then the tables; the night underneath shows the table', async () => {
    await openNight(ROSEBANK, BOOKABLE);
    await fireEvent.press(button('21:00 · 12 seats'));
    await fireEvent.press(button('Add a guest'));
    // Three guests cost 3,000.90. 5% of that is 150.045, rounded to 150.05, and the sum on the
    // button is 3,150.95.
    expect(screen.getByText('3 × R 1,000.30')).toBeTruthy();
    expect(screen.getByText('R 150.05')).toBeTruthy();
    await fireEvent(screen.getByLabelText('Occasion'), 'valueChange', 'anniversary');
    expect(screen.getByTestId('occasion-anniversary')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('A note for us (optional)'), '  Window ');
    await fireEvent.press(button('Pay R 3,150.95'));
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    // The typed note had spaces around it; the body carries it trimmed.
    expect(sent('POST', ROSEBANK, BOOKABLE, '/reserve')).toEqual([
      { seating: '21:00', party: 3, occasion: 'anniversary', note: 'Window' },
    ]);
    // The service must count the table as paid before "Paid" is pressed, because the reload after
    // the booking is what brings the confirmed panel.
    await payOnCheckout();
    const before = loads(ROSEBANK, BOOKABLE);

    // Fake timers start only here, so the steps up to the payment page ran in real time. The three
    // functions left out stay real because promises and the service's answers need them to move on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(button('Paid'));
    // One millisecond short of the wait, the toast is up and the tables are not open yet. The
    // single millisecond after it opens them, which pins the wait exactly.
    await act(async () => {
      jest.advanceTimersByTime(TABLES_WAIT_MS - 1);
    });
    expect(screen.getByText(TABLE_CONFIRMED)).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'Night']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Night', 'Reservations']));
    // The night stays mounted under the new screen, so it still reloads, once, after the push.
    await waitFor(() => expect(loads(ROSEBANK, BOOKABLE)).toBe(before + 1));
    jest.useRealTimers();
    // Going back shows the panel at once from that reload; the night is not opened anew.
    await act(async () => navigationRef.goBack());
    expect(
      await screen.findByText(/^Your table is confirmed \(21:00 · table for 3\)/),
    ).toBeTruthy();
  });

  it('not paid: no toast, no tables, the night loads again with the choices kept', async () => {
    await openNight(ROSEBANK, BOOKABLE);
    await fireEvent.press(button('21:00 · 12 seats'));
    await fireEvent.press(button('Pay R 2,100.63'));
    await screen.findByTestId('payment-page');
    const before = loads(ROSEBANK, BOOKABLE);
    await fireEvent.press(button('Not paid'));
    await waitFor(() => expect(loads(ROSEBANK, BOOKABLE)).toBe(before + 1));
    expect(screen.queryByText(TABLE_CONFIRMED)).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Night']);
    // The unpaid table still holds its seats until the service lets it go.
    await waitFor(() => expect(button('21:00 · 10 seats')).toBeTruthy());
    expect(button('21:00 · 10 seats').props.accessibilityState).toMatchObject({ selected: true });
    expect(button('Pay R 2,100.63')).toBeEnabled();
    expect(party()).toBe(2);
  });

  it('refused: the service says why, the button is back and the seats as they are now', async () => {
    await openNight(ROSEBANK, BOOKABLE);
    await fireEvent.press(button('Add a guest'));
    // Changed after the screen has loaded, so the form still offers 3 guests at 20:30 while the
    // service has 1 seat.
    stored(BOOKABLE).sittings = [
      { time: '18:00', left: 0 },
      { time: '20:30', left: 1 },
      { time: '21:00', left: 12 },
    ];
    const before = loads(ROSEBANK, BOOKABLE);
    await fireEvent.press(button('Pay R 3,150.95'));
    expect(await screen.findByText('Only 1 seat is left at 20:30.')).toBeTruthy();
    // A refused booking reloads too. The party of 3 is cut to the 1 seat left, and the button
    // follows: 1,000.30 plus 50.02 is 1,050.32.
    await waitFor(() => expect(loads(ROSEBANK, BOOKABLE)).toBe(before + 1));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await waitFor(() => expect(screen.getByText('20:30 · 1 seats')).toBeTruthy());
    expect(button('Pay R 1,050.32')).toBeEnabled();
  });

  it('two quick taps hold one table', async () => {
    // The delay keeps the first request open while the second tap lands. The stack is checked as
    // well as the request, since a second run would also open a second payment page.
    demo.service.control.latencyMs = 150;
    await openNight(ROSEBANK, BOOKABLE);
    await doubleTap(button('Pay R 2,100.63'));
    await screen.findByTestId('payment-page');
    expect(sent('POST', ROSEBANK, BOOKABLE, '/reserve')).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Night', 'Payment']);
  });
});

describe('the waiting lines', () => {
  it('joins the table line without a sitting, then leaves it; double taps send once', async () => {
    demo.service.control.latencyMs = 100;
    await openNight(BREE, FULL);
    expect(screen.getByText('Every table is taken — 4 in the line')).toBeTruthy();
    // Four are in the line, so the customer becomes number 5, and the headline goes from 4 to 5
    // only through the reload that follows the join.
    await doubleTap(button('Join the line'));
    expect(await screen.findByText('You are number 5 in the line.')).toBeTruthy();
    expect(await screen.findByText('You are in the line for 2.')).toBeTruthy();
    // With every sitting full there is none to choose, and the body sends an empty `seating`. The
    // party is the starting 2.
    expect(sent('POST', BREE, FULL, '/line')).toEqual([{ kind: 'table', party: 2, seating: '' }]);
    expect(screen.getByText('Every table is taken — 5 in the line')).toBeTruthy();

    await doubleTap(button('Leave the line'));
    expect(await screen.findByRole('button', { name: 'Join the line' })).toBeTruthy();
    expect(sent('DELETE', BREE, FULL, '/line')).toHaveLength(1);
    expect(screen.queryByText(/in the line for/)).toBeNull();
  });

  it('a table that opened for the customer', async () => {
    // Put in before the screen opens, so the first load already has the customer in the line with
    // a table opened. The box changes its message but still offers the way out.
    demo.service.store.table<Row[]>('night_lines').push({
      id: 900,
      night_id: FULL,
      user_id: 1,
      kind: 'table',
      party: 3,
      seating: '',
      status: 'notified',
      created_at: new Date().toISOString(),
    });
    await openNight(BREE, FULL);
    expect(screen.getByText('A table opened — book it as soon as you can.')).toBeTruthy();
    expect(button('Leave the line')).toBeTruthy();
  });

  it('asks to be told when tables open, and stops', async () => {
    await openNight(BREE, NOT_OUT);
    await fireEvent.press(button('Tell me when tables open'));
    expect(await screen.findByText('We will tell you the moment tables open.')).toBeTruthy();
    expect(await screen.findByText('We will message you the moment tables open.')).toBeTruthy();
    // The reminder asks for no party, yet the body carries the starting 2: both kinds of line send
    // the same fields.
    expect(sent('POST', BREE, NOT_OUT, '/line')).toEqual([
      { kind: 'release', party: 2, seating: '' },
    ]);
    await fireEvent.press(button('Stop reminding me'));
    expect(await screen.findByRole('button', { name: 'Tell me when tables open' })).toBeTruthy();
  });

  it('a refused join says why and does not load again', async () => {
    await openNight(BREE, FULL);
    // A sitting frees up after the load, so the screen still offers the line while the service no
    // longer takes anyone in.
    stored(FULL).sittings = [{ time: '18:00', left: 2 }];
    const before = loads(BREE, FULL);
    await fireEvent.press(button('Join the line'));
    expect(await screen.findByText('There are tables free: book one instead.')).toBeTruthy();
    // Unlike a refused booking, a refused join leaves the night as it was loaded.
    expect(loads(BREE, FULL)).toBe(before);
  });

  it('an answer without a position counts as 0', async () => {
    await openNight(BREE, FULL);
    // Only the join is answered by hand, with an empty `data`. Other requests go to the fetch kept
    // here, so the reload after the join still reaches the service.
    const through = globalThis.fetch;
    globalThis.fetch = async (input, init) =>
      init?.method === 'POST' && String(input).endsWith('/line')
        ? new Response(JSON.stringify({ ok: true, data: {} }), {
            headers: { 'content-type': 'application/json' },
          })
        : through(input, init);
    await fireEvent.press(button('Join the line'));
    expect(await screen.findByText('You are number 0 in the line.')).toBeTruthy();
  });
});
