import { useRoute } from '@react-navigation/native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Fmt } from '../../../core/format';
import { navigationRef } from '../../../nav/helpers';
import type { RootStackParamList } from '../../../nav/routes';
import { deferred } from '../../../../test/deferred';
import { FakePayment, TestStack, openFromHome } from '../../../../test/screen_stack';
import { serviceSessionForEachTest } from '../../../../test/service_session';
import { ACK_NEEDED, BookScreen } from './book_screen';

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". The factory reads the value at call time, so a test can switch the clock
 * before it opens the form.
 */
let mockClock24 = true;
jest.mock('../../../platform/clock', () => ({ uses24HourClock: () => mockClock24 }));

type BookParams = RootStackParamList['Book'];

/**
 * Prints the ref from the route, so a test can tell which booking the form ended on.
 */
function FakeBooking() {
  const route = useRoute();
  return <Text testID="booking-page">{(route.params as { ref: string }).ref}</Text>;
}

/**
 * Built around the cases below: the first menu has four courses, one more than its line shows, and
 * the second contains shellfish, to which the signed-in customer is allergic. Both menus are
 * marked instant, so the difference in how they are offered comes from the allergy alone.
 */
const CHEF = {
  id: 9001,
  slug: 'thandi-test',
  user_id: null,
  name: 'Thandi Nkosi',
  first_name: 'Thandi',
  avatar_url: null,
  city: 'Cape Town',
  currency: 'ZAR',
  services: ['private_dining', 'cooking_class'],
  min_guests: 2,
  max_guests: 10,
  can_bring_staff: true,
  available_today: false,
  max_meals_per_day: 2,
  menus: [
    {
      id: 901,
      title: 'Cape Malay feast',
      service_type: 'private_dining',
      instant_book: true,
      min_guests: 2,
      max_guests: 8,
      price_per_guest: 500,
      courses: [
        { course: 'starter', title: 'Samoosas' },
        { course: 'main', title: 'Bobotie' },
        { course: 'dessert', title: 'Malva pudding' },
        { course: 'sweet', title: 'Koeksisters' },
      ],
    },
    {
      id: 902,
      title: 'Seafood braai',
      service_type: 'private_dining',
      instant_book: true,
      min_guests: 4,
      max_guests: 10,
      price_per_guest: 650,
      courses: [{ course: 'main', title: 'Crayfish' }],
      allergens: ['shellfish'],
    },
  ],
};

const demo = serviceSessionForEachTest('naledi@kelbo.test');

/**
 * Adds the chef before the form opens, because the form asks for it right away. The clone keeps
 * changes made by the service out of the shared constant. Params are spread last, so a test can
 * replace the slug.
 */
async function openForm(params: Partial<BookParams> = {}, chef: object = CHEF) {
  demo.service.store.table<object[]>('chefs').push(structuredClone(chef));
  await openFromHome(
    'Book',
    { chefSlug: CHEF.slug, ...params },
    <>
      <TestStack.Screen name="Book" component={BookScreen} />
      <TestStack.Screen name="Payment" component={FakePayment} />
      <TestStack.Screen name="Booking" component={FakeBooking} />
    </>,
  );
}

/**
 * Waits for the form itself, which appears only when the parts have loaded. The longer timeout
 * leaves room for retries and added latency.
 */
const loaded = () => screen.findByTestId('book-form', {}, { timeout: 5000 });
const posts = (path: string) => demo.requests('POST', path);
const gets = () => demo.service.control.requests.filter((r) => r.method === 'GET');
const submit = (name = 'Send booking request') =>
  fireEvent.press(screen.getByRole('button', { name }));
/**
 * The allergy box has to be ticked before a booking is sent; a test that leaves this out is about
 * the refusal.
 */
const tick = () =>
  fireEvent.press(
    screen.getByRole('checkbox', {
      name: 'My allergy and dietary details are correct and complete.',
    }),
  );

beforeEach(() => {
  jest.mocked(DateTimePickerAndroid.open).mockClear();
  // One test turns this off, so it is set back before each test.
  mockClock24 = true;
});

