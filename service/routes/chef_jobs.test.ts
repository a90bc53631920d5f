/*
 * Exercises the job routes through the test client, from reading one job to adding, editing,
 * moving its status and flipping its payment. `form` builds a valid submission and each case
 * overrides just the fields it is about, while `job` reads the stored result back. Effects beyond
 * the job itself are checked through the routes that show them: the client book, the chef's
 * availability and the owed list in the finances.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

const CHEF = 'sipho@kelbo.test';

type Row = Record<string, any>;

const job = async (id: number, token: string): Promise<Row> => {
  const { status, body } = await call('GET', `/chef/jobs/${id}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
};

/** A job as the job form sends it: every value a text. */
const form = (over: Row = {}): Row => ({
  title: 'Tasting',
  job_date: dayAhead(5),
  start_time: '',
  service_type: 'private_dining',
  guests: '',
  fee: '0',
  location: '',
  notes: '',
  client_id: '',
  new_client: '',
  ...over,
});

describe('a job', () => {
  it('answers the job with its client, its costs from the ledger and the profit after them', async () => {
    // The profit is the fee less both ledger costs: 5500 - 640 - 350 = 4510. The dates are offsets
    // from today, so the expected record moves with the day of the run.
    expect(await job(307, await signIn(CHEF))).toEqual({
      id: 307,
      title: 'Dinner party for 10',
      date: dayAhead(-20),
      time: '19:30',
      service_type: 'private_dining',
      service_label: 'Dinner at home',
      guests: 10,
      fee: 5500,
      location: 'Oak Lane, Parkhurst',
      notes: '',
      status: 'done',
      client: { id: 503, name: 'Anna Bell' },
      costs: [
        { category: 'Ingredients', description: 'Market run', amount: 640 },
        { category: 'Staff', description: 'Waiter for the evening', amount: 350 },
      ],
      profit: 4510,
      paid: true,
      paid_on: dayAhead(-18),
    });
  });

  it('keeps a fee with decimals whole to the cent, and a job without a client has none', async () => {
    const chef = await signIn(CHEF);
    // No cost is linked to this job, so its profit equals its fee. The cents come back exactly:
    // 1250.4, not a rounded 1250.
    expect(await job(308, chef)).toMatchObject({ fee: 1250.4, profit: 1250.4, paid_on: '' });
    expect(await job(302, chef)).toMatchObject({ client: null, time: '', guests: 0, fee: 0 });
  });

  it('is not found for another chef, an unknown id or one that is not a number', async () => {
    // A new chef has no job 307 in their own list, so it looks the same as an id that does not
    // exist. The answer does not give away that the job is someone else's.
    const other = await newChef();
    for (const path of ['/chef/jobs/307', '/chef/jobs/999999', '/chef/jobs/abc']) {
      const { status, body } = await call('GET', path, undefined, other);
      expect([status, typeof body.error]).toEqual([404, 'string']);
    }
    for (const action of ['status', 'paid']) {
      // The body holds a valid status on purpose: ownership is checked before the body is read, so
      // the answer is 404 and not 422.
      const done = await call('POST', `/chef/jobs/307/${action}`, { status: 'done' }, other);
      expect(done.status).toBe(404);
    }
  });
});

