/*
 * Drives the customer's booking routes and the control quote through injected HTTP requests and
 * checks both the answers and the stored rows. A sign-in before each test fills the token, which
 * the request helper sends unless told otherwise; a second helper reads the bookings table
 * directly. The tests lean on seeded bookings picked by ref for their status, and several change
 * the same ones, so each test has to start from unchanged seeds.
 */
import { buildService } from '../app';
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
let token: string;

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current sign-in;
 * an empty text sends no authorization header at all. Paths starting with `/__` skip the `/api/v1`
 * prefix, because the control routes sit outside it.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, as = token) {
  const res = await client.service.app.inject({
    method,
    url: url.startsWith('/__') ? url : `/api/v1${url}`,
    payload,
    headers: as === '' ? {} : { authorization: `Bearer ${as}` },
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the row without going through a route, so it shows what was written rather than what
 * `customerRecord` answers. An unknown ref gives undefined despite the `!`.
 */
const stored = (ref: string) =>
  client.service.store.table<Record<string, unknown>[]>('bookings').find((b) => b.ref === ref)!;

beforeEach(async () => {
  token = await client.signIn('naledi@kelbo.test');
});

describe('the list and one booking', () => {
  it('lists the customer’s own bookings of every status, flags as the status implies', async () => {
    const { status, body } = await call('GET', '/bookings');
    expect(status).toBe(200);
    const list = body.data as Record<string, unknown>[];
    // Comparing sets ignores order and repeats, but fails if one of the seven statuses is missing
    // from the seeds or dropped by the list.
    expect(new Set(list.map((b) => b.status))).toEqual(
      new Set([
        'requested',
        'quoted',
        'confirmed',
        'completed',
        'declined',
        'cancelled',
        'expired',
      ]),
    );
    // This ref belongs to another customer; the next test gets a 404 for it.
    expect(list.map((b) => b.ref)).not.toContain('KB-G1M9T');
    for (const b of list) {
      expect(b).not.toHaveProperty('user_id');
      expect(b.event_date).toMatch(/^\d{4}-\d\d-\d\d$/);
      // `syncFlags` also asks for a total above 0, so this equality holds only while every quoted
      // booking in the list has a price.
      expect(b.can_pay).toBe(b.status === 'quoted');
      expect(b.can_cancel).toBe(['requested', 'quoted', 'confirmed'].includes(b.status as string));
      expect(b.can_review).toBe(b.status === 'completed' && b.review === null);
    }
    const today = list.find((b) => b.ref === 'KB-T6D2W')!;
    expect(today).toMatchObject({ status: 'confirmed', event_date: dayAhead(0) });
  });

  it('answers one booking in full, seeded moments as real times; others’ are not found', async () => {
    const { body } = await call('GET', '/bookings/KB-Q8N2D');
    // The seeded amounts add up: 2280 food + 180 travel + 0 staff + 114 service fee = 2574.
    const booking = body.data;
    expect(booking).toMatchObject({
      status: 'quoted',
      event_date: dayAhead(16),
      food_amount: 2280,
      travel_fee: 180,
      staff_fee: 0,
      service_fee: 114,
      total: 2574,
      menu: { id: 21, title: "Amara's signature dinner" },
      chef: { name: 'Amara Okafor', slug: 'amara-okafor' },
    });
    expect(booking.messages.map((m: { from: string }) => m.from)).toEqual([
      'customer',
      'chef',
      'chef',
    ]);
    for (const m of booking.messages) {
      expect(Date.now() - Date.parse(m.at)).toBeGreaterThan(0);
    }
    // `own` matches ref and owner together, so someone else's booking answers just like one that
    // does not exist. Without a token the request stops earlier, with 401.
    expect((await call('GET', '/bookings/KB-G1M9T')).status).toBe(404);
    expect((await call('GET', '/bookings/KB-Q8N2D', undefined, '')).status).toBe(401);
  });

  it('gives the chef’s picture as a full address of this host, leaving the stored one', async () => {
    const origin = 'http://kelbo.test:8080';
    // Sends its own requests because `call` cannot set the host header, from which the full
    // address is built.
    const answer = async (method: 'GET' | 'POST', url: string, payload?: object) =>
      (
        await client.service.app.inject({
          method,
          url: `/api/v1${url}`,
          payload,
          headers: { authorization: `Bearer ${token}`, host: 'kelbo.test:8080' },
        })
      ).json().data;
    const list = (await answer('GET', '/bookings')) as { chef: { avatar_url: string } }[];
    expect(list.length).toBeGreaterThan(0);
    for (const b of list) expect(b.chef.avatar_url).toMatch(/^http:\/\/kelbo\.test:8080\/assets\//);
    expect((await answer('GET', '/bookings/KB-Q8N2D')).chef.avatar_url).toBe(
      `${origin}/assets/media/chefs/amara-okafor.jpg`,
    );
    const cancelled = await answer('POST', '/bookings/KB-C3F5K/cancel', { reason: '' });
    expect(cancelled.chef.avatar_url).toMatch(/^http:\/\/kelbo\.test:8080\/assets\//);
    const reviewed = await answer('POST', '/bookings/KB-P9K4S/review', { rating: 5 });
    expect(reviewed.chef.avatar_url).toMatch(/^http:\/\/kelbo\.test:8080\/assets\//);
    // `customerRecord` copies the chef before filling in the address. Writing it into the row
    // would keep one request's host for all later ones.
    expect(stored('KB-Q8N2D').chef).toMatchObject({
      avatar_url: '/assets/media/chefs/amara-okafor.jpg',
    });
  });

  it('gives the booking form the seeded days as real dates', async () => {
    // The request is for another area on purpose: the `onRequest` hook in `bookingRoutes` has to
    // turn "today+9" style texts into dates before any route reads the bookings.
    await call('GET', '/chefs/sipho-dlamini/availability');
    expect(stored('KB-R4Q7M').event_date).toBe(dayAhead(9));
  });
});

describe('writes', () => {
  it('cancels an open booking with its reason; a paid one goes to refund review', async () => {
    const done = await call('POST', '/bookings/KB-C3F5K/cancel', { reason: '  Rain  ' });
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({ status: 'cancelled', can_cancel: false });
    // The booking was confirmed, which the cancel route takes as paid, hence the refund review;
    // the reason is stored trimmed.
    expect(stored('KB-C3F5K')).toMatchObject({ cancel_reason: 'Rain', refund_review: true });

    const again = await call('POST', '/bookings/KB-C3F5K/cancel', {});
    expect(again.status).toBe(422);
    // A completed booking is not in `OPEN`, so it is refused just like the one already cancelled.
    expect((await call('POST', '/bookings/KB-P9K4S/cancel', {})).status).toBe(422);
  });

  it('cancelling a quoted booking closes its open checkout', async () => {
    const pay = await call('POST', '/bookings/KB-Q8N2D/pay');
    // The checkout's path is kept before cancelling, so the old page can still be tried after
    // `releaseCheckouts` has settled its payment as released.
    const page = new URL(pay.body.data.checkout_url as string).pathname;
    await call('POST', '/bookings/KB-Q8N2D/cancel', { reason: '' });
    const res = await client.service.app.inject({ method: 'GET', url: `${page}/complete` });
    expect(res.headers.location).toMatch(/\/pay\/cancel\//);
    // The late completion must not bring the booking back to confirmed.
    expect(stored('KB-Q8N2D').status).toBe('cancelled');
  });

  // Each row breaks the rating check alone: the text '4' fails on its type, since nothing is
  // converted, and 4.5 fails as no whole number.
  it.each([
    ['no rating', { body: 'Nice' }],
    ['zero stars', { rating: 0 }],
    ['six stars', { rating: 6 }],
    ['a half star', { rating: 4.5 }],
    ['a rating as text', { rating: '4' }],
  ])('refuses a review with %s', async (_name, payload) => {
    const { status, body } = await call('POST', '/bookings/KB-P9K4S/review', payload);
    expect(status).toBe(422);
    expect(body.errors).toEqual({ rating: 'Choose 1 to 5 stars.' });
    expect(stored('KB-P9K4S').review).toBeNull();
  });

  it('takes one review of a completed booking', async () => {
    const done = await call('POST', '/bookings/KB-P9K4S/review', { rating: 4, body: ' Lovely ' });
    expect(done.body.data).toMatchObject({
      review: { rating: 4, body: 'Lovely' },
      can_review: false,
    });
    // Both ratings are valid, so the refusals come from the booking's state: the first already has
    // a review, the second is not completed.
    expect((await call('POST', '/bookings/KB-P9K4S/review', { rating: 5 })).status).toBe(422);
    expect((await call('POST', '/bookings/KB-C3F5K/review', { rating: 5 })).status).toBe(422);
  });

  it('adds the customer’s message at the end of the thread; an empty one is refused', async () => {
    const empty = await call('POST', '/bookings/KB-R4Q7M/messages', { body: '   ' });
    expect(empty.status).toBe(422);
    const sent = await call('POST', '/bookings/KB-R4Q7M/messages', { body: ' See you soon ' });
    expect(sent.status).toBe(200);
    const { body } = await call('GET', '/bookings/KB-R4Q7M');
    const messages = body.data.messages;
    expect(messages.at(-1)).toMatchObject({ from: 'customer', body: 'See you soon' });
    // One seeded message plus the sent one makes two, which also proves that the refused blank
    // message was not stored.
    expect(messages).toHaveLength(2);
  });
});

describe('the quote stand-in', () => {
  it('turns a requested booking into a quoted one that pays and confirms', async () => {
    // Only the travel fee is sent, so `quoteBooking` works out the food from a price per guest.
    // The total is 1800 + 100 + 180 = 2080, and the fee is a tenth of the food alone, leaving
    // travel out.
    const quoted = await call('POST', '/__control/bookings/KB-R4Q7M/quote', { travel_fee: 100 });
    expect(quoted.status).toBe(200);
    const { body } = await call('GET', '/bookings/KB-R4Q7M');
    expect(body.data).toMatchObject({
      status: 'quoted',
      can_pay: true,
      food_amount: 1800,
      travel_fee: 100,
      service_fee: 180,
      total: 2080,
      allergies_confirmed: true,
    });
    const pay = await call('POST', '/bookings/KB-R4Q7M/pay');
    const page = new URL(pay.body.data.checkout_url as string).pathname;
    await client.service.app.inject({ method: 'GET', url: `${page}/complete` });
    expect((await call('GET', '/bookings/KB-R4Q7M')).body.data).toMatchObject({
      status: 'confirmed',
      can_pay: false,
      can_cancel: true,
    });
    // `quoteBooking` takes only requested bookings, so a confirmed one cannot be priced again.
    expect((await call('POST', '/__control/bookings/KB-R4Q7M/quote', {})).status).toBe(422);
  });

  it('is there only with the control switches on', async () => {
    // Built without options, unlike the service behind `client`, and therefore closed by the test
    // itself.
    const plain = await buildService();
    const res = await plain.app.inject({
      method: 'POST',
      url: '/__control/bookings/KB-R4Q7M/quote',
    });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });
});
