/*
 * Exercises the public rooms and nights, booking, and the waiting line through the HTTP client,
 * mostly as one signed-in customer. Most tests send a request and then read the night again,
 * because seats left, the caller's tables and the line are where a booking or a join becomes
 * visible. Where a test needs a night in another state, it edits the stored record directly before
 * calling. Expected counts and positions rest on the seeded data, so tests must not share a
 * service: several move a release time or use up seats that others count on.
 */
import type { NightRecord } from '../nights';
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call } = client;

type Json = Record<string, any>;

/**
 * Without a token this is a guest's view; with one, the caller's own tables, priority and place in
 * the line are added. The status is not checked here.
 */
const night = async (room: string, id: number, token?: string) =>
  (await call('GET', `/restaurants/${room}/nights/${id}`, undefined, token)).body.data as Json;
/**
 * Returns the record the service itself works on, so assigning to a member changes what the next
 * request sees. An unknown id gives undefined despite the "!", and the test then stops at the
 * first member it touches.
 */
const stored = (id: number) =>
  client.service.store.table<NightRecord[]>('nights').find((n) => n.id === id)!;
/**
 * Reads as a guest through the public route, so it checks the count that is offered and not just
 * the one that is stored.
 */
const leftAt = async (room: string, id: number, time: string) =>
  (await night(room, id)).sittings.find((s: Json) => s.time === time).left as number;
/**
 * One hour before the file was loaded, and so already over whenever a test stores it as a release
 * or priority moment.
 */
const PAST = new Date(Date.now() - 3_600_000).toISOString();

let naledi: string;
beforeEach(async () => {
  naledi = await client.signIn();
});

describe('the rooms and their coming nights', () => {
  it('lists every room with its nights on sale, and the coming nights of all rooms by date', async () => {
    const { status, body } = await call('GET', '/restaurants');
    expect(status).toBe(200);
    // The number counts nights whose tables are out, not every coming night. The first room has
    // the coming nights 2, 3, 1 and 4, but night 4 is not released, which leaves 3; the sold-out
    // night 3 still counts.
    expect(body.data.venues.map((v: Json) => [v.slug, v.status, v.upcoming])).toEqual([
      ['bree-street', 'open', 3],
      ['rosebank', 'open', 1],
      ['florida-road', 'open', 1],
      ['hatfield', 'open', 0],
      ['dorp-street', 'opening', 0],
      ['richmond-hill', 'opening', 0],
    ]);
    const nights = body.data.nights as Json[];
    // Cancelled, draft and past nights stay out; nights still choosing their chef are in.
    expect(nights.map((n) => n.id)).toEqual([2, 11, 3, 5, 12, 1, 17, 6, 15, 4, 13, 16, 18, 19]);
    const dates = nights.map((n) => n.date as string);
    // Dates written year first sort correctly as plain text. The copy matters because sort works
    // in place: sorting the array itself would compare it with itself and pass in any order.
    expect(dates).toEqual([...dates].sort());
    expect(nights.find((n) => n.id === 1)).toMatchObject({
      venue: { slug: 'bree-street', name: 'Kelbo Bree Street', area: 'City Bowl' },
      date: dayAhead(8),
      title: 'Green Fire',
      chef: { name: 'Zanele Khumalo' },
      price: 850,
      currency: 'ZAR',
      released: true,
      sold_out: false,
      seats_left: 12,
    });
    expect(nights.find((n) => n.id === 1)!.menu).toHaveLength(6);
  });

  // seats_left adds up the sittings: night 5 has 0, 3 and 12 free, so 15. Being sold out does not
  // undo being released. Release moments occur in two written forms, one ending in Z and one with
  // a space and no zone, and both must count as still ahead. The cases are built while the file
  // loads, before any sign-in, so they can use dayAhead but not the token.
  it.each([
    ['released with seats over eight', 5, { released: true, sold_out: false, seats_left: 15 }],
    ['released with eight seats', 2, { released: true, sold_out: false, seats_left: 8 }],
    ['sold out, released too', 3, { released: true, sold_out: true, seats_left: 0 }],
    [
      'not out yet, at 23:30 universal time',
      4,
      { released: false, release_at: `${dayAhead(10)}T23:30:00Z` },
    ],
    [
      'not out yet, zone-less with a space',
      6,
      { released: false, release_at: `${dayAhead(12)} 20:00` },
    ],
    ['with no release set', 12, { released: false, release_at: '' }],
  ])('a night %s', async (_name, id, members) => {
    const { body } = await call('GET', '/restaurants');
    expect((body.data.nights as Json[]).find((n) => n.id === id)).toMatchObject(members);
  });

  it('leaves the chef out of a night whose chef is not chosen yet', async () => {
    const { body } = await call('GET', '/restaurants');
    // The member must be missing altogether. toMatchObject ignores extra members, so an absence
    // needs its own check.
    expect((body.data.nights as Json[]).find((n) => n.id === 13)).not.toHaveProperty('chef');
  });
});

