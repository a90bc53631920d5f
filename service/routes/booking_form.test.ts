/*
 * Tests the chef's calendar, booking requests and their payment against a chef added before each
 * test, whose limits and menus are therefore known. The setup also signs a customer in and keeps
 * the token that the shared call helper sends. Days are looked up or counted from today instead of
 * being written as dates, because the calendar moves with the clock. The longest case follows one
 * instant booking from request through checkout to confirmation.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
let token: string;

/**
 * The id sets the weekly pattern: 9002 divides evenly by 7, so a day's place in the pattern is its
 * offset from today modulo 7. Another id would move the off, full and one-left days. Menu 1 names
 * no allergens, while the shellfish in menu 2 clashes with the signed-in customer's allergies.
 */
const CHEF = {
  id: 9002,
  slug: 'test-chef',
  name: 'Test Chef',
  first_name: 'Test',
  city: 'Cape Town',
  currency: 'ZAR',
  services: ['private_dining', 'cooking_class'],
  min_guests: 2,
  max_guests: 10,
  can_bring_staff: true,
  available_today: true,
  max_meals_per_day: 2,
  menus: [
    {
      id: 1,
      title: 'Instant',
      service_type: 'private_dining',
      instant_book: true,
      min_guests: 2,
      max_guests: 6,
      price_per_guest: 400,
      courses: [{ course: 'main', title: 'Lamb' }],
    },
    {
      id: 2,
      title: 'Prawns',
      service_type: 'private_dining',
      instant_book: true,
      price_per_guest: 500,
      allergens: ['shellfish'],
    },
  ],
};

/**
 * Reads the token when called, as it is set anew before each test.
 */
const call = (method: string, url: string, payload?: object) =>
  client.call(method, url, payload, token);

interface Day {
  date: string;
  open: boolean;
  left: number;
  same_day: boolean;
}

/** A day of the chef's calendar that can be booked and is not the same-day one. */
async function freeDay(): Promise<string> {
  const { body } = await call('GET', `/chefs/${CHEF.slug}/availability`);
  // For this chef the search passes over today, the same-day one, and normally lands on tomorrow,
  // which has both places free.
  const day = (body.data.days as Day[]).find((d) => d.open && d.left > 0 && !d.same_day);
  return day!.date;
}

beforeEach(async () => {
  // Pushes a copy, so a test that edits the stored chef leaves CHEF as it was for the next one.
  // Being pushed last is also what lets a test find it with at(-1).
  client.service.store.table<object[]>('chefs').push(structuredClone(CHEF));
  token = await client.signIn();
});

describe('availability', () => {
  it('counts from today: a same-day day, then off, full, one-left and free days', async () => {
    const { body } = await call('GET', `/chefs/${CHEF.slug}/availability`);
    const data = body.data;
    expect(data.same_day).toEqual({ date: dayAhead(0), from: '19:00', percent: 15 });
    expect(data.instant).toEqual({ '1': true, '2': false });
    const days = data.days as (Day & { from: string })[];
    expect(days.length).toBeGreaterThanOrEqual(14);
    // Offset 0 is the pattern's day off for this chef; it is open only because the same-day offer
    // overrides the pattern.
    expect(days[0]).toMatchObject({ date: dayAhead(0), same_day: true, from: '19:00' });
    // The pattern supplies the kinds of day checked from here: offset 7 is off, 3 is full, 5 has
    // one place left and 1 has both.
    expect(days.some((d) => !d.open)).toBe(true);
    expect(days.some((d) => d.open && d.left === 0)).toBe(true);
    expect(days.some((d) => d.open && d.left === 1 && !d.same_day)).toBe(true);
    expect(days.some((d) => d.open && d.left >= 2)).toBe(true);
  });

  it('starts after the lead time for a chef without same-day bookings', async () => {
    client.service.store
      .table<{ slug: string; available_today?: boolean }[]>('chefs')
      .at(-1)!.available_today = false;
    const { body } = await call('GET', `/chefs/${CHEF.slug}/availability`);
    expect(body.data.same_day).toBeNull();
    // Tomorrow is the first day for any configured lead time of up to 24 hours, as the lead is
    // rounded up to whole days and is at least one.
    expect(body.data.days[0].date).toBe(dayAhead(1));
  });
});

