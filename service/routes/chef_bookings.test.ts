import { dayAhead, serviceForEachTest } from '../test_client';
import { AMOUNTS_MESSAGE } from './booking_table';

const client = serviceForEachTest();
const { call, signIn } = client;

const CHEF = 'sipho@kelbo.test';
const CUSTOMER = 'naledi@kelbo.test';

type Row = Record<string, unknown>;

const stored = (ref: string) =>
  client.service.store.table<Row[]>('bookings').find((b) => b.ref === ref)!;

async function list(tab: string, token: string): Promise<Row[]> {
  const { status, body } = await call('GET', `/chef/bookings?tab=${tab}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
}

describe('the lists and one booking', () => {
  it('sorts the chef’s own bookings into four tabs, none of another chef’s', async () => {
    const chef = await signIn(CHEF);
    const tabs = {
      requests: await list('requests', chef),
      upcoming: await list('upcoming', chef),
      past: await list('past', chef),
      closed: await list('closed', chef),
    };
    const statuses = (rows: Row[]) => new Set(rows.map((r) => r.status));
    expect(statuses(tabs.requests)).toEqual(new Set(['requested']));
    expect(statuses(tabs.upcoming)).toEqual(new Set(['quoted', 'confirmed']));
    expect(statuses(tabs.past)).toEqual(new Set(['completed']));
    expect(statuses(tabs.closed)).toEqual(new Set(['declined', 'cancelled', 'expired']));
    const all = Object.values(tabs).flat();
    expect(all.map((r) => r.ref)).not.toContain('KB-Q8N2D');
    expect(all.map((r) => r.ref)).toEqual(expect.arrayContaining(['KB-R4Q7M', 'KB-G1M9T']));
    // Coming days first; past and closed ones newest first.
    const days = (rows: Row[]) => rows.map((r) => r.event_date as string);
    expect(days(tabs.requests)).toEqual([...days(tabs.requests)].sort());
    expect(days(tabs.past)).toEqual([...days(tabs.past)].sort().reverse());
  });

  it.each([['nothing'], ['?tab='], ['?tab=all'], ['?tab=toString']])(
    'refuses a tab of %s',
    async (query) => {
      const chef = await signIn(CHEF);
      const url = query === 'nothing' ? '/chef/bookings' : `/chef/bookings${query}`;
      expect((await call('GET', url, undefined, chef)).status).toBe(422);
    },
  );

  it('refuses a customer’s token and a guest on every chef path', async () => {
    const customer = await signIn(CUSTOMER);
    for (const [method, url] of [
      ['GET', '/chef/bookings?tab=requests'],
      ['GET', '/chef/bookings/KB-R4Q7M'],
      ['POST', '/chef/bookings/KB-R4Q7M/quote'],
      ['POST', '/chef/bookings/KB-R4Q7M/decline'],
      ['POST', '/chef/bookings/KB-T1D4Y/complete'],
      ['POST', '/chef/bookings/KB-R4Q7M/messages'],
    ] as const) {
      expect((await call(method, url, {}, customer)).status).toBe(403);
      expect((await call(method, url, {})).status).toBe(401);
    }
  });

  it('answers the full record of the chef’s booking; another chef’s is not found', async () => {
    const chef = await signIn(CHEF);
    const { body } = await call('GET', '/chef/bookings/KB-A7L3P', undefined, chef);
    expect(body.data).toMatchObject({
      ref: 'KB-A7L3P',
      status: 'requested',
      status_label: null,
      customer: 'Naledi Mokoena',
      allergies: 'Allergic to peanuts and shellfish.',
      surprise_me: false,
      same_day: false,
      menu: { id: 11 },
      event_date: dayAhead(4),
    });
    expect(body.data).not.toHaveProperty('user_id');
    expect(body.data.menu_items.at(-1)).toEqual({ title: 'Braai bread with garlic butter' });

    const nobody = (await call('GET', '/chef/bookings/KB-W0N4X', undefined, chef)).body.data;
    expect(nobody).toMatchObject({
      customer: null,
      allergies: '',
      address: '',
      surprise_me: false,
    });

    const quoted = (await call('GET', '/chef/bookings/KB-Q5W1E', undefined, chef)).body.data;
    expect(quoted).toMatchObject({ status_label: 'Awaiting payment', food_amount: 1250.5 });
    const sameDay = (await call('GET', '/chef/bookings/KB-S2M8Y', undefined, chef)).body.data;
    expect(sameDay).toMatchObject({ same_day: true, same_day_percent: 15, surprise_me: true });

    expect((await call('GET', '/chef/bookings/KB-Q8N2D', undefined, chef)).status).toBe(404);
  });
});

describe('the quote', () => {
  it('quotes a request from the typed texts; the guest pays it and both sides see it confirmed', async () => {
    const chef = await signIn(CHEF);
    const customer = await signIn(CUSTOMER);
    const quote = {
      food_amount: ' 1200 ',
      travel_fee: '150',
      staff_fee: '',
      chef_note: '  A fire-cooked dinner.  ',
      allergies_confirmed: true,
    };
    const done = await call('POST', '/chef/bookings/KB-R4Q7M/quote', quote, chef);
    expect(done.status).toBe(200);
    expect(done.body.data).toMatchObject({
      status: 'quoted',
      food_amount: 1200,
      travel_fee: 150,
      staff_fee: 0,
      same_day_fee: 0,
      service_fee: 120,
      total: 1470,
      chef_note: 'A fire-cooked dinner.',
      allergies_confirmed: true,
    });
    const seen = (await call('GET', '/bookings/KB-R4Q7M', undefined, customer)).body.data;
    expect(seen).toMatchObject({ status: 'quoted', can_pay: true, total: 1470 });

    const pay = await call('POST', '/bookings/KB-R4Q7M/pay', {}, customer);
    const page = new URL(pay.body.data.checkout_url as string).pathname;
    await client.service.app.inject({ method: 'GET', url: `${page}/complete` });
    const upcoming = await list('upcoming', chef);
    expect(upcoming.find((r) => r.ref === 'KB-R4Q7M')).toMatchObject({ status: 'confirmed' });
    const again = await call('POST', '/chef/bookings/KB-R4Q7M/quote', quote, chef);
    expect(again.status).toBe(422);
  });

  it('prices a same-day request with its premium, and a new quote replaces an open checkout', async () => {
    const chef = await signIn(CHEF);
    const quote = { food_amount: 1000, travel_fee: 0, staff_fee: 200, allergies_confirmed: true };
    const done = await call('POST', '/chef/bookings/KB-S2M8Y/quote', quote, chef);
    expect(done.body.data).toMatchObject({ same_day_fee: 150, service_fee: 100, total: 1450 });

    const thembi = await signIn('thembi@kelbo.test');
    const pay = await call('POST', '/bookings/KB-Q5W1E/pay', {}, thembi);
    const page = new URL(pay.body.data.checkout_url as string).pathname;
    const update = { ...quote, food_amount: '1300.75' };
    expect((await call('POST', '/chef/bookings/KB-Q5W1E/quote', update, chef)).status).toBe(200);
    // The old checkout cannot be paid any more; the booking waits for the new amount.
    const res = await client.service.app.inject({ method: 'GET', url: `${page}/complete` });
    expect(res.headers.location).toMatch(/\/pay\/cancel\//);
    // The guest's tip stays on top of the new quote.
    expect(stored('KB-Q5W1E')).toMatchObject({
      status: 'quoted',
      total: 1300.75 + 200 + 130.08 + 100,
    });
  });

  it.each<[string, Row, string[]]>([
    ['no food amount', { food_amount: '' }, ['food_amount']],
    ['a food amount of 0', { food_amount: '0' }, ['food_amount']],
    ['a decimal comma', { food_amount: '1250,50' }, ['food_amount']],
    ['thousands separated', { food_amount: '1,000' }, ['food_amount']],
    ['a space inside', { travel_fee: '1 000' }, ['travel_fee']],
    ['a negative fee', { staff_fee: -5 }, ['staff_fee']],
    ['a currency symbol', { travel_fee: 'R150' }, ['travel_fee']],
    ['three decimals', { food_amount: '12.345' }, ['food_amount']],
    ['a truth value', { travel_fee: true }, ['travel_fee']],
  ])('refuses %s with the amounts message and the field', async (_name, change, fields) => {
    const chef = await signIn(CHEF);
    const body = {
      food_amount: '1200',
      travel_fee: '0',
      staff_fee: '0',
      allergies_confirmed: true,
    };
    const { status, body: answer } = await call(
      'POST',
      '/chef/bookings/KB-R4Q7M/quote',
      { ...body, ...change },
      chef,
    );
    expect(status).toBe(422);
    expect(answer.error).toBe(AMOUNTS_MESSAGE);
    expect(Object.keys(answer.errors)).toEqual(fields);
    expect(stored('KB-R4Q7M').status).toBe('requested');
  });

  it('refuses a quote without the allergies confirmed, or of a booking past quoting', async () => {
    const chef = await signIn(CHEF);
    const body = { food_amount: '1200', travel_fee: '0', staff_fee: '0' };
    for (const confirmed of [undefined, false, 'true', 1]) {
      const res = await call(
        'POST',
        '/chef/bookings/KB-R4Q7M/quote',
        { ...body, allergies_confirmed: confirmed },
        chef,
      );
      expect(res.status).toBe(422);
    }
    const full = { ...body, allergies_confirmed: true };
    for (const ref of ['KB-T1D4Y', 'KB-V2H8L', 'KB-D3C8N', 'KB-C9X2V', 'KB-E8R5T']) {
      expect((await call('POST', `/chef/bookings/${ref}/quote`, full, chef)).status).toBe(422);
    }
  });

  it('runs the same quote code for the control API’s stand-in', async () => {
    const chef = await signIn(CHEF);
    const quoted = await client.service.app.inject({
      method: 'POST',
      url: '/__control/bookings/KB-S2M8Y/quote',
      payload: { food_amount: 1000 },
    });
    expect(quoted.statusCode).toBe(200);
    const record = (await call('GET', '/chef/bookings/KB-S2M8Y', undefined, chef)).body.data;
    // The wished-for staff at the stand-in's rate, and the same-day premium on the food.
    expect(record).toMatchObject({
      status: 'quoted',
      same_day_fee: 150,
      service_fee: 100,
      staff_fee: 650,
      total: 1900,
    });
  });
});

describe('decline, complete and messages', () => {
  it('declines a request or a quote with the trimmed reason; nothing else', async () => {
    const chef = await signIn(CHEF);
    const done = await call('POST', '/chef/bookings/KB-R4Q7M/decline', { reason: ' Away ' }, chef);
    expect(done.body.data).toMatchObject({ status: 'declined', decline_reason: 'Away' });
    expect((await call('POST', '/chef/bookings/KB-Q5W1E/decline', {}, chef)).status).toBe(200);
    expect(stored('KB-Q5W1E')).toMatchObject({ status: 'declined', can_pay: false });
    for (const ref of ['KB-R4Q7M', 'KB-T1D4Y', 'KB-V2H8L']) {
      expect((await call('POST', `/chef/bookings/${ref}/decline`, {}, chef)).status).toBe(422);
    }
    const customer = await signIn(CUSTOMER);
    const seen = (await call('GET', '/bookings/KB-R4Q7M', undefined, customer)).body.data;
    expect(seen).toMatchObject({ status: 'declined', can_cancel: false });
  });

  it('completes a confirmed booking from its day on; a later one, or another status, is refused', async () => {
    const chef = await signIn(CHEF);
    expect((await call('POST', '/chef/bookings/KB-U6P9R/complete', {}, chef)).status).toBe(422);
    expect((await call('POST', '/chef/bookings/KB-A7L3P/complete', {}, chef)).status).toBe(422);
    const done = await call('POST', '/chef/bookings/KB-T1D4Y/complete', {}, chef);
    expect(done.status).toBe(200);
    expect(done.body.data.status).toBe('completed');
    expect((await list('past', chef)).map((r) => r.ref)).toContain('KB-T1D4Y');
    expect((await call('POST', '/chef/bookings/KB-T1D4Y/complete', {}, chef)).status).toBe(422);
  });

  it('adds the chef’s message to the thread the guest reads; a blank one is refused', async () => {
    const chef = await signIn(CHEF);
    const blank = await call('POST', '/chef/bookings/KB-R4Q7M/messages', { body: ' \n ' }, chef);
    expect(blank.status).toBe(422);
    const sent = await call('POST', '/chef/bookings/KB-R4Q7M/messages', { body: ' Hi! ' }, chef);
    expect(sent.status).toBe(200);
    const customer = await signIn(CUSTOMER);
    const seen = (await call('GET', '/bookings/KB-R4Q7M', undefined, customer)).body.data;
    expect(seen.messages.at(-1)).toMatchObject({ from: 'chef', body: 'Hi!' });
  });
});

describe('"/me" of the demo chef', () => {
  it('carries the chef profile’s name and slug; a customer has none', async () => {
    const me = (await call('GET', '/me', undefined, await signIn(CHEF))).body.data;
    expect(me).toMatchObject({
      role: 'chef',
      chef: { name: 'Sipho Dlamini', slug: 'sipho-dlamini' },
    });
    expect(me).not.toHaveProperty('password');
    const customer = (await call('GET', '/me', undefined, await signIn(CUSTOMER))).body.data;
    expect(customer).not.toHaveProperty('chef');
  });
});