describe('one room', () => {
  it('answers the room with its own coming nights, its facts and the caller’s follow', async () => {
    // This account already follows the room in the seeded data, which is why following is true
    // without a call to the follow route.
    const zola = await client.signIn('zola@kelbo.test');
    const room = (await call('GET', '/restaurants/bree-street', undefined, zola)).body.data;
    expect(room).toMatchObject({
      name: 'Kelbo Bree Street',
      place: 'Bree Street, Cape Town',
      status: 'open',
      opens_on: '',
      following: true,
      tagline: expect.stringContaining('pressed-tin ceiling'),
      story: expect.stringContaining('printing works'),
      seatings: ['18:00', '20:30'],
      dress_code: 'Smart casual',
    });
    // The same order as in the list of all rooms, with the other rooms' nights taken out.
    expect(room.nights.map((n: Json) => n.id)).toEqual([2, 3, 1, 4]);
    // The object match above would let these through unnoticed. The first three are withheld from
    // the room's page; max_party is missing because this room sets no table limit, and a room that
    // does, such as "rosebank", shows it.
    for (const hidden of ['id', 'address', 'phone', 'max_party']) {
      expect(room).not.toHaveProperty(hidden);
    }
  });

  // An opening room with no day yet answers an empty opens_on, not a missing one, and texts and
  // lists that a room lacks are likewise empty.
  it.each([
    ['a room opening on a day', 'dorp-street', { status: 'opening', opens_on: dayAhead(45) }],
    ['a room opening some day', 'richmond-hill', { status: 'opening', opens_on: '', nights: [] }],
    ['a room with a table limit', 'rosebank', { max_party: 8, tagline: '', story: '' }],
    ['a room without an area or sittings', 'florida-road', { area: '', seatings: [] }],
  ])('%s', async (_name, slug, members) => {
    const room = (await call('GET', `/restaurants/${slug}`)).body.data;
    // The request carries no token, so following is false whatever the accounts have saved.
    expect(room).toMatchObject({ ...members, following: false });
  });

  it('is not found for no such room', async () => {
    const { status, body } = await call('GET', '/restaurants/no-such-room');
    expect(status).toBe(404);
    expect(body.error).toBe('That room is not there any more.');
  });

  it('switches the follow for any signed-in user, and a guest must sign in', async () => {
    // The same request turns the follow on and off, so sending it twice ends where it began. The
    // token has no default here, which lets the last call below go out as a guest.
    const follow = (token?: string) => call('POST', '/restaurants/bree-street/follow', {}, token);
    expect((await follow(naledi)).body.data).toEqual({ following: true });
    // A separate read shows that the new state was stored and not merely answered.
    expect(
      (await call('GET', '/restaurants/bree-street', undefined, naledi)).body.data.following,
    ).toBe(true);
    expect((await follow(naledi)).body.data).toEqual({ following: false });
    const chef = await client.signIn('sipho@kelbo.test');
    expect((await follow(chef)).body.data).toEqual({ following: true });
    expect((await follow()).status).toBe(401);
  });
});