describe('loading', () => {
  it('asks for the five parts together and draws the form from them', async () => {
    await openForm();
    await loaded();
    // The exact list fixes both the number and the order of the requests, so a part that is added,
    // dropped or moved fails here.
    expect(gets().map((r) => r.path)).toEqual([
      '/chefs/thandi-test',
      '/addresses',
      '/taste-profile',
      '',
      '/chefs/thandi-test/availability',
    ]);
    expect(screen.getByText(/^Thandi cooks at most 2 meals a day\. ⚡ Instant menus/)).toBeTruthy();
    expect(screen.getByRole('radio', { name: '⚡ Cape Malay feast' })).toBeTruthy();
    // The fourth course, Koeksisters, is left off: the line names the first three.
    expect(screen.getByText('R 500 per guest · Samoosas · Bobotie · Malva pudding')).toBeTruthy();
    expect(screen.getByText('Instant — confirmed when you pay')).toBeTruthy();
    // The customer is allergic to shellfish.
    expect(screen.getByRole('radio', { name: 'Seafood braai' })).toBeTruthy();
    // The menu stays selectable; it only loses its instant booking, because the chef has to look
    // at the allergies first.
    expect(
      screen.getByText(
        'Instant booking is off for you because of your allergies — the chef checks them first',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Surprise me', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Home', checked: true })).toBeTruthy();
    expect(screen.getByText('Allergic to peanuts and shellfish.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send booking request' })).toBeTruthy();
  });

  it('shows a failed part’s message, retries once however often "Try again" is tapped', async () => {
    // Fails one of the five parts, once. That is enough to fail the whole load, and the retry then
    // meets a healthy service.
    demo.service.control.queue({
      method: 'GET',
      path: '/taste-profile',
      kind: 'status',
      status: 503,
      remaining: 1,
      body: { ok: false, error: 'Profiles are resting.', errors: {} },
    });
    await openForm();
    expect(await screen.findByText('Could not load')).toBeTruthy();
    expect(screen.getByText('Profiles are resting.')).toBeTruthy();
    // All five went out although one failed, so the parts do not wait for one another.
    expect(gets()).toHaveLength(5);

    // Slows the answers down so that the second tap lands while the first retry is still running.
    // Without the delay, the retry could be over too soon to test this.
    demo.service.control.latencyMs = 100;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The failure stays shown while the new load runs.
    expect(screen.getByText('Profiles are resting.')).toBeTruthy();
    await loaded();
    // Five from the first load and five from a single retry; a second retry would make fifteen.
    expect(gets()).toHaveLength(10);
  });

  it('shows the general apology for a failure that is not the service speaking', async () => {
    const spy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error('socket gone'));
    await openForm();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    spy.mockRestore();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
  });

  it('puts the chef’s slug in its own path segment', async () => {
    // Holds characters that would change the address if sent raw: the slash would add a segment
    // and the question mark would start a query. They must arrive as %2F, %3F and %3D.
    const slug = 'odd/slug?x=1';
    await openForm({ chefSlug: slug }, { ...CHEF, slug });
    await loaded();
    expect(gets().map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/chefs/odd%2Fslug%3Fx%3D1',
        '/chefs/odd%2Fslug%3Fx%3D1/availability',
      ]),
    );
  });

  it('starts on today for a same-day chef given the current moment, from the offer’s time', async () => {
    const now = new Date();
    // Builds the moment from local parts, padded to two digits, for example "2030-01-01 09:05". A
    // UTC string could name another day near midnight.
    const moment = `${Fmt.ymd(now)} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`;
    await openForm({ date: moment }, { ...CHEF, available_today: true });
    await loaded();
    expect(screen.getByText(Fmt.day(Fmt.ymd(now)))).toBeTruthy();
    // The start is the chef's offered 19:00, not the hour and minute passed in with the date.
    expect(screen.getByText('19:00')).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: /^Today \d+ From 19:00$/, selected: true }),
    ).toBeTruthy();
    expect(
      screen.getByText('Same-day: start from 19:00 · +15% on the food, shown in the quote.'),
    ).toBeTruthy();
  });
});

