/*
 * Drives the chef's dashboard, the two booking switches and the schedule through their HTTP
 * routes. Reads that must succeed mostly go through get, which insists on a 200, while refusals
 * call the route directly and compare status and error. Days are offsets from today through
 * dayAhead, so the expectations do not depend on the date of the run. In the switch tests the
 * order of calls matters, because the accepting route flips the stored value and same-day work can
 * be switched on only while new bookings are accepted.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

const CHEF = 'sipho@kelbo.test';

type Item = Record<string, unknown>;

const get = async (path: string, token: string) => {
  const { status, body } = await call('GET', path, undefined, token);
  expect(status).toBe(200);
  return body.data;
};

/**
 * Both offsets are inclusive days: 0 is today and negative numbers lie in the past.
 */
const schedule = (token: string, from: number, to: number): Promise<Item[]> =>
  get(`/chef/schedule?from=${dayAhead(from)}&to=${dayAhead(to)}`, token);

describe('the dashboard', () => {
  it('shows the demo chef verified, taking bookings and offered same-day work', async () => {
    const data = await get('/chef/dashboard', await signIn(CHEF));
    expect(data).toMatchObject({
      chef: { name: 'Sipho Dlamini', verification: 'verified', is_accepting: true },
      verification_missing: 0,
      same_day: { enabled: true, on: true, from: '19:00', percent: 15, chef_share: 80 },
    });
    expect(data.chef.avatar_url).toMatch(/^http:\/\/localhost(:\d+)?\/assets\//);
    // Checks that the keys exist without fixing amounts, since the demo chef's month depends on
    // the seeded bookings.
    expect(Object.keys(data.this_month)).toEqual(
      expect.arrayContaining(['profit', 'expenses', 'kelbo', 'own', 'other']),
    );
  });

  it('starts a newly registered chef pending, with empty figures and no same-day offer', async () => {
    // This chef has no profile yet, so the name and the accepting switch come from the account and
    // its settings, and same-day work is off.
    const data = await get('/chef/dashboard', await newChef());
    expect(data).toEqual({
      chef: {
        name: 'Lindiwe Cooks',
        avatar_url: null,
        verification: 'pending',
        is_accepting: true,
      },
      verification_missing: 4,
      this_month: { profit: 0, income: 0, expenses: 0, kelbo: 0, own: 0, other: 0 },
      same_day: { enabled: false, on: false, from: '19:00', percent: 15, chef_share: 80 },
    });
  });

  it('counts a booking completed today into the month at what the chef keeps of it', async () => {
    const chef = await signIn(CHEF);
    // The month already holds seeded figures, so the test measures the difference that one
    // completed booking makes.
    const before = (await get('/chef/dashboard', chef)).this_month;
    expect((await call('POST', '/chef/bookings/KB-T1D4Y/complete', {}, chef)).status).toBe(200);
    const after = (await get('/chef/dashboard', chef)).this_month;
    // 2430 paid by the guest, of which 210 is Kelbo's service fee.
    expect(after.kelbo - before.kelbo).toBeCloseTo(2220, 2);
    // Profit rises by the same 2220 as the booking income, so completing the booking adds no
    // expense. The comparison is a close one because these are differences of decimal numbers.
    expect(after.profit - before.profit).toBeCloseTo(2220, 2);
  });
});

describe('the two switches', () => {
  it('flips taking new bookings, and the chef profile guests see follows', async () => {
    const chef = await signIn(CHEF);
    // Read without a token, as a guest would, to show that the switch reaches the public profile.
    const profile = async () => (await call('GET', '/chefs/sipho-dlamini')).body.data;
    // The empty body is enough because the route flips the current value. The demo chef starts out
    // accepting, so the first call pauses and the next one resumes.
    expect((await call('POST', '/chef/accepting', {}, chef)).body.data).toEqual({
      is_accepting: false,
    });
    expect((await profile()).is_accepting).toBe(false);
    expect((await call('POST', '/chef/accepting', {}, chef)).body.data.is_accepting).toBe(true);
    expect((await profile()).is_accepting).toBe(true);
  });

  it('keeps the switch for a chef without a profile yet', async () => {
    const chef = await newChef();
    expect((await call('POST', '/chef/accepting', {}, chef)).body.data.is_accepting).toBe(false);
    // Without a profile the value is kept in the chef's settings; reading it back through the
    // dashboard proves it was stored and not just echoed.
    expect((await get('/chef/dashboard', chef)).chef.is_accepting).toBe(false);
  });

  // The text 'true' is refused because the route wants a real boolean. The last row carries a
  // fourth value that makes the test pause bookings first.
  it.each([
    ['a text', { on: 'true' }, 'Say whether you are available today.'],
    ['nothing', {}, 'Say whether you are available today.'],
    ['on while paused', { on: true }, 'Resume new bookings first.', true],
  ])('refuses same-day availability of %s', async (_name, body, message, paused = false) => {
    const chef = await signIn(CHEF);
    // The demo chef is verified, so once paused the request gets past the verification check and
    // meets the one for paused bookings.
    if (paused) await call('POST', '/chef/accepting', {}, chef);
    const { status, body: answer } = await call('POST', '/chef/available-today', body, chef);
    expect([status, answer.error]).toEqual([422, message]);
  });

  it('refuses same-day work to a chef not offered it, but lets anyone switch it off', async () => {
    // A new chef is neither verified nor has a profile, so switching on is refused. Switching off
    // skips those checks and is answered with false.
    const fresh = await newChef();
    expect((await call('POST', '/chef/available-today', { on: true }, fresh)).status).toBe(422);
    expect((await call('POST', '/chef/available-today', { on: false }, fresh)).body.data).toEqual({
      on: false,
    });
  });

  it('sets same-day availability; the search and the booking form follow', async () => {
    const chef = await signIn(CHEF);
    const customer = await signIn('naledi@kelbo.test');
    // Looks for the chef in the public search for today, one of the two places guests meet
    // same-day work.
    const listed = async () =>
      ((await call('GET', '/chefs?today=1')).body.data as Item[]).some(
        (c) => c.slug === 'sipho-dlamini',
      );
    // The booking form's offer is null when there is none, otherwise an object with the day and
    // the starting hour.
    const offer = async () =>
      (await call('GET', '/chefs/sipho-dlamini/availability', undefined, customer)).body.data
        .same_day;

    await call('POST', '/chef/accepting', {}, chef);
    // Paused, the chef can still switch it off.
    expect((await call('POST', '/chef/available-today', { on: false }, chef)).body.data).toEqual({
      on: false,
    });
    expect(await listed()).toBe(false);
    expect(await offer()).toBeNull();
    // Signs in again before reading, so the switched-off state is shown to outlast the session
    // that set it.
    expect((await get('/chef/dashboard', await signIn(CHEF))).same_day.on).toBe(false);

    // A second flip resumes new bookings; without it the next request would be refused as paused.
    await call('POST', '/chef/accepting', {}, chef);
    expect((await call('POST', '/chef/available-today', { on: true }, chef)).status).toBe(200);
    // The seeded day is full: same-day work is offered only while today has a place.
    expect(await listed()).toBe(false);
    expect(await offer()).toBeNull();
    // Reaches into the service's store and changes the records in place, which frees today's place
    // without going through a cancel route.
    const bookings =
      client.service.store.table<{ chef_id: number; event_date: string; status: string }[]>(
        'bookings',
      );
    for (const b of bookings) {
      if (b.chef_id === 1 && b.event_date === dayAhead(0)) b.status = 'cancelled';
    }
    // Nothing was switched between the two checks, so the freed day alone brings the chef back
    // into the search and the form.
    expect(await listed()).toBe(true);
    expect(await offer()).toMatchObject({ date: dayAhead(0), from: '19:00' });
  });
});

describe('the schedule', () => {
  it('lists the coming bookings and live jobs of the window by day and time', async () => {
    const items = await schedule(await signIn(CHEF), 0, 13);
    // Date and time joined as text sort in calendar order, and an entry without a time comes first
    // on its day.
    const keys = items.map((i) => `${i.date} ${i.time}`);
    expect(keys).toEqual([...keys].sort());
    // The 09:00 job stands before the 13:00 booking although the route gathers bookings first, so
    // the kinds are truly merged by time. Bookings carry a ref and no fee; jobs carry an id and a
    // fee.
    expect(items.slice(0, 2)).toEqual([
      {
        kind: 'job',
        id: 301,
        date: dayAhead(0),
        time: '09:00',
        title: 'Weekly meal prep for the Moyos',
        client: 'Dan Moyo',
        guests: 4,
        fee: 1800,
      },
      {
        kind: 'kelbo',
        ref: 'KB-T1D4Y',
        date: dayAhead(0),
        time: '13:00',
        title: 'Sunday lunch',
        client: 'Thembi Nkosi',
        guests: 5,
      },
    ]);
    // Only quoted and confirmed bookings; no cancelled job; another chef's bookings never.
    const refs = items.filter((i) => i.kind === 'kelbo').map((i) => i.ref);
    expect(refs).toEqual(['KB-T1D4Y', 'KB-U6P9R', 'KB-Q5W1E']);
    expect(items.map((i) => i.id)).not.toContain(310);
    expect(items.filter((i) => i.date !== dayAhead(0)).length).toBeGreaterThan(6);
    // A job of the cooking class type is shown under its own kind, but keeps the job's id and fee.
    expect(items.find((i) => i.id === 303)).toMatchObject({ kind: 'class', guests: 6, fee: 2400 });
    // The chef's own events, seats sold as at the door; not a cancelled one, nobody else's.
    const door = (await call('GET', '/chef/events/1', undefined, await signIn(CHEF))).body.data;
    // The event's guest count is compared with the sold figure of the event's own page, so the two
    // routes must agree.
    expect(items.filter((i) => i.kind === 'event')).toEqual([
      {
        kind: 'event',
        id: 1,
        date: dayAhead(12),
        time: '18:30',
        title: 'Open-fire supper club',
        client: '',
        guests: door.sold,
        capacity: 30,
      },
    ]);
    // A job without time, client, guests or fee still gets those fields, as empty texts and zeros,
    // while ref and capacity are left out.
    expect(items.find((i) => i.id === 302)).toEqual({
      kind: 'job',
      id: 302,
      date: dayAhead(3),
      time: '',
      title: 'Recipe testing for the spring menu',
      client: '',
      guests: 0,
      fee: 0,
    });
  });

  it('answers each window on its own, with nothing for a new chef', async () => {
    const chef = await signIn(CHEF);
    const ids = async (from: number, to: number) =>
      (await schedule(chef, from, to)).map((i) => i.id ?? i.ref);
    // Job 312 belongs to this window and must be missing from the one ending on day 27, so windows
    // that follow each other do not repeat it.
    expect(await ids(28, 55)).toEqual([312]);
    // Past days are answered too, so the schedule is not limited to coming work.
    expect(await ids(-56, -29)).toEqual([306]);
    expect(await ids(14, 27)).not.toContain(312);
    // Even a window of 801 days stays empty, which shows that no other chef's entries leak in.
    expect(await schedule(await newChef(), -400, 400)).toEqual([]);
  });

  // February 2031 has no 30th, so that row has the right shape and fails as a date. The reversed
  // row has two valid days and fails on their order.
  it.each([
    ['no days', ''],
    ['only a first day', `?from=${dayAhead(0)}`],
    ['a day that is not one', `?from=2031-02-30&to=2031-03-02`],
    ['another format', `?from=1/3/2031&to=2031-03-02`],
    ['the days reversed', `?from=${dayAhead(1)}&to=${dayAhead(0)}`],
  ])('refuses a window of %s', async (_name, query) => {
    const { status, body } = await call(
      'GET',
      `/chef/schedule${query}`,
      undefined,
      await signIn(CHEF),
    );
    // Checks that there is an error text, not its wording, because the rows end in different
    // messages.
    expect([status, typeof body.error]).toEqual([422, 'string']);
  });
});