describe('one night', () => {
  it('answers the whole night for a guest, with nothing of anybody’s own', async () => {
    // No token is passed, so priority, the line and the tables must come back in their neutral
    // form: false, 0 and an empty list.
    const smoke = await night('rosebank', 5);
    expect(smoke).toMatchObject({
      title: 'Smoke & Fynbos',
      story: expect.any(String),
      date: dayAhead(5),
      venue: {
        slug: 'rosebank',
        name: 'Kelbo Rosebank',
        area: 'Rosebank',
        city: 'Johannesburg',
        dress_code: '',
      },
      chef: { name: 'Sipho Dlamini', slug: 'sipho-dlamini' },
      sittings: [
        { time: '18:00', left: 0 },
        { time: '20:30', left: 3 },
        { time: '21:00', left: 12 },
      ],
      max_party: 8,
      price: 1000.3,
      service_fee_percent: 5,
      status: 'published',
      bookable: true,
      bookable_note: 'Vegetarian menu on request',
      you_have_priority: false,
      line: 0,
      your_tables: [],
    });
    // A caller outside the line gets no your_line at all, whereas your_tables above is present and
    // empty.
    expect(smoke).not.toHaveProperty('your_line');
    // Four guests wait in the seeded line of this full night; the positions expected in the
    // waiting line tests build on this number.
    expect((await night('bree-street', 3)).line).toBe(4);
  });

  // Each case carries its own check, since some prove that a member is missing and others match
  // values. The cancelled night and the draft are kept out of the lists, yet they still answer at
  // their own path, with bookable false.
  it.each([
    [
      'a room without a table limit',
      'bree-street',
      1,
      (n: Json) => expect(n).not.toHaveProperty('max_party'),
    ],
    [
      'no fee named',
      'rosebank',
      6,
      (n: Json) => expect(n).not.toHaveProperty('service_fee_percent'),
    ],
    ['13 courses', 'bree-street', 2, (n: Json) => expect(n.menu).toHaveLength(13)],
    [
      'a room without an area',
      'florida-road',
      11,
      (n: Json) => expect(n.venue).toMatchObject({ area: '', city: 'Durban' }),
    ],
    [
      'a cancelled night',
      'rosebank',
      7,
      (n: Json) => expect(n).toMatchObject({ status: 'cancelled', bookable: false }),
    ],
    [
      'a chef’s draft',
      'rosebank',
      8,
      (n: Json) => expect(n).toMatchObject({ status: 'draft', bookable: false }),
    ],
    [
      'a night not booked in the app',
      'hatfield',
      12,
      (n: Json) =>
        expect(n).toMatchObject({
          bookable: false,
          bookable_note: expect.stringMatching(/^Walk-ins only/),
        }),
    ],
  ])('%s', async (_name, room, id, check) => {
    check(await night(room, id));
  });

  it('shows the customer’s confirmed tables and early opening, not others’', async () => {
    // Each own table is one ready-made text of sitting and party size. Just confirmed ones count,
    // so a held but unpaid table does not show up here.
    expect((await night('bree-street', 1, naledi)).your_tables).toEqual(['20:30 · table for 2']);
    const bakery = await night('bree-street', 4, naledi);
    // Having priority is not enough to book: the early moment is still ahead. It lies on day 9 at
    // 17:00, before the general release on day 10 at 23:30.
    expect(bakery).toMatchObject({
      you_have_priority: true,
      bookable: false,
      priority_at: `${dayAhead(9)}T17:00:00Z`,
    });
    // A second customer reads the same nights, which shows that priority and tables are worked out
    // per caller.
    const thembi = await client.signIn('thembi@kelbo.test');
    expect((await night('bree-street', 4, thembi)).you_have_priority).toBe(false);
    expect((await night('bree-street', 1, thembi)).your_tables).toEqual([]);
  });

  it('opens tables early to a guest with priority once that moment has come', async () => {
    // Moves the early moment alone and leaves the release ahead, so the two answers below can
    // differ only through priority.
    stored(4).priority_at = PAST;
    const thembi = await client.signIn('thembi@kelbo.test');
    expect((await night('bree-street', 4, naledi)).bookable).toBe(true);
    expect((await night('bree-street', 4, thembi)).bookable).toBe(false);
  });

  // Night 1 exists, but in another room: the room and the night in the path must belong together.
  // An unknown room is reported as such, even with a night id that exists.
  it.each([
    [
      'a night of another room',
      '/restaurants/rosebank/nights/1',
      'That night is not there any more.',
    ],
    ['no such night', '/restaurants/bree-street/nights/999', 'That night is not there any more.'],
    ['no such room', '/restaurants/nowhere/nights/1', 'That room is not there any more.'],
  ])('is not found for %s', async (_name, path, error) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(404);
    expect(body.error).toBe(error);
  });
});

