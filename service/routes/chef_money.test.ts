/*
 * Checks the chef's books from outside: the finances summary, ledger entries and payouts.
 * `finances` reads the whole summary, and `entry` gives a valid tip of 1000 dated today that each
 * case alters. Cases that write compare the summary afterwards, so they cover both the write and
 * the sums built from it. Dates are offsets from today, which is why the totals of a month are
 * tested as relations or as changes and not as fixed numbers.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

const CHEF = 'sipho@kelbo.test';

type Row = Record<string, any>;

const finances = async (token: string): Promise<Row> => {
  const { status, body } = await call('GET', '/chef/finances', undefined, token);
  expect(status).toBe(200);
  return body.data;
};

const entry = (over: Row = {}) => ({
  kind: 'income',
  category: 'Tips',
  amount: '1000',
  description: '',
  entry_date: dayAhead(0),
  ...over,
});

describe('the finances summary', () => {
  it('holds the demo chef’s balance, owed jobs, categories and the last six months', async () => {
    const data = await finances(await signIn(CHEF));
    expect(data.kelbo).toEqual({ available: 1234.5, in_payout: 0, paid_out: 5200 });
    // Both jobs are done but unpaid, and they come oldest first. A job without a client gives null
    // instead of an empty name.
    expect(data.unpaid).toEqual([
      { id: 308, title: 'Family lunch', client: 'Dan Moyo', date: dayAhead(-9), fee: 1250.4 },
      {
        id: 309,
        title: 'Pop-up stall at the market',
        client: null,
        date: dayAhead(-6),
        fee: 2200,
      },
    ]);
    // The offered categories come before ones the chef made up, so the first is fixed whatever the
    // ledger holds.
    expect(data.categories.income[0]).toBe('Cooking class');
    expect(data.categories.expense).toEqual(expect.arrayContaining(['Ingredients', 'Venue hire']));
    const months = data.monthly as Row[];
    expect(months).toHaveLength(6);
    const labels = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    // The months run oldest first, so the last label is the current month.
    expect(months.at(-1)!.label).toBe(labels[new Date().getMonth()]);
    // The oldest month lies before anything seeded.
    expect(months[0]).toMatchObject({ in: 0, out: 0 });
    expect(months.some((m) => m.in > 0) && months.some((m) => m.out > 0)).toBe(true);
    // The parts are added here as decimal numbers, which can be off by a tiny fraction, so the
    // comparison is to two decimals.
    for (const period of [data.this_month, data.this_year]) {
      expect(period.income).toBeCloseTo(period.kelbo + period.own + period.other, 2);
      expect(period.profit).toBeCloseTo(period.income - period.expenses, 2);
    }
  });

  it('lists the last 90 days newest first, money out negative, cooked bookings as id 0', async () => {
    const recent = (await finances(await signIn(CHEF))).recent as Row[];
    const days = recent.map((e) => e.date);
    // Dates written as year, month and day sort correctly as text. Reversing a sorted copy
    // therefore gives the expected order without touching `days`.
    expect(days).toEqual([...days].sort().reverse());
    expect(days.every((d) => d >= dayAhead(-90))).toBe(true);
    expect(recent.map((e) => e.id)).not.toContain(403);
    // The ledger keeps the amount positive. The sign is added for this list, so a cost of 640
    // shows as -640.
    expect(recent.find((e) => e.id === 404)).toEqual({
      id: 404,
      amount: -640,
      description: 'Market run',
      category: 'Ingredients',
      type: 'expense',
      date: dayAhead(-20),
    });
    // The guest paid 6340, of which 240 was Kelbo's service fee.
    expect(recent.find((e) => e.id === 0)).toMatchObject({
      amount: 6100,
      description: "Dad's retirement",
      type: 'kelbo',
      date: dayAhead(-40),
    });
  });

  it('adds each kind of money to its figure of the month, and Today shows the same', async () => {
    const chef = await signIn(CHEF);
    // What the seeded data puts in the current month depends on the day of the run, so the test
    // measures the change and not the totals.
    const before = (await finances(chef)).this_month;
    // With no job or client attached, this 1000 belongs to the `other` figure.
    await call('POST', '/chef/ledger', entry(), chef);
    await call('POST', '/chef/ledger', entry({ kind: 'expense', amount: '12.5' }), chef);
    // The same kind of entry moves to `own` once it names a client.
    await call('POST', '/chef/ledger', entry({ amount: '0.15', client_id: 503 }), chef);
    const job = await call(
      'POST',
      '/chef/jobs',
      { title: 'Tasting', job_date: dayAhead(0), service_type: 'other', fee: '2.34' },
      chef,
    );
    // A planned job adds nothing to the figures. Its 2.34 counts only from the moment it is done.
    await call('POST', `/chef/jobs/${job.body.data.id}/status`, { status: 'done' }, chef);

    const after = (await finances(chef)).this_month;
    // Subtracting decimals can leave tails like 2.4900000001, so each change is rounded back to
    // whole cents.
    const change = Object.fromEntries(
      Object.keys(after).map((k) => [k, Math.round((after[k] - before[k]) * 100) / 100]),
    );
    // Own money is 0.15 + 2.34 = 2.49. Income is then 1000 + 2.49 = 1002.49, and taking off the
    // 12.5 spent leaves a profit of 989.99.
    expect(change).toEqual({
      profit: 989.99,
      income: 1002.49,
      expenses: 12.5,
      kelbo: 0,
      own: 2.49,
      other: 1000,
    });
    const today = await call('GET', '/chef/dashboard', undefined, chef);
    expect(today.body.data.this_month).toEqual(after);
  });

  it('starts a new chef with empty books', async () => {
    const data = await finances(await newChef());
    expect(data).toMatchObject({
      unpaid: [],
      recent: [],
      kelbo: { available: 0, in_payout: 0, paid_out: 0 },
    });
    // The six months are present even with empty books, each holding zeros.
    expect((data.monthly as Row[]).every((m) => m.in === 0 && m.out === 0)).toBe(true);
  });
});

describe('the ledger', () => {
  // Amounts may arrive as text or as a number, and each row states the value the summary must show
  // after the trip through cents.
  it.each([
    ['a whole amount', '250', 250],
    ['two decimals', '12.50', 12.5],
    ['spaces around it', ' 99.9 ', 99.9],
    ['a number', 40.25, 40.25],
  ])('records %s in cents', async (_name, amount, recorded) => {
    const chef = await signIn(CHEF);
    const { status, body } = await call('POST', '/chef/ledger', entry({ amount }), chef);
    expect(status).toBe(200);
    const recent = (await finances(chef)).recent as Row[];
    expect(recent.find((e) => e.id === body.data.id)).toMatchObject({
      amount: recorded,
      type: 'income',
      category: 'Tips',
      date: dayAhead(0),
    });
  });

  // Each row breaks one field. Comparing the full list of error keys proves that no other field is
  // blamed, and the general message must be that field's own. Separators are refused rather than
  // guessed at, so '1.000,50' is an error and not a thousand.
  it.each<[string, Row, string]>([
    ['a zero amount', { amount: '0' }, 'amount'],
    ['no amount', { amount: '' }, 'amount'],
    ['a comma decimal', { amount: '1.000,50' }, 'amount'],
    ['commas between digits', { amount: '1,2,3' }, 'amount'],
    ['a negative amount', { amount: '-5' }, 'amount'],
    ['three decimals', { amount: '1.234' }, 'amount'],
    ['an unknown kind', { kind: 'gift' }, 'kind'],
    ['no category', { category: ' ' }, 'category'],
    ['a day that is not one', { entry_date: '2031-02-30' }, 'entry_date'],
    ['another chef’s job', { job_id: 999 }, 'job_id'],
    ['a client not in the book', { client_id: 999 }, 'client_id'],
  ])('refuses %s with its field error', async (_name, over, field) => {
    const chef = await signIn(CHEF);
    const { status, body } = await call('POST', '/chef/ledger', entry(over), chef);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(body.error).toBe(body.errors[field]);
  });

  it('records a job’s cost against the job, lowering its profit', async () => {
    const chef = await signIn(CHEF);
    // The job starts with a fee of 1250.4 and no costs, so this one of 300 must leave a profit of
    // 950.4.
    const cost = entry({ kind: 'expense', category: 'Ingredients', amount: '300', job_id: 308 });
    expect((await call('POST', '/chef/ledger', cost, chef)).status).toBe(200);
    const job = (await call('GET', '/chef/jobs/308', undefined, chef)).body.data;
    expect(job.costs).toEqual([{ category: 'Ingredients', description: '', amount: 300 }]);
    expect(job.profit).toBeCloseTo(950.4, 2);
  });

  it('deletes only the chef’s own entries, once', async () => {
    const chef = await signIn(CHEF);
    const other = await newChef();
    // The other chef tries first, while the entry still exists, so the 404 comes from ownership
    // and not from an earlier delete.
    expect((await call('DELETE', '/chef/ledger/408', undefined, other)).status).toBe(404);
    expect((await call('DELETE', '/chef/ledger/408', undefined, chef)).body.data).toEqual({
      deleted: true,
    });
    expect(((await finances(chef)).recent as Row[]).map((e) => e.id)).not.toContain(408);
    // By now 408 is gone, 0 is the id shown for cooked bookings, which are not ledger entries, and
    // 'abc' is no id at all.
    for (const id of ['408', '0', 'abc']) {
      const { status, body } = await call('DELETE', `/chef/ledger/${id}`, undefined, chef);
      expect([status, typeof body.error]).toEqual([404, 'string']);
    }
  });
});

describe('payouts', () => {
  it('sends the available balance once, then has nothing to pay out', async () => {
    const chef = await signIn(CHEF);
    expect((await call('POST', '/chef/payout', {}, chef)).body.data).toEqual({
      message: 'Your payout is on its way.',
    });
    // The whole 1234.5 moves from one figure to the other. What was paid out before stays at 5200.
    expect((await finances(chef)).kelbo).toEqual({
      available: 0,
      in_payout: 1234.5,
      paid_out: 5200,
    });
    // A balance just emptied and one that never held anything get the same refusal.
    for (const token of [chef, await newChef()]) {
      const { status, body } = await call('POST', '/chef/payout', {}, token);
      expect([status, body.error]).toEqual([422, 'There is nothing to pay out yet.']);
    }
  });
});
