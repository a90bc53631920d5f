/*
 * Runs the event screen inside a small navigation stack against the demo service, signed in unless
 * a test asks for a guest. A test edits the stored event row, opens the event, waits for the
 * header and then checks texts, routes and the service's request log. Edits that should show on
 * the first draw must come before the opening, since the page reads the event when it loads; edits
 * made afterwards show only after a reload. Purchases go through a fake payment page whose buttons
 * decide the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../../core/config';
import { Session } from '../../../core/session';
import { palette } from '../../../core/theme';
import { navigationRef } from '../../../nav/helpers';
import { copyText } from '../../../platform/clipboard';
import { JoinSheetScreen, joinReason, joinSheetOptions } from '../../../widgets/join';
import {
  FakePayment,
  Opened,
  TestStack,
  openFromHome,
  settleToastHost,
} from '../../../../test/screen_stack';
import { doubleTap } from '../../../../test/double_input';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { styleOf } from '../../../../test/styles';
import { EventScreen, GOING, LINK_COPIED, TICKETS_WAIT_MS } from './event_screen';

// Jest lifts this call above the imports, so the screen receives the fake too. It resolves to
// true, which sends every copy down the success path.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

// Back to real timers before the service closes.
afterEach(() => jest.useRealTimers());

const demo = serviceSessionForEachTest();

const LUCA = 'luca-pasta-class';
type Row = Record<string, unknown>;
/**
 * Finds the service's own row, so assigning to its fields changes what the next load returns. A
 * slug with no row gives undefined, and the test then fails at its first use.
 */
const stored = (slug: string) =>
  demo.service.store.table<Row[]>('events').find((e) => e.slug === slug)!;
/**
 * Counts the event's loads so far. Tests note it before an action and expect exactly one more
 * after it.
 */
const loads = (slug: string) => demo.requests('GET', `/events/${slug}`).length;
/**
 * Lists the stack from bottom to top, or nothing while the navigator has no state yet.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the number given to the text element, so comparisons are with 2 and not with "2".
 */
const qty = () => screen.getByTestId('ticket-qty').props.children as number;

async function openEvent(slug: string, { signedIn = true } = {}) {
  if (signedIn) await Session.instance.signIn('naledi@kelbo.test', 'kelbo-demo');
  // Drops the sign-in traffic, so request counts start with the event's own load.
  demo.service.control.requests = [];
  await openFromHome(
    'Event',
    { slug },
    <TestStack.Group screenOptions={{ headerShown: false }}>
      <TestStack.Screen name="Event" component={EventScreen} />
      <TestStack.Screen name="Payment" component={FakePayment} />
      <TestStack.Screen name="JoinSheet" component={JoinSheetScreen} options={joinSheetOptions} />
      <TestStack.Screen name="Tickets" component={Opened} />
      <TestStack.Screen name="Chef" component={Opened} />
    </TestStack.Group>,
    settleToastHost,
  );
}

/**
 * The header is drawn only once the event has loaded, so finding it means the rest of the page can
 * be queried.
 */
const shown = () => screen.findByTestId('event-header', {}, { timeout: 5000 });

/** Takes the checkout the service opened for the tickets, as "Pay now" on the page does. */
async function payOnCheckout() {
  // The fake payment page shows the checkout's address as text. Only its path is used below,
  // because `inject` hands the request straight to the app without a network connection.
  const url = screen.getByTestId('checkout-url').props.children as string;
  await demo.service.app.inject({ method: 'GET', url: `${new URL(url).pathname}/complete` });
}