describe('booking a table', () => {
  // The default token is read at each call, so it is the one from the current test's sign-in.
  // Passing undefined would also pick it, which is why the guest checks use call directly.
  const reserve = (room: string, id: number, payload: object, token = naledi) =>
    call('POST', `/restaurants/${room}/nights/${id}/reserve`, payload, token);

  it('holds the seats at once, in whole cents, and the paid table is confirmed', async () => {
    const { status, body } = await reserve('rosebank', 5, {
      seating: '21:00',
      party: 3,
      occasion: 'birthday',
      note: '  Window, please ',
    });
    expect(status).toBe(200);
    // Three seats at 1000.30 make 3000.90, and the 5 % fee adds 150.045. The sum of 3150.945 is
    // rounded to 3150.95, and the same figure must be stored with the table.
    expect(body.data.fields).toMatchObject({
      amount: '3150.95',
      item_name: 'Table for 3 · Smoke & Fynbos',
    });
    // The seats go from 12 to 9 before anything is paid, so nobody else can take them during the
    // checkout.
    expect(await leftAt('rosebank', 5, '21:00')).toBe(9);
    // The pending table is looked up in the store by night and user, which also gives the ref
    // needed below. User 1 is the customer signed in here.
    const held = client.service.store
      .table<Json[]>('reservations')
      .find((r) => r.night_id === 5 && r.user_id === 1)!;
    // The note has lost the spaces around it.
    expect(held).toMatchObject({
      status: 'pending',
      party: 3,
      occasion: 'birthday',
      note: 'Window, please',
      total: 3150.95,
    });

    await client.checkout(body.data.checkout_url, 'complete');
    expect((await night('rosebank', 5, naledi)).your_tables).toEqual(['21:00 · table for 3']);
    const table = (await call('GET', `/reservations/${held.ref}`, undefined, naledi)).body.data;
    // The night is five days ahead, well beyond the 48 hours that cancelling needs.
    expect(table).toMatchObject({ status: 'confirmed', total: 3150.95, can_cancel: true });
    // Still 9: paying confirms the seats already held and does not take them a second time.
    expect(await leftAt('rosebank', 5, '21:00')).toBe(9);
  });

  it('frees the seats and drops the table when the checkout is left without paying', async () => {
    // A party of three takes exactly the three seats left, which is still allowed and brings the
    // sitting to 0.
    const { body } = await reserve('rosebank', 5, {
      seating: '20:30',
      party: 3,
      occasion: '',
      note: '',
    });
    expect(await leftAt('rosebank', 5, '20:30')).toBe(0);
    await client.checkout(body.data.checkout_url, 'cancel');
    expect(await leftAt('rosebank', 5, '20:30')).toBe(3);
    // Searched by title, since the held table must vanish from the customer's list and not just
    // change its status.
    const mine = (await call('GET', '/reservations', undefined, naledi)).body.data as Json[];
    expect(mine.filter((r) => r.title === 'Smoke & Fynbos')).toEqual([]);
  });

  it('charges 5 % where the night names no fee', async () => {
    // This night is not out yet in the seeded data; without this line the booking would be refused
    // before any fee is worked out.
    stored(6).release_at = PAST;
    const { body } = await reserve('rosebank', 6, {
      seating: '18:00',
      party: 2,
      occasion: '',
      note: '',
    });
    // 1380.00 for two guests plus 5 % (69.00).
    expect(body.data.fields.amount).toBe('1449.00');
  });

  // A booking that would be accepted for night 5, where 21:00 has 12 seats free. A case that
  // changes one member there is therefore refused for that member alone: a party of 9 would fit
  // the sitting, so it is the room's limit of 8 that stops it.
  const table = { seating: '21:00', party: 2, occasion: '', note: '' };
  it.each([
    [
      'a sitting the night has not',
      'rosebank',
      5,
      { ...table, seating: '19:00' },
      'Choose one of the night’s sittings.',
    ],
    [
      'a full sitting',
      'rosebank',
      5,
      { ...table, seating: '18:00' },
      'That sitting is full. Choose another.',
    ],
    ['no guests', 'rosebank', 5, { ...table, party: 0 }, 'Choose how many guests you are.'],
    [
      'more than the room seats at a table',
      'rosebank',
      5,
      { ...table, party: 9 },
      'A table seats at most 8 guests.',
    ],
    [
      'more than the default table',
      'bree-street',
      1,
      { ...table, seating: '18:00', party: 7 },
      'A table seats at most 6 guests.',
    ],
    [
      'more than the sitting has left',
      'rosebank',
      5,
      { ...table, seating: '20:30', party: 4 },
      'Only 3 seats are left at 20:30.',
    ],
    [
      'an occasion not on the list',
      'rosebank',
      5,
      { ...table, occasion: 'wedding' },
      'Choose an occasion from the list.',
    ],
    [
      'a long note',
      'rosebank',
      5,
      { ...table, note: 'x'.repeat(256) },
      'Keep the note under 255 characters.',
    ],
    [
      'a cancelled night',
      'rosebank',
      7,
      { ...table, seating: '18:00' },
      'This night was cancelled.',
    ],
    [
      'tables not out yet',
      'bree-street',
      4,
      { ...table, seating: '18:00' },
      'Tables for this night are not on sale.',
    ],
    [
      'a draft',
      'rosebank',
      8,
      { ...table, seating: '18:00' },
      'Tables for this night are not on sale.',
    ],
    [
      'a night without its chef',
      'hatfield',
      13,
      { ...table, seating: '19:00' },
      'Tables for this night are not on sale.',
    ],
  ])('refuses %s and holds nothing', async (_name, room, id, payload, error) => {
    // Taken before the attempt and compared afterwards, so a booking that took seats first and was
    // refused later would fail the test.
    const before = (await night(room, id)).sittings;
    const { status, body } = await reserve(room, id, payload);
    expect(status).toBe(422);
    expect(body.error).toBe(error);
    expect((await night(room, id)).sittings).toEqual(before);
  });

  it('refuses a chef, and a guest must sign in', async () => {
    const chef = await client.signIn('sipho@kelbo.test');
    expect((await reserve('rosebank', 5, table, chef)).body.error).toBe(
      'Tables are booked from a customer account.',
    );
    // Sent through call because reserve would fall back to the customer's token.
    expect((await call('POST', '/restaurants/rosebank/nights/5/reserve', table)).status).toBe(401);
  });
});