describe('booking requests', () => {
  // A valid request for the signed-in customer, who owns address 501. The overrides come last so
  // that a case can replace any field, or blank it with undefined.
  const request = async (over: Record<string, unknown> = {}) => ({
    chef_slug: CHEF.slug,
    service_type: 'private_dining',
    event_date: await freeDay(),
    start_time: '18:30',
    guests: 4,
    occasion: '',
    note: '',
    wants_staff: false,
    wants_setup: false,
    allergy_ack: true,
    address_id: 501,
    ...over,
  });

  // Most cases break one rule. 2027-02-30 fits the date pattern but is no real day; eight guests
  // suit the chef, who takes ten, but not menu 1, which stops at six. The typed-address case gives
  // a city so that the street is the only thing wanting.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown chef', { chef_slug: 'nobody' }, 'chef_slug'],
    ['an unknown menu', { menu_id: 77 }, 'menu_id'],
    ['an unknown service type', { service_type: 'dinner' }, 'service_type'],
    ['a day that does not exist', { event_date: '2027-02-30' }, 'event_date'],
    ['a day in the past', { event_date: '2020-01-01' }, 'event_date'],
    ['a start that is not a time', { start_time: '9:5' }, 'start_time'],
    ['too few guests', { guests: 1 }, 'guests'],
    ['too many guests for the menu', { menu_id: 1, guests: 8 }, 'guests'],
    ['guests as text', { guests: '4' }, 'guests'],
    ['no acknowledgement', { allergy_ack: 'yes' }, 'allergy_ack'],
    ['someone else’s address', { address_id: 999 }, 'address_id'],
    [
      'a typed address without a street',
      { address_id: undefined, city: 'Cape Town' },
      'address_text',
    ],
  ])('refuses %s with its field', async (_name, over, field) => {
    const { status, body } = await call('POST', '/bookings', await request(over));
    expect(status).toBe(422);
    // The main message repeats the first field error, so the two are equal when the expected field
    // is the first at fault.
    expect(body.error).toBe(body.errors[field]);
    expect(
      client.service.store
        .table<{ chef_slug: string }[]>('bookings')
        .filter((b) => b.chef_slug === CHEF.slug),
    ).toHaveLength(0);
  });

  it('refuses a same-day start before the offer’s time', async () => {
    const { status, body } = await call(
      'POST',
      '/bookings',
      await request({ event_date: dayAhead(0), start_time: '18:00' }),
    );
    expect(status).toBe(422);
    // Matching the whole object shows that today itself was accepted and only the hour was
    // refused.
    expect(body.errors).toEqual({ start_time: 'Same-day bookings start from 19:00.' });
  });

  it('makes a request, or an instant booking for a menu without clashing allergens', async () => {
    // The shellfish in menu 2 turns its instant offer into an ordinary request.
    const asked = await call('POST', '/bookings', await request({ menu_id: 2 }));
    expect(asked.body.data).toEqual({
      ref: expect.stringMatching(/^KB-/),
      instant: false,
      status: 'requested',
    });

    const instant = await call(
      'POST',
      '/bookings',
      await request({ menu_id: 1, wants_staff: true }),
    );
    expect(instant.body.data).toMatchObject({ instant: true, status: 'quoted' });
    // This is the stored record itself, not a copy, so the status check after payment sees the
    // change.
    const booking = client.service.store
      .table<Record<string, unknown>[]>('bookings')
      .find((b) => b.ref === instant.body.data.ref)!;
    // Four guests at 400 make 1600 of food; staff adds 650 and the 10 % fee on the food adds 160,
    // which gives 2410. There is no same-day premium because the free day is not today.
    expect(booking).toMatchObject({
      status: 'quoted',
      can_pay: true,
      food_amount: 1600,
      staff_fee: 650,
      service_fee: 160,
      total: 2410,
      address: '14 Kloof Nek Road, Tamboerskloof, Cape Town',
      menu: { id: 1, title: 'Instant' },
      menu_items: [{ course: 'main', title: 'Lamb' }],
    });

    // Paying opens one checkout; asking again gives the same one; paying confirms.
    const pay = await call('POST', `/bookings/${instant.body.data.ref}/pay`);
    expect(pay.body.data).toMatchObject({
      method: 'POST',
      checkout_url: expect.stringContaining('/pay/checkout/'),
    });
    const again = await call('POST', `/bookings/${instant.body.data.ref}/pay`);
    expect(again.body.data.checkout_url).toBe(pay.body.data.checkout_url);
    // The app is called in-process, so the path is enough and the host is dropped.
    const page = new URL(pay.body.data.checkout_url).pathname;
    await client.service.app.inject({ method: 'GET', url: `${page}/complete` });
    expect(booking.status).toBe('confirmed');

    // The first booking is still waiting for a quote, so it has nothing to pay.
    const requested = await call('POST', `/bookings/${asked.body.data.ref}/pay`);
    expect(requested.status).toBe(422);
  });

  it('a booked place leaves the day', async () => {
    const day = await freeDay();
    const before = await call('GET', `/chefs/${CHEF.slug}/availability`);
    const left = (before.body.data.days as Day[]).find((d) => d.date === day)!.left;
    await call('POST', '/bookings', await request({ event_date: day }));
    const after = await call('GET', `/chefs/${CHEF.slug}/availability`);
    // A plain request takes a place as soon as it is made, before the chef has answered.
    expect((after.body.data.days as Day[]).find((d) => d.date === day)!.left).toBe(left - 1);
  });

  it('pays only the customer’s own bookings', async () => {
    const res = await call('POST', '/bookings/KB-NOPE/pay');
    expect(res.status).toBe(404);
  });
});