describe('what the event shows', () => {
  // Strings must match a whole text, so "R 120" is the fact box without cents and not part of "R
  // 120.10". For the first row, 2 × 120.10 is 240.20, 5 % of that is 12.01, and together they make
  // 252.21.
  it.each([
    [
      'on sale: the facts, the price with the fee for two, the pay button and what to expect',
      LUCA,
      [
        'Luca Ferreira',
        'is hosting',
        'WHEN',
        'WHERE',
        'Casa Luca',
        'TICKET',
        'R 120',
        'per guest',
        'Get your seats',
        '11 of 14 left',
        '2 × R 120.10',
        'R 240.20',
        'Kelbo service fee',
        'R 12.01',
        'R 252.21',
        'Pay R 252.21',
        'Your allergy profile goes to Luca Ferreira with your ticket.',
        'What to expect',
      ],
      [/^This event was cancelled/, /^Sold out\./, "You're going!"],
    ],
    [
      'sold out: the note and no tickets',
      'nomvula-pastry-class',
      ['Sold out. Follow Nomvula Sithole — they often add a second night.'],
      ['Get your seats', /^Pay /],
    ],
    [
      'cancelled while on sale: the note, and the tickets still',
      'kofi-jollof-pop-up',
      ['This event was cancelled. Everyone who bought a ticket is refunded.', 'Pay R 525.00'],
      [/^Sold out\./],
    ],
    [
      'past and off sale with seats left: neither a note nor tickets',
      'pieter-wine-pairing',
      ['What to expect'],
      [/^This event was cancelled/, /^Sold out\./, 'Get your seats'],
    ],
    [
      'no venue and no end: the city stands for the place, the start alone for the hours',
      'amara-long-table',
      ['Cape Town', 'Observatory, Cape Town', '19:00', 'R 420', 'R 42.00', 'Pay R 882.00'],
      [/19:00 – /],
    ],
  ])('%s', async (_name, slug, present, absent) => {
    await openEvent(slug);
    await shown();
    // A text may stand in more than one place, which a query for a single match would reject.
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the ticket holder the address and leads to the tickets', async () => {
    await openEvent('ayesha-curry-supper');
    await shown();
    expect(screen.getByText('Bring more friends')).toBeTruthy();
    await fireEvent.press(button(/You're going!/));
    expect(await screen.findByText(/^Tickets/)).toBeTruthy();
  });

  it('opens the host', async () => {
    await openEvent(LUCA);
    await shown();
    await fireEvent.press(button(/Luca Ferreira.*is hosting/));
    expect(await screen.findByText('Chef {"slug":"luca-ferreira"}')).toBeTruthy();
  });

  // The two rows sit on either side of the limit: 6 left is still muted, 5 is already the accent.
  it.each([
    [6, palette.muted],
    [5, palette.accent],
  ])('%p seats left are counted in %p', async (left, color) => {
    stored(LUCA).seats_left = left;
    await openEvent(LUCA);
    await shown();
    expect(styleOf(screen.getByText(`${left} of 14 left`)).color).toBe(color);
  });

  // The event holds 14 seats, so 7 left is half sold. The other two rows would fall below 0 % or
  // above 100 % without clamping.
  it.each([
    ['more seats left than it holds: empty', 20, '0%'],
    ['fewer than none: full', -3, '100%'],
    ['half sold', 7, '50%'],
  ])('the sold bar, %s', async (_name, left, width) => {
    stored(LUCA).seats_left = left;
    await openEvent(LUCA);
    await shown();
    expect(styleOf(screen.getByTestId('ticket-sold-fill')).width).toBe(width);
  });
});

describe('the quantity and the price', () => {
  const plus = () => button('Add a ticket');
  const minus = () => button('Remove a ticket');

  // The columns are the seats left, the quantity first shown and the highest one reachable. The
  // screen starts at 2: with 20 left the cap is 6, with 1 left the 2 is lowered to 1, and a cap of
  // 0 leaves the 2 alone.
  it.each([
    ['no order limit and 20 left: up to 6', 20, 2, 6],
    ['1 left: 1, and neither button', 1, 1, 1],
    ['none left while on sale: 2 stays, no more', 0, 2, 2],
  ])('%s', async (_name, left, first, most) => {
    // Without the field the limit falls back to `MAX_PER_ORDER`.
    delete stored(LUCA).max_per_order;
    stored(LUCA).seats_left = left;
    await openEvent(LUCA);
    await shown();
    expect(qty()).toBe(first);
    // Presses on a button that is off do nothing.
    for (let i = 0; i < 8; i += 1) await fireEvent.press(plus());
    expect(qty()).toBe(most);
    expect(plus()).toBeDisabled();
    for (let i = 0; i < 8; i += 1) await fireEvent.press(minus());
    expect(qty()).toBe(1);
    expect(minus()).toBeDisabled();
  });

  // One press takes the starting 2 to 3. Half cents round up: 5 % of 136.50 is 6.825, shown as
  // 6.83, and 5 % of 360.30 is 18.015, shown as 18.02. A fee of 0 must stay 0 and not turn into
  // the default.
  it.each([
    ['45.50 each with 5 %', { price: 45.5 }, ['3 × R 45.50', 'R 136.50', 'R 6.83', 'Pay R 143.33']],
    ['120.10 each with 5 %', {}, ['3 × R 120.10', 'R 360.30', 'R 18.02', 'Pay R 378.32']],
    ['no fee', { service_fee_percent: 0 }, ['R 360.30', 'R 0.00', 'Pay R 360.30']],
  ])('three tickets at %s', async (_name, change, lines) => {
    Object.assign(stored(LUCA), change);
    await openEvent(LUCA);
    await shown();
    await fireEvent.press(plus());
    for (const text of lines) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('keeps the quantity over a reload, lowered when fewer seats are left', async () => {
    await openEvent(LUCA);
    await shown();
    await fireEvent.press(plus());
    await fireEvent.press(plus());
    expect(qty()).toBe(4);
    stored(LUCA).seats_left = 3;
    // Calling the refresh handler directly takes the place of the pull gesture.
    await act(async () => {
      await screen.getByTestId('event-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(qty()).toBe(3));
    expect(button('Pay R 378.32')).toBeTruthy();
    stored(LUCA).seats_left = 11;
    await act(async () => {
      await screen.getByTestId('event-scroll').props.refreshControl.props.onRefresh();
    });
    // The quantity is already 3 before this reload, so the seats text is what proves that the new
    // event has arrived.
    await waitFor(() => expect(screen.getByText('11 of 14 left')).toBeTruthy());
    // The reload wrote the lowered quantity into the state, so more seats do not bring the 4 back.
    expect(qty()).toBe(3);
  });
});

describe('buying', () => {
  it('asks a guest to join first and sends nothing', async () => {
    await openEvent(LUCA, { signedIn: false });
    await shown();
    await fireEvent.press(button('Pay R 252.21'));
    expect(await screen.findByText(joinReason('get tickets'))).toBeTruthy();
    // Checked after the sheet has appeared, when a wrongly sent order would already be in the log.
    expect(demo.requests('POST', `/events/${LUCA}/tickets`)).toHaveLength(0);
  });

  it('paid: the toast, a second, then the tickets; the event underneath shows it', async () => {
    await openEvent(LUCA);
    await shown();
    await fireEvent.changeText(
      screen.getByLabelText('A note for the chef (optional)'),
      '  Birthday ',
    );
    await fireEvent.press(button('Add a ticket'));
    await fireEvent.press(button('Pay R 378.32'));
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    // The body shows the quantity after one press on plus, and the note with its outer spaces
    // trimmed.
    expect(demo.requests('POST', `/events/${LUCA}/tickets`).map((r) => r.body)).toEqual([
      { qty: 3, note: 'Birthday' },
    ]);
    await payOnCheckout();
    const before = loads(LUCA);

    // The clock is faked only now, once the order and the checkout have run on real time. The
    // three functions left real let pending callbacks go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(button('Paid'));
    // One millisecond short of the wait, the toast is up and the tickets are not open yet.
    await act(async () => {
      jest.advanceTimersByTime(TICKETS_WAIT_MS - 1);
    });
    expect(screen.getByText(GOING)).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'Event']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Event', 'Tickets']));
    // The reload happens while the event lies under the tickets, before anyone goes back to it.
    await waitFor(() => expect(loads(LUCA)).toBe(before + 1));
    jest.useRealTimers();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText("You're going!")).toBeTruthy();
    // Three of the 11 seats are gone, which leaves 8.
    expect(screen.getByText('8 of 14 left')).toBeTruthy();
    expect(qty()).toBe(3);
  });

  // The reload does not depend on the payment's result, so exactly one more load is expected here
  // too.
  it('not paid: no toast, no tickets, the event loads again', async () => {
    await openEvent(LUCA);
    await shown();
    await fireEvent.press(button('Pay R 252.21'));
    await screen.findByTestId('payment-page');
    const before = loads(LUCA);
    await fireEvent.press(button('Not paid'));
    await waitFor(() => expect(loads(LUCA)).toBe(before + 1));
    expect(screen.queryByText(GOING)).toBeNull();
    expect(routeNames()).toEqual(['Home', 'Event']);
    await waitFor(() => expect(button('Pay R 252.21')).toBeEnabled());
  });

  it('refused: the service says why, the button is back and the event loads again', async () => {
    stored(LUCA).seats_left = 1;
    await openEvent(LUCA);
    await shown();
    // Changed after the page was drawn, so the page still offers one seat that the service no
    // longer has. One ticket costs 120.10 plus 6.01, which is 126.11.
    stored(LUCA).seats_left = 0;
    const before = loads(LUCA);
    await fireEvent.press(button('Pay R 126.11'));
    expect(await screen.findByText('This event is sold out.')).toBeTruthy();
    await waitFor(() => expect(loads(LUCA)).toBe(before + 1));
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await waitFor(() => expect(screen.getByText('0 of 14 left')).toBeTruthy());
    // The cap is now 0, which leaves the quantity at 1, and the event is still on sale, so the
    // same button stays.
    expect(button('Pay R 126.11')).toBeEnabled();
  });

  it('two quick taps order once', async () => {
    // The delay keeps the first order under way while the second tap arrives.
    demo.service.control.latencyMs = 150;
    await openEvent(LUCA);
    await shown();
    // Both taps land before the button is drawn disabled.
    await doubleTap(button('Pay R 252.21'));
    await screen.findByTestId('payment-page');
    expect(demo.requests('POST', `/events/${LUCA}/tickets`)).toHaveLength(1);
    expect(routeNames()).toEqual(['Home', 'Event', 'Payment']);
    // The seats are taken when the order is made: 11 less 2 is 9, where a second order would have
    // left 7.
    expect(stored(LUCA).seats_left).toBe(9);
  });
});

describe('links', () => {
  // Forgets earlier calls but keeps the fake's result of true.
  beforeEach(() => jest.mocked(copyText).mockClear());

  it('copies the public page of the event, its slug one segment', async () => {
    // Unescaped, the slash would split the path and the question mark would start a query. Both
    // must arrive encoded, in the request as well as in the copied link.
    stored(LUCA).slug = 'luca/pasta?class';
    await openEvent('luca/pasta?class');
    await shown();
    expect(demo.requests('GET', '/events/luca%2Fpasta%3Fclass')).toHaveLength(1);
    await fireEvent.press(button('Copy link'));
    expect(copyText).toHaveBeenCalledWith(`${AppConfig.webHost}/event/luca%2Fpasta%3Fclass`);
    expect(await screen.findByText(LINK_COPIED)).toBeTruthy();
  });

  // The loader shows the failure in place of the page, so the header is not drawn at all.
  it('an event that is not there: "Could not load this", and no header', async () => {
    await openEvent('no-such-event');
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('That event is not there any more.')).toBeTruthy();
    expect(screen.queryByTestId('event-header')).toBeNull();
  });
});