describe('the waiting line', () => {
  const join = (room: string, id: number, payload: object, token = naledi) =>
    call('POST', `/restaurants/${room}/nights/${id}/line`, payload, token);
  // The path names just the room and the night, so the service itself picks which of the caller's
  // lines to leave.
  const leave = (room: string, id: number, token = naledi) =>
    call('DELETE', `/restaurants/${room}/nights/${id}/line`, undefined, token);

  it('joins the table line of a full night behind those waiting, once, and leaves it', async () => {
    const joined = await join('bree-street', 3, { kind: 'table', party: 2, seating: '' });
    // Four are waiting already, so the newcomer is fifth, and the night's line then counts the
    // caller too.
    expect(joined.body.data).toEqual({ position: 5 });
    expect(await night('bree-street', 3, naledi)).toMatchObject({
      line: 5,
      your_line: { kind: 'table', status: 'waiting', party: 2 },
    });
    const again = await join('bree-street', 3, { kind: 'table', party: 2, seating: '' });
    expect(again).toMatchObject({ status: 422, body: { error: 'You are already in the line.' } });

    expect((await leave('bree-street', 3)).status).toBe(200);
    const after = await night('bree-street', 3, naledi);
    expect(after.line).toBe(4);
    expect(after).not.toHaveProperty('your_line');
    // Leaving twice is refused, not silently accepted, just as joining twice is.
    expect(await leave('bree-street', 3)).toMatchObject({
      status: 422,
      body: { error: 'You are not in the line.' },
    });
  });

  it('asks to hear when tables are out, counted apart from the table line', async () => {
    const joined = await join('bree-street', 4, { kind: 'release', party: 2, seating: '' });
    // One guest already waits for the release, hence position 2, while line stays 0 because it
    // counts the table line alone.
    expect(joined.body.data).toEqual({ position: 2 });
    expect(await night('bree-street', 4, naledi)).toMatchObject({
      line: 0,
      your_line: { kind: 'release', status: 'waiting', party: 2 },
    });
  });

  it('keeps the two lines apart and shows the one that fits the night as it stands', async () => {
    // Joined first, while the night is unreleased, because this line is refused once tables are on
    // sale.
    await join('bree-street', 4, { kind: 'release', party: 2, seating: '' });
    const bakery = stored(4);
    bakery.release_at = PAST;
    // Releasing the night is not enough: the table line is refused while any seats are free, so
    // every sitting is emptied.
    for (const sitting of bakery.sittings) sitting.left = 0;
    await join('bree-street', 4, { kind: 'table', party: 3, seating: '20:30' });
    expect((await night('bree-street', 4, naledi)).your_line).toMatchObject({
      kind: 'table',
      party: 3,
    });
    // Leaves the line that fits the night now, the table one. The earlier release entry survives
    // and is shown again.
    await leave('bree-street', 4);
    expect((await night('bree-street', 4, naledi)).your_line).toMatchObject({ kind: 'release' });
  });

  it('marks a waiting guest "notified" through the control route', async () => {
    await join('bree-street', 3, { kind: 'table', party: 2, seating: '' });
    // Goes straight to the app, so the raw response is read with statusCode and json() and not
    // with the client's status and body.
    const notify = (body: object) =>
      client.service.app.inject({
        method: 'POST',
        url: '/__control/nights/3/line/notify',
        payload: body,
      });
    expect((await notify({ email: 'naledi@kelbo.test' })).statusCode).toBe(200);
    expect((await night('bree-street', 3, naledi)).your_line.status).toBe('notified');
    // Without an email the route chooses the guest itself, here user 3 from the seeded line.
    const first = await notify({});
    expect(first.json().data).toMatchObject({ user_id: 3, status: 'notified' });
    expect((await notify({ email: 'zola@kelbo.test' })).statusCode).toBe(200);
    // An email that belongs to nobody in the line is an error and does not fall back to another
    // guest.
    expect((await notify({ email: 'nobody@kelbo.test' })).statusCode).toBe(404);
  });

  // Accepted as it stands for the full night 3. The empty seating is valid and names no sitting,
  // while a time the night does not have is refused.
  const line = { kind: 'table', party: 2, seating: '' };
  // Which line is open depends on the night: night 5 has free tables and takes neither, night 4 is
  // not out and takes the release line alone, and night 3 is full and takes the table line. Night
  // 13 has no chef yet and refuses even the release line.
  it.each([
    ['a night with free tables', 'rosebank', 5, line, 'There are tables free: book one instead.'],
    [
      'the news of tables on sale',
      'rosebank',
      5,
      { ...line, kind: 'release' },
      'Tables are on sale now: book one instead.',
    ],
    [
      'a table before tables are out',
      'bree-street',
      4,
      line,
      'Tables are not out yet: ask to hear when they are.',
    ],
    ['no such line', 'bree-street', 3, { ...line, kind: 'vip' }, 'Choose a line to join.'],
    ['a cancelled night', 'rosebank', 7, line, 'This night was cancelled.'],
    [
      'a night still choosing its chef',
      'hatfield',
      13,
      { ...line, kind: 'release' },
      'This night takes no line yet.',
    ],
    ['no guests', 'bree-street', 3, { ...line, party: 0 }, 'Choose how many guests you are.'],
    [
      'a sitting the night has not',
      'bree-street',
      3,
      { ...line, seating: '23:00' },
      'Choose one of the night’s sittings.',
    ],
  ])('refuses %s', async (_name, room, id, payload, error) => {
    const { status, body } = await join(room, id, payload);
    expect(status).toBe(422);
    expect(body.error).toBe(error);
  });

  it('refuses a chef, and a guest must sign in', async () => {
    const chef = await client.signIn('sipho@kelbo.test');
    expect((await join('bree-street', 3, line, chef)).body.error).toBe(
      'The line is joined from a customer account.',
    );
    // Joining and leaving are both sent without a token through call, since the helpers above
    // would sign in by default.
    expect((await call('POST', '/restaurants/bree-street/nights/3/line', line)).status).toBe(401);
    expect((await call('DELETE', '/restaurants/bree-street/nights/3/line')).status).toBe(401);
  });
});
