/*
 * Drives the booking screen inside a real navigation stack against a demo service, from opening a
 * booking through paying, cancelling, reviewing and messaging. Each test opens a booking by its
 * ref, acts on it by role or label, and then checks both what is on screen and which requests
 * reached the service. Failures and slow answers are set up through the service's control object.
 * Request counts matter as much as text here, since they show that a repeated tap writes once and
 * that a failed write reloads nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../nav/helpers';
import { FakePayment, TestStack, openFromHome } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { tapOutside } from '../../../../test/tap_outside';
import { REFUND_LINE } from './cancel_dialog';
import { BookingScreen, CONFIRM_WAIT_MS, PAYMENT_RECEIVED } from './booking_screen';

// Back to real timers before the service closes.
afterEach(() => jest.useRealTimers());

/**
 * The handle to the service behind the tests: its table store, its recorded requests, and the
 * control that queues failures and sets latency.
 */
const demo = serviceSessionForEachTest('naledi@kelbo.test');

type Stored = Record<string, unknown>;
/**
 * Reads the booking from the service's own table instead of the screen. The `!` hides a missing
 * ref from the type checker, so an unknown one fails when a field is read.
 */
const stored = (ref: string) =>
  demo.service.store.table<Stored[]>('bookings').find((b) => b.ref === ref)!;

/**
 * Opens the booking from Home, so there is a page below to go back to. Payment is a fake page
 * whose "Paid" and "Not paid" buttons stand for the two results of a checkout.
 */
async function openBooking(ref: string) {
  await openFromHome(
    'Booking',
    { ref },
    <>
      <TestStack.Screen name="Booking" component={BookingScreen} />
      <TestStack.Screen name="Payment" component={FakePayment} />
    </>,
  );
}

/**
 * The `booking` test id is on the scroll view built from a loaded booking, so finding it means the
 * load succeeded. The failed-load test therefore can't use this.
 */
const shown = () => screen.findByTestId('booking', {}, { timeout: 5000 });
/**
 * `getByRole` throws when no button or more than one matches, so calling this also asserts that
 * exactly one is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Takes the checkout the service opened for the booking, as "Pay now" on the page does. */
async function payOnCheckout() {
  // The address is read off the payment page, so that page must be open. Just its path is kept,
  // because `inject` hands the request straight to the app without a network host.
  const url = screen.getByTestId('checkout-url').props.children as string;
  await demo.service.app.inject({ method: 'GET', url: `${new URL(url).pathname}/complete` });
}