describe('choices', () => {
  it('the date picker opens between the earliest day and a year ahead; a pick is a local day', async () => {
    await openForm();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    // The picker is a native dialog, so the test reads the options it was opened with and calls
    // its onChange itself.
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0]![0];
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // This chef is not available today, so the earliest day is tomorrow. Both limits are compared
    // as calendar days, which ignores their time of day.
    expect(Fmt.ymd(options.minimumDate!)).toBe(Fmt.ymd(tomorrow));
    expect(Fmt.ymd(options.maximumDate!)).toBe(
      Fmt.ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365)),
    );
    // Carries 15:20 on purpose: only the day may be taken from it, and the start time has to stay
    // as it was.
    const picked = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40, 15, 20);
    await act(async () =>
      options.onChange?.(
        { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      ),
    );
    expect(screen.getByText(Fmt.day(Fmt.ymd(picked)))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // The second opening is the time picker; index 0 still holds the date picker's call.
    const time = jest.mocked(DateTimePickerAndroid.open).mock.calls[1]![0];
    // A dismissal still passes a date, here the epoch. The form has to go by the event type, so
    // the start stays at 18:30.
    await act(async () =>
      time.onChange?.(
        { type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(0),
      ),
    );
    expect(screen.getByText('18:30')).toBeTruthy();
    // The year and day differ from the booking's. The request below must keep the picked date and
    // take only 09:05 from this value.
    const nine = new Date(2030, 0, 1, 9, 5);
    await act(async () =>
      time.onChange?.(
        { type: 'set', nativeEvent: { timestamp: nine.getTime(), utcOffset: 0 } },
        nine,
      ),
    );
    expect(screen.getByText('09:05')).toBeTruthy();
    // The options keep the time the picker was opened with, 18:30; later picks do not alter that
    // object.
    expect(time.value.getHours()).toBe(18);

    await tick();
    await submit();
    await screen.findByTestId('booking-page');
    expect(posts('/bookings')[0]?.body).toMatchObject({
      event_date: Fmt.ymd(picked),
      start_time: '09:05',
    });
  });
  it('writes the start on a 12-hour clock where the device uses one; slots set it', async () => {
    // Has to be set before the form opens, since the first text checked is already drawn with it.
    mockClock24 = false;
    await openForm();
    await loaded();
    expect(screen.getByText('6:30 PM')).toBeTruthy();
    // A slot sets the start like a manual pick does, and its tab is selected while the start
    // equals its time.
    await fireEvent.press(screen.getByRole('tab', { name: 'Lunch · 12:30' }));
    expect(screen.getByText('12:30 PM')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Lunch · 12:30', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dinner · 19:00', selected: false })).toBeTruthy();
  });

  it('day chips: full and off days cannot be chosen; a free one becomes the date', async () => {
    await openForm();
    await loaded();
    // Matches day chips by how their name ends, which leaves out the meal slots, as these are tabs
    // too.
    const chips = screen.getAllByRole('tab', { name: / (Off|Full|\d+ free)$/ });
    expect(chips.length).toBeGreaterThanOrEqual(14);
    const full = screen.getAllByRole('tab', { name: / Full$/ })[0]!;
    expect(full).toBeDisabled();
    expect(screen.getAllByRole('tab', { name: / Off$/ })[0]).toBeDisabled();
    const few = screen.getAllByRole('tab', { name: / 1 free$/ })[0]!;
    await fireEvent.press(few);
    expect(few).toBeSelected();
    // Pressing a disabled chip must change nothing: the day with one free place stays chosen.
    await fireEvent.press(full);
    expect(few).toBeSelected();
    expect(full).not.toBeSelected();
  });
});

