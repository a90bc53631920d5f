/*
 * Covers the events list, the single event, ticket purchases and the customer's ticket list
 * against the seeded records. Purchase cases follow an order through its stages: post it, check
 * the held seats, finish or cancel the checkout, then read the event and the tickets again. Dates
 * are built with dayAhead, relative to the current day, so the cases do not expire. The seat
 * numbers assume that every test starts from the seed: the pasta class has 11 seats before an
 * order of 3 and 8 after it.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call } = client;

type Json = Record<string, any>;

const slugs = (list: Json[]) => list.map((e) => e.slug as string);
/**
 * Does not assert the status, so the cases about a 404 call the route themselves.
 */
const event = async (slug: string, token?: string) =>
  (await call('GET', `/events/${slug}`, undefined, token)).body.data as Json;
const buy = (slug: string, payload: object, token?: string) =>
  call('POST', `/events/${slug}/tickets`, payload, token);

describe('the events list', () => {
  it('lists live events still to come, soonest first and undated last, without the rest', async () => {
    const { status, body } = await call('GET', '/events');
    expect(status).toBe(200);
    const list = body.data as Json[];
    // The order is part of the check: the event of today comes first and the one without a date
    // last.
    expect(slugs(list)).toEqual([
      'ayesha-curry-supper',
      'thabo-bunny-chow-tasting',
      'zanele-market-walk',
      'luca-pasta-class',
      'sipho-fire-supper',
      'amara-long-table',
      'nomvula-pastry-class',
      'lerato-secret-supper',
    ]);
    expect(list[0]).toMatchObject({ date: dayAhead(0), status: 'published' });
    // Comparing sets ignores order and repeats, yet fails on a missing kind as well as on an extra
    // one.
    expect(new Set(list.map((e) => e.kind))).toEqual(
      new Set(['supper_club', 'pop_up', 'class', 'tasting']),
    );
    for (const e of list) {
      // The list is read as a guest, so the address must be blank and the ticket flag false. The
      // chef arrives as an object in place of the bare id.
      expect(e).not.toHaveProperty('chef_id');
      expect(e).toMatchObject({ address: '', you_have_tickets: false });
      expect(e.chef.name).toEqual(expect.any(String));
      expect(e.image_url).toMatch(/^http:\/\/localhost(:\d+)?\/assets\/media\/events\//);
    }
  });

  // A number stands for the expected length only, a list for the exact slugs in order. An empty
  // kind means no filter and gives all 8 events, while an unknown kind gives an empty list, not an
  // error.
  it.each([
    ['class', ['zanele-market-walk', 'luca-pasta-class', 'nomvula-pastry-class']],
    ['tasting', ['thabo-bunny-chow-tasting']],
    ['', 8],
    ['brunch', []],
  ])('kind %p', async (kind, expected) => {
    const { body } = await call('GET', `/events?kind=${kind}`);
    if (typeof expected === 'number') expect(body.data).toHaveLength(expected);
    else expect(slugs(body.data)).toEqual(expected);
  });

  it('feeds the same events to the feed and to the hosting chef’s profile', async () => {
    const feed = await call('GET', '/feed?limit=50&seed=3');
    const inFeed = (feed.body.data.items as Json[]).filter((i) => i.type === 'event');
    const listed = slugs((await call('GET', '/events')).body.data);
    expect(inFeed.length).toBeGreaterThanOrEqual(4);
    // The feed may carry only some of the events, so each one is looked up in the list instead of
    // comparing both as a whole.
    for (const item of inFeed) expect(listed).toContain(item.event.slug);
    const sipho = (await call('GET', '/chefs/sipho-dlamini')).body.data;
    expect(slugs(sipho.events)).toEqual(['sipho-fire-supper']);
  });
});

describe('one event', () => {
  let naledi: string;
  beforeEach(async () => {
    naledi = await client.signIn();
  });

  it('carries the full record: description, times, fee, order limit, sale and status', async () => {
    expect(await event('luca-pasta-class')).toMatchObject({
      id: 6,
      title: 'Fresh pasta by hand',
      description: expect.stringContaining('silky egg dough'),
      date: dayAhead(9),
      start_time: '11:00',
      end_time: '14:30',
      price: 120.1,
      currency: 'ZAR',
      service_fee_percent: 5,
      max_per_order: 6,
      capacity: 14,
      seats_left: 11,
      on_sale: true,
      chef: { slug: 'luca-ferreira', name: 'Luca Ferreira' },
    });
  });

  // Only a paid order opens the address and sets the flag, and it does so even when the event was
  // cancelled. A pending order or a refund on the way counts like no order.
  it.each([
    ['a paid order', 'ayesha-curry-supper', true, '48 Innes Road, Morningside, Durban'],
    ['a paid order at a cancelled event', 'kofi-jollof-pop-up', true, expect.any(String)],
    ['an order still waiting for its payment', 'sipho-fire-supper', false, ''],
    ['a refund on the way', 'amara-long-table', false, ''],
    ['no order', 'luca-pasta-class', false, ''],
  ])('as the customer with %s', async (_name, slug, going, address) => {
    expect(await event(slug, naledi)).toMatchObject({ you_have_tickets: going, address });
  });

  it('shows a guest no tickets and no address', async () => {
    expect(await event('ayesha-curry-supper')).toMatchObject({
      you_have_tickets: false,
      address: '',
    });
  });

  // A draft must give the same status and message as a slug that does not exist, so the answer
  // does not reveal the draft.
  it.each([
    ['a chef’s draft', 'sipho-braai-masterclass'],
    ['no such event', 'no-such-event'],
  ])('is not found for %s', async (_name, slug) => {
    const { status, body } = await call('GET', `/events/${slug}`);
    expect(status).toBe(404);
    expect(body).toMatchObject({ ok: false, error: 'That event is not there any more.' });
  });

  // Status and sale flag are independent members: a cancelled event can still have on_sale set,
  // and a past one can be off sale while its status stays untouched. Both still open by slug.
  it.each([
    ['cancelled, still on sale', 'kofi-jollof-pop-up', { status: 'cancelled', on_sale: true }],
    ['past, off sale, seats left', 'pieter-wine-pairing', { date: dayAhead(-1), on_sale: false }],
    ['sold out', 'nomvula-pastry-class', { status: 'published', on_sale: false, seats_left: 0 }],
  ])('answers an event left out of the list: %s', async (_name, slug, members) => {
    expect(await event(slug)).toMatchObject(members);
  });
});

describe('buying tickets', () => {
  let naledi: string;
  beforeEach(async () => {
    naledi = await client.signIn();
  });

  it('holds the seats at once, in whole cents, and the paid order is a ticket', async () => {
    const { status, body } = await buy(
      'luca-pasta-class',
      { qty: 3, note: '  Nut allergy  ' },
      naledi,
    );
    expect(status).toBe(200);
    // Three tickets at 120.10 make 360.30, and the 5 % fee adds 18.015. The sum of 378.315 must
    // come out as 378.32.
    expect(body.data).toMatchObject({
      method: 'POST',
      fields: { amount: '378.32', currency: 'ZAR', item_name: '3 × Fresh pasta by hand' },
    });
    // The 3 seats are gone from the 11 before anything is paid.
    expect((await event('luca-pasta-class')).seats_left).toBe(8);
    // Reads the stored order itself, where the total is a number although the payment field is
    // text, and where the note has lost its outer spaces.
    const pending = client.service.store
      .table<Json[]>('tickets')
      .find((t) => t.user_id === 1 && t.event_id === 6)!;
    expect(pending).toMatchObject({
      status: 'pending',
      qty: 3,
      total: 378.32,
      note: 'Nut allergy',
    });

    await client.checkout(body.data.checkout_url, 'complete');
    // Still 8 seats: completing the payment must not take them a second time. The address now
    // shows because the order is paid.
    expect(await event('luca-pasta-class', naledi)).toMatchObject({
      you_have_tickets: true,
      seats_left: 8,
      address: '31 Kloof Street, Gardens, Cape Town',
    });
    const mine = (await call('GET', '/tickets', undefined, naledi)).body.data as Json[];
    expect(mine.find((t) => t.ref === pending.ref)).toMatchObject({ status: 'paid', qty: 3 });
  });

  it('frees the seats and drops the order when the checkout is left without paying', async () => {
    const { body } = await buy('thabo-bunny-chow-tasting', { qty: 1, note: '' }, naledi);
    // This event has a single seat left, so the unpaid order brings it to 0 and the cancelled
    // checkout brings it back to 1.
    expect((await event('thabo-bunny-chow-tasting')).seats_left).toBe(0);
    await client.checkout(body.data.checkout_url, 'cancel');
    expect((await event('thabo-bunny-chow-tasting')).seats_left).toBe(1);
    const tickets = (await call('GET', '/tickets', undefined, naledi)).body.data as Json[];
    expect(tickets.map((t) => t.event.slug)).not.toContain('thabo-bunny-chow-tasting');
  });

  it('takes no fee where the event charges none, and 5 % where it names none', async () => {
    const free = await buy('zanele-market-walk', { qty: 2, note: '' }, naledi);
    // The amount is 2 × 390.00 with nothing added, so a fee of zero must not be replaced by the
    // default.
    expect(free.body.data.fields.amount).toBe('780.00');
    const unnamed = await buy('amara-long-table', { qty: 3, note: '' }, naledi);
    // Three tickets come to 1260.00, and the default 5 % adds 63.00.
    expect(unnamed.body.data.fields.amount).toBe('1323.00');
  });

  // The expected messages also fix the order of the checks. The sold-out event reports that it is
  // not on sale, because the sale flag is tested before the seats. A quantity sent as text is
  // refused, not converted, and a note of 256 characters is one over the limit.
  it.each([
    ['no tickets', 'luca-pasta-class', { qty: 0 }, 'Choose at least one ticket.'],
    ['a text for a number', 'luca-pasta-class', { qty: '2' }, 'Choose at least one ticket.'],
    [
      'more than one order holds',
      'luca-pasta-class',
      { qty: 7 },
      'One order holds at most 6 tickets.',
    ],
    [
      'more than the default order holds',
      'amara-long-table',
      { qty: 7 },
      'One order holds at most 6 tickets.',
    ],
    ['more than the seats left', 'thabo-bunny-chow-tasting', { qty: 2 }, 'Only 1 seat is left.'],
    [
      'a sold-out event',
      'nomvula-pastry-class',
      { qty: 1 },
      'Tickets for this event are not on sale.',
    ],
    ['a cancelled event', 'kofi-jollof-pop-up', { qty: 1 }, 'This event was cancelled.'],
    ['a past event', 'pieter-wine-pairing', { qty: 1 }, 'This event is over.'],
    [
      'a long note',
      'luca-pasta-class',
      { qty: 1, note: 'x'.repeat(256) },
      'Keep the note under 255 characters.',
    ],
  ])('refuses %s', async (_name, slug, payload, error) => {
    // Comparing the seats before and after shows that a refused order holds none.
    const before = (await event(slug)).seats_left;
    const { status, body } = await buy(slug, payload, naledi);
    expect(status).toBe(422);
    expect(body.error).toBe(error);
    expect((await event(slug)).seats_left).toBe(before);
  });

  // A signed-in chef fails on the role with 422, while a guest fails earlier, on the sign-in, with
  // 401.
  it('refuses a chef, and a guest must sign in', async () => {
    const chef = await client.signIn('sipho@kelbo.test');
    const asChef = await buy('luca-pasta-class', { qty: 1 }, chef);
    expect(asChef).toMatchObject({
      status: 422,
      body: { error: 'Tickets are bought from a customer account.' },
    });
    expect((await buy('luca-pasta-class', { qty: 1 })).status).toBe(401);
  });
});

describe('the customer’s tickets', () => {
  it('lists only the caller’s orders, coming first, with the event in short', async () => {
    const naledi = await client.signIn();
    const list = (await call('GET', '/tickets', undefined, naledi)).body.data as Json[];
    // Coming events run by date, then the one without a date, and the event of yesterday closes
    // the list. Orders of every status stay in it, refunded ones included.
    expect(list.map((t) => [t.event.slug, t.status])).toEqual([
      ['ayesha-curry-supper', 'paid'],
      ['zanele-market-walk', 'on_hold'],
      ['sipho-fire-supper', 'pending'],
      ['kofi-jollof-pop-up', 'paid'],
      ['amara-long-table', 'refund_due'],
      ['nomvula-pastry-class', 'refunded'],
      ['lerato-secret-supper', 'paid'],
      ['pieter-wine-pairing', 'paid'],
    ]);
    // Matches the whole object, so an extra member such as the note or the user id would fail the
    // case.
    expect(list[0]).toEqual({
      ref: 'KT-9T4DA',
      status: 'paid',
      qty: 2,
      total: 798,
      currency: 'ZAR',
      checked_in: false,
      event: {
        slug: 'ayesha-curry-supper',
        title: 'Durban curry supper club',
        chef: 'Ayesha Patel',
        date: dayAhead(0),
        start_time: '19:30',
        venue: 'The Patel Kitchen',
        address: '48 Innes Road, Morningside, Durban',
        city: 'Durban',
        image_url: expect.stringMatching(/\/assets\/media\/events\/ayesha-curry-supper\.jpg$/),
        status: 'published',
      },
    });
    const pending = list.find((t) => t.status === 'pending')!;
    // The address stays blank until the order is paid, though the rest of the event is shown.
    expect(pending.event.address).toBe('');
    expect(list.find((t) => t.event.slug === 'pieter-wine-pairing')).toMatchObject({
      qty: 1,
      checked_in: true,
      event: { date: dayAhead(-1) },
    });
    expect(list.find((t) => t.event.slug === 'lerato-secret-supper')!.event.date).toBe('');
  });

  it('is for signed-in users only', async () => {
    expect((await call('GET', '/tickets')).status).toBe(401);
  });
});