describe('what the booking shows', () => {
  // Each row holds the test name, the ref, the texts that must be there and the texts that must
  // not. Plain strings match a whole text, so "Quote" is not satisfied by "Quote ready"; patterns
  // such as `/^Pay /` match a beginning.
  it.each([
    [
      'a quoted booking: the pay button with the total, the menu, the note and the quote',
      'KB-Q8N2D',
      [
        'Amara Okafor',
        'Dinner at home · 6 guests',
        'Quote ready',
        'Your quote is ready. Pay to confirm the date; your chef starts planning straight away.',
        "Amara's signature dinner",
        'Starter · Egusi soup with pounded yam',
        /^“I will cook the egusi the day before/,
        'Quote',
        'Food',
        'R 2,280.00',
        'Travel',
        'R 180.00',
        'Service fee',
        'R 114.00',
        'Total',
        'R 2,574.00',
        '3 Protea Avenue, Rondebosch, Cape Town',
        "Kemi's 40th",
        'Confirmed by the chef',
        'KB-Q8N2D',
        'Of course — I will plan to arrive at 16:30 to set up.',
      ],
      ['Staff', 'Same-day premium', 'Your tip', 'How was it?', 'Your review'],
    ],
    [
      'a request: no quote and no pay button; the surprise menu; allergies not yet confirmed',
      'KB-R4Q7M',
      [
        'Requested',
        'Sipho Dlamini is reading your request and allergies. You will get a quote here — nothing is charged until you accept it.',
        'Surprise menu — Sipho Dlamini designs it around your taste.',
        'Waiting for the chef to confirm',
        'Our anniversary',
        'We would love something cooked over fire, if the weather plays along.',
      ],
      ['Quote', 'Food', 'Service fee', /^Pay /],
    ],
    [
      'a confirmed booking with staff and a tip under the total',
      'KB-C3F5K',
      ['Confirmed', 'Staff', 'R 650.00', 'Your tip', 'R 250.00', 'Total', 'R 3,840.00'],
      ['Travel', 'Same-day premium', /^Pay /],
    ],
    [
      'a reviewed booking: its stars and words, no review form, nothing to cancel',
      'KB-V2H8L',
      [
        'Your review',
        '★★★★★  Sipho made the whole family feel like guests at our own table. The lamb chops are still being talked about.',
        'We hope it was wonderful. Reviews help other guests choose.',
      ],
      ['How was it?', 'Cancel booking'],
    ],
  ])('%s', async (_name, ref, present, absent) => {
    await openBooking(ref);
    await shown();
    // `getAllByText` allows a text that appears more than once, where `getByText` would throw on
    // the second match.
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The amount on the button is the sum of the quote's lines: 2,280 + 180 + 114 = 2,574.
    if (ref === 'KB-Q8N2D') expect(button('Pay R 2,574.00 to confirm')).toBeEnabled();
  });

  // Unescaped, this ref would turn `/bookings/KB/../me?x` into `/bookings/me` with a query.
  // Escaped, each slash becomes `%2F` and the question mark `%3F`, so the whole ref stays one
  // segment and the service simply finds no such booking.
  it('puts the ref in its own path segment, and shows a failed load with "Try again"', async () => {
    await openBooking('KB/../me?x');
    expect(await screen.findByText('Could not load this', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('That booking is not there any more.')).toBeTruthy();
    expect(demo.service.control.requests.map((r) => r.path)).toContain(
      '/bookings/KB%2F..%2Fme%3Fx',
    );
    expect(button('Try again')).toBeTruthy();
  });
});

describe('paying', () => {
  it('after a paid checkout: the toast, 2 seconds, then the reload shows it confirmed', async () => {
    await openBooking('KB-Q8N2D');
    await shown();
    await fireEvent.press(button('Pay R 2,574.00 to confirm'));
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    expect(demo.requests('POST', '/bookings/KB-Q8N2D/pay')).toHaveLength(1);
    expect(demo.requests('POST', '/bookings/KB-Q8N2D/pay')[0]?.body).toEqual({});
    // The service must know of the payment before "Paid" is pressed, or the reload would still
    // find the booking quoted.
    await payOnCheckout();
    // A function, not a number, so that each call counts the loads again.
    const loads = () => demo.requests('GET', '/bookings/KB-Q8N2D').length;
    const before = loads();

    // Faked this late because opening the booking and the checkout rely on real timers. The three
    // left real let promises and request handling move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(button('Paid'));
    // At 1,999 ms the wait is one millisecond short: the toast is up, but the booking has not been
    // asked for again.
    await act(async () => {
      jest.advanceTimersByTime(CONFIRM_WAIT_MS - 1);
    });
    expect(screen.getByText(PAYMENT_RECEIVED)).toBeTruthy();
    expect(loads()).toBe(before);
    // Still held while the wait runs: a tap opens no second checkout.
    expect(button('Pay R 2,574.00 to confirm')).toBeDisabled();
    // The 2,000th millisecond ends the wait and lets the single reload start.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(screen.getByText('Confirmed')).toBeTruthy());
    expect(loads()).toBe(before + 1);
    expect(screen.queryByText(/^Pay /)).toBeNull();
  });

  it('a checkout left unpaid: no toast, no wait, the button is offered again', async () => {
    await openBooking('KB-Q8N2D');
    await shown();
    await fireEvent.press(button('Pay R 2,574.00 to confirm'));
    await screen.findByTestId('payment-page');
    const before = demo.requests('GET', '/bookings/KB-Q8N2D').length;
    await fireEvent.press(button('Not paid'));
    // The booking is reloaded even after an unpaid checkout, because the screen takes the outcome
    // from the service and not from the payment page.
    await waitFor(() =>
      expect(demo.requests('GET', '/bookings/KB-Q8N2D')).toHaveLength(before + 1),
    );
    await waitFor(() => expect(button('Pay R 2,574.00 to confirm')).toBeEnabled());
    expect(screen.queryByText(PAYMENT_RECEIVED)).toBeNull();
  });

  it('two taps open one checkout', async () => {
    // The delay keeps the pay request running when the second tap lands; with an instant answer
    // the test might not overlap the two.
    demo.service.control.latencyMs = 150;
    await openBooking('KB-Q8N2D');
    await shown();
    const pay = button('Pay R 2,574.00 to confirm');
    await fireEvent.press(pay);
    await fireEvent.press(pay);
    await screen.findByTestId('payment-page');
    expect(demo.requests('POST', '/bookings/KB-Q8N2D/pay')).toHaveLength(1);
    // One request alone would not rule out a page pushed twice, so the stack is checked as well.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Home',
      'Booking',
      'Payment',
    ]);
  });

  it('a refused pay request shows why and gives the button back at once', async () => {
    // Answers one matching request with a 502; `remaining: 1` leaves later ones to the service.
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings/KB-Q8N2D/pay',
      kind: 'status',
      status: 502,
      remaining: 1,
      body: { ok: false, error: 'The payment provider is away.', errors: {} },
    });
    await openBooking('KB-Q8N2D');
    await shown();
    const loads = demo.requests('GET', '/bookings/KB-Q8N2D').length;
    await fireEvent.press(button('Pay R 2,574.00 to confirm'));
    expect(await screen.findByText('The payment provider is away.')).toBeTruthy();
    expect(button('Pay R 2,574.00 to confirm')).toBeEnabled();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    // A refused payment stops before the checkout and before the reload, so the load count is
    // unchanged.
    expect(demo.requests('GET', '/bookings/KB-Q8N2D')).toHaveLength(loads);
  });

  it('left while the pay request runs: no checkout opens over the page below', async () => {
    // The pay answer is held until the booking has been left.
    let answer!: () => void;
    // The promise runs its callback at once, so `answer` is set before anything can call it; the
    // `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const through = globalThis.fetch;
    // The request still reaches the service; it is the answer that waits, and just for the pay
    // path. Other calls pass straight through, so the booking can load.
    globalThis.fetch = async (input, init) => {
      const res = await through(input, init);
      if (String(input).endsWith('/bookings/KB-Q8N2D/pay')) await held;
      return res;
    };
    await openBooking('KB-Q8N2D');
    await shown();
    await fireEvent.press(button('Pay R 2,574.00 to confirm'));
    // Leaving takes the booking off the stack while its handler is still waiting for the pay
    // answer.
    await act(async () => navigationRef.goBack());
    await act(async () => {
      answer();
      // Lets the app read the answer and take its next step.
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
    });
    // Shows that the tap really sent the request; otherwise a press that did nothing would pass
    // the stack check too.
    expect(demo.requests('POST', '/bookings/KB-Q8N2D/pay')).toHaveLength(1);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('cancelling', () => {
  // The last value says whether the refund line is expected, which depends on the booking being
  // confirmed.
  it.each([
    ['a confirmed booking asks with the refund line', 'KB-C3F5K', true],
    ['a requested booking asks without it', 'KB-R4Q7M', false],
  ])('%s', async (_name, ref, refund) => {
    await openBooking(ref);
    await shown();
    await fireEvent.press(button('Cancel booking'));
    // Searches are kept inside the dialog because the page behind it has a "Cancel booking" button
    // of its own.
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Cancel this booking?')).toBeTruthy();
    expect(dialog.queryByText(REFUND_LINE) !== null).toBe(refund);
    await fireEvent.press(dialog.getByRole('button', { name: 'Keep it' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(demo.requests('POST', `/bookings/${ref}/cancel`)).toHaveLength(0);
    // Checks the service's record too, so that declining is known to have changed nothing there.
    expect(stored(ref).status).not.toBe('cancelled');
  });

  it('cancels with the trimmed reason, says so and shows the cancelled booking', async () => {
    await openBooking('KB-C3F5K');
    await shown();
    await fireEvent.press(button('Cancel booking'));
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '  We moved  ');
    await fireEvent.press(
      within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel booking' }),
    );
    expect(await screen.findByText('Booking cancelled.')).toBeTruthy();
    // The blanks around "  We moved  " are gone in the request, though the field held them.
    expect(demo.requests('POST', '/bookings/KB-C3F5K/cancel')[0]?.body).toEqual({
      reason: 'We moved',
    });
    expect(await screen.findByText('This booking was cancelled.')).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    // The reloaded booking no longer allows cancelling, so the page's own button goes as well.
    expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  });

  it('dismissing the dialog counts as no', async () => {
    await openBooking('KB-R4Q7M');
    await shown();
    await fireEvent.press(button('Cancel booking'));
    // Hidden from screen readers, which close it with their own back gesture.
    await tapOutside('dialog-backdrop');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(demo.requests('POST', '/bookings/KB-R4Q7M/cancel')).toHaveLength(0);
  });

  it('while a cancel runs no second dialog opens; a failed one offers its reason again', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings/KB-R4Q7M/cancel',
      kind: 'status',
      status: 503,
      remaining: 1,
      body: { ok: false, error: 'Cancelling is resting.', errors: {} },
    });
    await openBooking('KB-R4Q7M');
    await shown();
    // Set after the booking has loaded, so the delay falls on the cancel request and not on
    // opening the page.
    demo.service.control.latencyMs = 150;
    await fireEvent.press(button('Cancel booking'));
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Flu');
    // Held in a variable because the first press closes the dialog, after which it could not be
    // looked up for the second.
    const yes = within(screen.getByTestId('dialog')).getByRole('button', {
      name: 'Cancel booking',
    });
    await fireEvent.press(yes);
    await fireEvent.press(yes);
    // The post runs: the link opens nothing.
    await fireEvent.press(button('Cancel booking'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await screen.findByText('Cancelling is resting.')).toBeTruthy();
    expect(demo.requests('POST', '/bookings/KB-R4Q7M/cancel')).toHaveLength(1);

    await fireEvent.press(button('Cancel booking'));
    // The failed cancel left "Flu" in place; the "Keep it" that follows clears it, so the third
    // opening starts empty.
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('Flu');
    await fireEvent.press(
      within(screen.getByTestId('dialog')).getByRole('button', { name: 'Keep it' }),
    );
    await fireEvent.press(button('Cancel booking'));
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('');
  });
});

describe('reviewing', () => {
  it('starts at five stars; posts the stars chosen and the words, then shows the review', async () => {
    await openBooking('KB-P9K4S');
    await shown();
    // A star counts as selected when it is at or below the rating, so a rating of 5 selects all
    // five and a rating of 4 leaves the fifth unselected.
    for (const n of [1, 2, 3, 4, 5]) {
      expect(
        screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars`, selected: true }),
      ).toBeTruthy();
    }
    await fireEvent.press(button('4 stars'));
    expect(screen.getByRole('button', { name: '5 stars', selected: false })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Tell other guests about it'), ' Lovely ');
    await fireEvent.press(button('Post review'));
    expect(await screen.findByText('Thank you for your review!')).toBeTruthy();
    expect(demo.requests('POST', '/bookings/KB-P9K4S/review')[0]?.body).toEqual({
      rating: 4,
      body: 'Lovely',
    });
    // The posted rating of 4 comes back as four star characters, two spaces and the trimmed words.
    expect(await screen.findByText('★★★★  Lovely')).toBeTruthy();
    expect(screen.queryByText('How was it?')).toBeNull();
  });

  it('posts one review however often "Post review" is tapped', async () => {
    await openBooking('KB-P9K4S');
    await shown();
    // Slows the post so that the disabled button can be seen, and tapped again, before the answer
    // comes.
    demo.service.control.latencyMs = 150;
    await fireEvent.press(button('Post review'));
    expect(button('Post review')).toBeDisabled();
    await fireEvent.press(button('Post review'));
    expect(await screen.findByText('Thank you for your review!')).toBeTruthy();
    expect(demo.requests('POST', '/bookings/KB-P9K4S/review')).toHaveLength(1);
    // An untouched form is valid: it posts the starting five stars with an empty text.
    expect(demo.requests('POST', '/bookings/KB-P9K4S/review')[0]?.body).toEqual({
      rating: 5,
      body: '',
    });
  });

  it('a refused review says why, reloads nothing and keeps the stars and words', async () => {
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings/KB-P9K4S/review',
      kind: 'status',
      status: 503,
      remaining: 1,
      body: { ok: false, error: 'Reviews are resting.', errors: {} },
    });
    await openBooking('KB-P9K4S');
    await shown();
    const loads = demo.requests('GET', '/bookings/KB-P9K4S').length;
    await fireEvent.press(button('3 stars'));
    await fireEvent.changeText(screen.getByLabelText('Tell other guests about it'), 'Warm');
    await fireEvent.press(button('Post review'));
    expect(await screen.findByText('Reviews are resting.')).toBeTruthy();
    // The error appears before the handler has finished, so the button's return has to be waited
    // for.
    await waitFor(() => expect(button('Post review')).toBeEnabled());
    // No reload happens after a refusal, and the form below must still hold "Warm" and three
    // stars, ready for another try.
    expect(demo.requests('GET', '/bookings/KB-P9K4S')).toHaveLength(loads);
    expect(screen.getByLabelText('Tell other guests about it').props.value).toBe('Warm');
    expect(screen.getByRole('button', { name: '3 stars', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '4 stars', selected: false })).toBeTruthy();
  });
});

describe('messages', () => {
  it('sends one to the booking and shows it after the reload', async () => {
    await openBooking('KB-R4Q7M');
    await shown();
    await fireEvent.changeText(screen.getByLabelText('Write a message'), '  Gate code is 1234  ');
    await fireEvent.press(button('Send'));
    expect(await screen.findByText('Gate code is 1234')).toBeTruthy();
    expect(demo.requests('POST', '/bookings/KB-R4Q7M/messages')[0]?.body).toEqual({
      body: 'Gate code is 1234',
    });
    // The field is emptied after a successful send, which may come slightly later than the new
    // bubble.
    await waitFor(() => expect(screen.getByLabelText('Write a message').props.value).toBe(''));
    // One bubble is the message just sent; the other was already in this booking's thread.
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(2);
  });
});