describe('sending', () => {
  it('asks for the allergy box first and sends nothing', async () => {
    await openForm();
    await loaded();
    await submit();
    expect(await screen.findByText(ACK_NEEDED)).toBeTruthy();
    expect(posts('/bookings')).toHaveLength(0);
    // The missing tick is caught before any request, so the form is ready again for the customer
    // to tick and resend.
    expect(screen.getByRole('button', { name: 'Send booking request' })).toBeEnabled();
  });

  it('a form opened with a blank title says nothing of it and starts with an empty note', async () => {
    // A single space counts as no title; otherwise the form would say "You asked for" with nothing
    // after it and prefill a note to match.
    await openForm({ title: ' ' });
    await loaded();
    expect(screen.queryByText(/^You asked for/)).toBeNull();
    expect(screen.getByLabelText('Anything else the chef should know?').props.value).toBe('');
  });

  it('a form closed while its request runs neither tells nor navigates', async () => {
    await openForm();
    await loaded();
    // Keeps the POST waiting until the form has been closed, which puts the answer after the
    // unmount.
    const held = deferred<void>();
    const inner = globalThis.fetch;
    let answered: Promise<Response> | null = null;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      // Other requests pass straight through, so only the booking is held back.
      if (init?.method !== 'POST') return inner(input, init);
      answered = held.promise.then(() => inner(input, init));
      return answered;
    }) as typeof fetch;
    try {
      await tick();
      await submit();
      await act(async () => navigationRef.goBack());
      expect(await screen.findByTestId('home')).toBeTruthy();
      held.resolve();
      // Waits for the held answer and then gives the code after it some turns of the event loop.
      // Without them, the checks for "no toast, no navigation" could pass simply because nothing
      // had run yet.
      await act(async () => {
        await answered;
        // The answer's own hops: body, envelope, the form's checks.
        for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setImmediate(done));
      });
    } finally {
      // Restored even when an assertion fails, so the held fetch does not leak into later tests.
      globalThis.fetch = inner;
    }
    // The booking did reach the service, so the missing toast and page come from the closed form
    // and not from a lost request.
    expect(posts('/bookings')).toHaveLength(1);
    expect(screen.queryByText(/^Request sent!/)).toBeNull();
    expect(screen.queryByTestId('booking-page')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('sends a request and replaces the form by the new booking', async () => {
    await openForm({ title: 'Bobotie' });
    await loaded();
    expect(screen.getByText(/^You asked for Bobotie\./)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add a guest' }));
    await tick();
    await submit();
    expect(
      await screen.findByText('Request sent! Thandi will confirm your allergies and send a quote.'),
    ).toBeTruthy();
    const ref = (await screen.findByTestId('booking-page')).props.children as string;
    expect(ref).toMatch(/^KB-/);
    const body = posts('/bookings')[0]?.body as Record<string, unknown>;
    // The form starts at 4 guests and one was added, hence 5. The title passed in has become the
    // note, and the home address is sent by its id.
    expect(body).toMatchObject({
      chef_slug: 'thandi-test',
      service_type: 'private_dining',
      start_time: '18:30',
      guests: 5,
      note: 'I would love Bobotie on the menu.',
      allergy_ack: true,
      address_id: 501,
    });
    // "Surprise me" was left selected, so no menu is named, and without an instant menu there is
    // no pay request either.
    expect(body).not.toHaveProperty('menu_id');
    expect(posts(`/bookings/${ref}/pay`)).toHaveLength(0);
    // The form is not kept under the booking.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Booking']);
  });

  // Both answers end on the same booking page, since the booking exists before payment starts.
  // Only the toast tells them apart.
  it.each([
    ['paid', 'Paid', true],
    ['not paid', 'Not paid', false],
  ])('an instant menu is paid at once: %s', async (_name, answer, toasted) => {
    await openForm();
    await loaded();
    await fireEvent.press(screen.getByRole('radio', { name: '⚡ Cape Malay feast' }));
    expect(
      screen.getByText('⚡ Instant: you pay now and the booking is confirmed straight away.'),
    ).toBeTruthy();
    await tick();
    await submit('Book & pay now');
    expect(await screen.findByTestId('payment-page')).toBeTruthy();
    expect(screen.getByText(/\/pay\/checkout\//)).toBeTruthy();
    // The newest booking in the store is the one just made; its ref ties the pay request and the
    // final page to it.
    const ref = demo.service.store.table<{ ref: string }[]>('bookings').at(-1)!.ref;
    expect(posts(`/bookings/${ref}/pay`)).toHaveLength(1);
    expect(posts('/bookings')[0]?.body).toMatchObject({ menu_id: 901, guests: 4 });

    await fireEvent.press(screen.getByRole('button', { name: answer }));
    expect(await screen.findByTestId('booking-page')).toHaveTextContent(ref);
    if (toasted) {
      expect(await screen.findByText('Booked! Thandi is cooking for you.')).toBeTruthy();
    } else {
      expect(screen.queryByText(/^Booked!/)).toBeNull();
    }
    // Neither the form nor the payment page is left beneath the booking, so going back leads home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'Booking']);
  });

  it('a failed pay request still ends on the new booking, without a checkout', async () => {
    // The pattern matches the pay request under a booking but not the POST to "/bookings", so the
    // booking is created and only its payment fails.
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings/*',
      kind: 'status',
      status: 502,
      remaining: 1,
      body: { ok: false, error: 'The payment provider is away.', errors: {} },
    });
    await openForm({ menuId: 901 });
    await loaded();
    await tick();
    await submit('Book & pay now');
    expect(await screen.findByText('The payment provider is away.')).toBeTruthy();
    const ref = demo.service.store.table<{ ref: string }[]>('bookings').at(-1)!.ref;
    expect(await screen.findByTestId('booking-page')).toHaveTextContent(ref);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('puts the new booking’s ref in its own path segment', async () => {
    // A made-up answer whose ref needs escaping. The path must carry KB%2F1%3Fx, while the booking
    // page gets the ref as it was sent.
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: { ref: 'KB/1?x', instant: true, status: 'quoted' } },
    });
    await openForm({ menuId: 901 });
    await loaded();
    await tick();
    await submit('Book & pay now');
    await waitFor(() => expect(posts('/bookings/KB%2F1%3Fx/pay')).toHaveLength(1));
    expect(await screen.findByTestId('booking-page')).toHaveTextContent('KB/1?x');
  });

  it('stays busy through the pay request: a second tap sends nothing', async () => {
    // Delays the pay request by 400 ms, which leaves time to look at the button between the two
    // requests.
    demo.service.control.queue({
      method: 'POST',
      path: '/bookings/*',
      kind: 'timeout',
      ms: 400,
      remaining: 1,
    });
    await openForm({ menuId: 901 });
    await loaded();
    await tick();
    await submit('Book & pay now');
    await waitFor(() => expect(posts('/bookings')).toHaveLength(1));
    // Waits until the pay request is the latest one logged. Checking earlier would only show that
    // the button is busy during the booking request.
    await waitFor(() => expect(demo.service.control.requests.at(-1)?.path).toMatch(/\/pay$/));
    const button = screen.getByRole('button', { name: 'Book & pay now' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    await fireEvent.press(button);
    // The delayed payment still goes through, and the counts below show that the extra tap added
    // neither a booking nor a payment.
    expect(await screen.findByTestId('payment-page', {}, { timeout: 3000 })).toBeTruthy();
    expect(posts('/bookings')).toHaveLength(1);
    expect(demo.service.control.requests.filter((r) => /\/pay$/.test(r.path))).toHaveLength(1);
  });

  it('a refused request keeps every input and gives the button back', async () => {
    await openForm();
    await loaded();
    await fireEvent.press(screen.getByRole('radio', { name: 'Somewhere else' }));
    // The city comes from the chef; the street is left empty.
    expect(screen.getByLabelText('City').props.value).toBe('Cape Town');
    await fireEvent.changeText(screen.getByLabelText('Occasion (optional)'), 'Birthday');
    await tick();
    await submit();
    expect(await screen.findByText('Enter the street address.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send booking request' })).toBeEnabled();
    expect(screen.getByLabelText('Occasion (optional)').props.value).toBe('Birthday');
    // The empty street was sent and refused by the service: this check is not made in the form,
    // unlike the one for the allergy box.
    expect(posts('/bookings')[0]?.body).toMatchObject({
      address_text: '',
      suburb: '',
      city: 'Cape Town',
      occasion: 'Birthday',
    });

    // The spaces around the street are trimmed before sending, as the second request shows.
    await fireEvent.changeText(screen.getByLabelText('Street address'), ' 4 Kloof Rd ');
    // No second tick is needed, because the refusal left the allergy box as it was.
    await submit();
    expect(await screen.findByTestId('booking-page')).toBeTruthy();
    expect(posts('/bookings')[1]?.body).toMatchObject({ address_text: '4 Kloof Rd' });
  });
});