describe('adding and editing a job', () => {
  it('adds a job as the form sends it, with a new client joining the book', async () => {
    const chef = await signIn(CHEF);
    // The padded title and name must come back trimmed, and the empty fee and guest count must
    // both be stored as 0.
    const sent = form({
      title: '  Tasting ',
      start_time: '09:05',
      service_type: 'other',
      fee: '',
      new_client: ' Ada Obi ',
    });
    const { status, body } = await call('POST', '/chef/jobs', sent, chef);
    expect(status).toBe(200);
    const added = await job(body.data.id, chef);
    expect(added).toMatchObject({
      title: 'Tasting',
      date: dayAhead(5),
      time: '09:05',
      service_label: 'Other work',
      guests: 0,
      fee: 0,
      status: 'planned',
      paid: false,
      client: { name: 'Ada Obi' },
      costs: [],
    });
    // A count of one job on the new client shows that the job was linked to the record made from
    // the typed name, not merely that the name was added.
    const book = (await call('GET', '/chef/clients', undefined, chef)).body.data as Row[];
    expect(book.find((c) => c.id === added.client.id)).toMatchObject({ source: 'own', jobs: 1 });
  });

  it('closes a blocked day to Kelbo requests', async () => {
    const chef = await signIn(CHEF);
    const customer = await signIn('naledi@kelbo.test');
    // The day is read as a customer would see it, since availability is where a blocked day has
    // its effect.
    const day = async () =>
      (
        await call('GET', '/chefs/sipho-dlamini/availability', undefined, customer)
      ).body.data.days.find((d: Row) => d.date === dayAhead(5));
    expect((await day()).open).toBe(true);
    // The form sends the tick as the text '1'. The same form without it would add the job and
    // leave the day open.
    await call('POST', '/chef/jobs', form({ block_date: '1' }), chef);
    expect((await day()).open).toBe(false);
  });

  it('edits a job in place, keeping its status, payment and a type no longer offered', async () => {
    const chef = await signIn(CHEF);
    // The old type is written straight into the stored job because the route would refuse it:
    // 'tasting' is not among the offered types, and a job may only keep such a type, not gain it.
    const stored = client.service.store.table<Record<string, Row[]>>('jobs')['2']!;
    stored.find((j) => j.id === 308)!.service_type = 'tasting';
    // The form carries several traps at once: a time with seconds that must be cut to 12:30, a
    // type no longer offered, and a typed client name beside a chosen client. The id makes it an
    // edit.
    const edit = form({
      id: 308,
      title: 'Family lunch for 8',
      job_date: dayAhead(-9),
      start_time: '12:30:00',
      service_type: 'tasting',
      guests: '8',
      fee: '1250.4',
      client_id: '504',
      new_client: 'Not added',
    });
    expect((await call('POST', '/chef/jobs', edit, chef)).body.data).toEqual({ id: 308 });
    // Status and payment are not part of the form, so they must survive the edit. The label falls
    // back to the raw type because no label exists for it.
    expect(await job(308, chef)).toMatchObject({
      title: 'Family lunch for 8',
      time: '12:30',
      service_type: 'tasting',
      service_label: 'tasting',
      guests: 8,
      fee: 1250.4,
      status: 'done',
      paid: false,
      client: { id: 504 },
    });
    // A chosen client wins over a typed name, so the leftover text must not create a client.
    const names = (await call('GET', '/chef/clients', undefined, chef)).body.data.map(
      (c: Row) => c.name,
    );
    expect(names).not.toContain('Not added');
    // The exception covers only the type the job already has. Another unknown type is refused on
    // an edit just as on a new job.
    const other = form({ id: 308, service_type: 'brunch' });
    expect((await call('POST', '/chef/jobs', other, chef)).body.errors).toHaveProperty(
      'service_type',
    );
  });

  // Each row spoils one field of a valid form and names the key its error is filed under. The keys
  // mostly match the form, but an overlong new client is reported as `name`. The date 2031-02-30
  // has the right shape yet is no real day, and 121 characters is one over the limit.
  it.each<[string, Row, string]>([
    ['no title', { title: '  ' }, 'title'],
    ['no day', { job_date: '' }, 'job_date'],
    ['a day that is not one', { job_date: '2031-02-30' }, 'job_date'],
    ['a time that is not one', { start_time: '25:00' }, 'start_time'],
    ['an unknown type of work', { service_type: 'brunch' }, 'service_type'],
    ['guests in words', { guests: 'two' }, 'guests'],
    ['part of a guest', { guests: '2.5' }, 'guests'],
    ['a negative fee', { fee: '-1' }, 'fee'],
    ['a fee with a thousands comma', { fee: '1,000' }, 'fee'],
    ['a client not in the book', { client_id: 999999 }, 'client_id'],
    ['a new client’s name too long', { new_client: 'x'.repeat(121) }, 'name'],
  ])('refuses %s with its field error and adds nothing', async (_name, over, field) => {
    const chef = await signIn(CHEF);
    const clients = async () => (await call('GET', '/chef/clients', undefined, chef)).body.data;
    // The client book is compared before and after, because a client created ahead of the checks
    // would stay behind when the job is refused.
    const before = await clients();
    const { status, body } = await call('POST', '/chef/jobs', form(over), chef);
    expect(status).toBe(422);
    expect(body.errors).toHaveProperty(field);
    expect(await clients()).toEqual(before);
  });

  it('refuses to edit another chef’s job', async () => {
    // The rest of the form is valid, so the refusal can only come from the id not being among this
    // chef's jobs.
    const { status } = await call('POST', '/chef/jobs', form({ id: 307 }), await newChef());
    expect(status).toBe(404);
  });
});

describe('status and payment', () => {
  it('moves a job between planned, done and cancelled; refuses another status', async () => {
    const chef = await signIn(CHEF);
    // The moves run in no natural order, since a job may go from one status to another freely. The
    // last one, 'cancelled', is what the read below must find.
    for (const status of ['done', 'planned', 'cancelled']) {
      const answer = await call('POST', '/chef/jobs/302/status', { status }, chef);
      expect(answer.body.data).toEqual({ status });
    }
    expect((await job(302, chef)).status).toBe('cancelled');
    // A body without a status is refused just like one with an unknown word.
    for (const body of [{ status: 'finished' }, {}]) {
      expect((await call('POST', '/chef/jobs/302/status', body, chef)).status).toBe(422);
    }
  });

  it('flips paid, recording the day, and the owed list follows', async () => {
    const chef = await signIn(CHEF);
    // The owed list holds done jobs that are unpaid, oldest first, so marking 308 paid should
    // remove it and leave 309.
    const owed = async () =>
      (await call('GET', '/chef/finances', undefined, chef)).body.data.unpaid.map((j: Row) => j.id);
    const paid = await call('POST', '/chef/jobs/308/paid', {}, chef);
    expect(paid.body.data).toEqual({ paid: true, paid_on: dayAhead(0) });
    expect(await owed()).toEqual([309]);
    // The same empty call goes the other way the second time. Unpaying clears the day, and 308
    // returns ahead of 309 because its date is three days earlier.
    const unpaid = await call('POST', '/chef/jobs/308/paid', {}, chef);
    expect(unpaid.body.data).toEqual({ paid: false, paid_on: '' });
    expect(await owed()).toEqual([308, 309]);
  });
});
