/*
 * Drives the client list, the single client record and the client form through the service's
 * routes, mostly signed in as one chef whose clients are known. The helpers that read also assert
 * a 200, so a failed request shows up at the read and not as a puzzling mismatch later. Names, ids
 * and totals come from the data the service starts with. Some tests add clients, so the expected
 * counts hold only while no test sees another's changes.
 */
import { namedOnly } from '../chef_books';
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

const CHEF = 'sipho@kelbo.test';

type Row = Record<string, any>;

/**
 * Takes the query with its question mark and already encoded, so a space has to be written as %20.
 */
const list = async (token: string, query = ''): Promise<Row[]> => {
  const { status, body } = await call('GET', `/chef/clients${query}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
};

const one = async (id: number, token: string): Promise<Row> => {
  const { status, body } = await call('GET', `/chef/clients/${id}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
};

/** A client as the client form sends it: every key, each a text. */
const form = (over: Row = {}): Row => ({ ...namedOnly('Ada Obi'), ...over });

describe('the client list', () => {
  // Expected dates go through dayAhead because the next job depends on the day the tests run.
  it('counts each client’s bookings and jobs, the next job and what they brought in', async () => {
    const rows = await list(await signIn(CHEF));
    const names = rows.map((r) => r.name);
    // Sorting a copy matters: sort works in place, so sorting names itself would compare the array
    // with itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    const byName = Object.fromEntries(rows.map((r) => [r.name, r]));
    expect(byName['Naledi Mokoena']).toMatchObject({
      id: 501,
      source: 'kelbo',
      bookings: 5,
      jobs: 0,
      next_job: '',
      lifetime_value: 6340,
    });
    expect(byName['Thembi Nkosi']).toMatchObject({ source: 'kelbo', bookings: 6 });
    expect(byName['Anna Bell']).toMatchObject({ source: 'own', jobs: 1, lifetime_value: 5500 });
    // A job planned for today still counts as the next one, and the 40 cents show that the total
    // survives the way through cents and back.
    expect(byName['Dan Moyo']).toMatchObject({
      jobs: 3,
      next_job: dayAhead(0),
      lifetime_value: 2850.4,
    });
    // An exact match, unlike the partial ones above: a client without history gets zeros and empty
    // texts, not null or missing keys, and the row carries no phone or e-mail.
    expect(byName['Liezl Botha']).toEqual({
      id: 505,
      name: 'Liezl Botha',
      source: 'own',
      bookings: 0,
      jobs: 0,
      next_job: '',
      allergies: '',
      lifetime_value: 0,
    });
    // Found by the length of its name, since this client stands for long texts: the allergies must
    // arrive with more than 60 characters, so the list may not shorten them.
    const family = rows.find((r) => r.name.length > 40)!;
    expect(family).toMatchObject({ next_job: dayAhead(5) });
    expect(family.allergies.length).toBeGreaterThan(60);
  });

  // Expected names stand in list order, so these cases check the sorting of the matches as well as
  // the search.
  it.each([
    ['"an", in two names', '?q=an', ['Anna Bell', 'Dan Moyo']],
    ['"ANN", whatever the case', '?q=ANN', ['Anna Bell']],
    ['" ann ", trimmed', '?q=%20ann%20', ['Anna Bell']],
    ['a phone number’s digits', '?q=0178', ['Dan Moyo']],
    ['an e-mail', '?q=mail.example', ['Anna Bell', 'Dan Moyo']],
    ['nothing that matches', '?q=zzz', []],
  ])('searches names, e-mails and phones for %s', async (_name, query, names) => {
    expect((await list(await signIn(CHEF), query)).map((r) => r.name)).toEqual(names);
  });

  it('lists everyone for an empty search or one of spaces', async () => {
    const chef = await signIn(CHEF);
    const all = await list(chef);
    expect(all).toHaveLength(7);
    expect(await list(chef, '?q=%20%20')).toEqual(all);
  });

  it('adds a guest who books the chef on the next read; a request without an account adds none', async () => {
    const chef = await signIn(CHEF);
    // Read anew at each call, because the test is about how the book changes between two reads.
    const kelbo = async () =>
      (await list(chef)).filter((r) => r.source === 'kelbo').map((r) => r.name);
    expect(await kelbo()).toEqual(['Naledi Mokoena', 'Thembi Nkosi']);

    const zola = await signIn('zola@kelbo.test');
    const days = (await call('GET', '/chefs/sipho-dlamini/availability', undefined, zola)).body.data
      .days as Row[];
    // Takes the first day that is open, has room and is not a same-day request, so the booking
    // does not hang on a fixed date.
    const free = days.find((d) => d.open && d.left > 0 && !d.same_day)!.date;
    const request = await call(
      'POST',
      '/bookings',
      {
        chef_slug: 'sipho-dlamini',
        service_type: 'private_dining',
        event_date: free,
        start_time: '19:00',
        guests: 4,
        allergy_ack: true,
        address_text: '1 Main Road',
        city: 'Johannesburg',
      },
      zola,
    );
    // Checked before the book is read again, so a refused booking is not mistaken for a guest who
    // failed to appear.
    expect(request.status).toBe(200);
    expect(await kelbo()).toEqual(['Naledi Mokoena', 'Thembi Nkosi', 'Zola Dube']);
    expect((await list(chef)).find((r) => r.name === 'Zola Dube')).toMatchObject({ bookings: 1 });
    // A chef without bookings or clients has an empty book, which shows that Zola was added to one
    // chef's book and not to a shared one.
    expect(await list(await newChef())).toEqual([]);
  });
});

describe('one client', () => {
  it('shows a Kelbo guest with their own allergy profile and their bookings, newest first', async () => {
    const naledi = await one(501, await signIn(CHEF));
    expect(naledi).toMatchObject({
      id: 501,
      name: 'Naledi Mokoena',
      source: 'kelbo',
      avatar_url: null,
      kelbo_allergy_profile: 'Allergic to peanuts and shellfish.',
      jobs: [],
    });
    const bookings = naledi.bookings as Row[];
    expect(bookings).toHaveLength(5);
    // Dates are year-month-day texts, so sorting them as text and reversing gives newest first.
    // Bookings on the same day may come in either order.
    expect(bookings.map((b) => b.date)).toEqual(
      bookings
        .map((b) => b.date)
        .sort()
        .reverse(),
    );
    // This completed booking of 6340 is the whole lifetime value that the list test expects for
    // client 501, so the guest's other four bookings add nothing there.
    expect(bookings.find((b) => b.ref === 'KB-V2H8L')).toEqual({
      ref: 'KB-V2H8L',
      date: dayAhead(-40),
      title: "Dad's retirement",
      amount: 6340,
      status: 'completed',
    });
  });

  it('shows an own client with their jobs and no allergy profile', async () => {
    expect(await one(503, await signIn(CHEF))).toMatchObject({
      name: 'Anna Bell',
      source: 'own',
      phone: '082 555 0143',
      key_date: '1986-04-19',
      kelbo_allergy_profile: '',
      jobs: [
        { id: 307, date: dayAhead(-20), title: 'Dinner party for 10', fee: 5500, status: 'done' },
      ],
      bookings: [],
    });
  });

  it('is not found for another chef, an unknown id or one that is not a number', async () => {
    const chef = await signIn(CHEF);
    // Client 503 exists in the first chef's book, yet a new chef gets the same 404 as for an
    // unknown id.
    for (const [path, token] of [
      ['/chef/clients/503', await newChef()],
      ['/chef/clients/999999', chef],
      ['/chef/clients/abc', chef],
    ] as const) {
      const { status, body } = await call('GET', path, undefined, token);
      expect([status, typeof body.error]).toEqual([404, 'string']);
    }
  });
});

describe('adding and editing a client', () => {
  it('adds an own client from the trimmed texts, then edits it', async () => {
    const chef = await signIn(CHEF);
    // Sent without an id, which is what makes the route add a client instead of editing one.
    const added = await call(
      'POST',
      '/chef/clients',
      form({ name: ' Ada Obi ', allergies: ' Peanuts (severe) ' }),
      chef,
    );
    const id = added.body.data.id as number;
    expect(await one(id, chef)).toMatchObject({
      name: 'Ada Obi',
      source: 'own',
      allergies: 'Peanuts (severe)',
      phone: '',
      key_date: '',
    });
    // The allergies are sent again because an edit replaces each text of the form: left out here,
    // they would be saved as whatever the blank form holds.
    const edit = form({ id, allergies: 'Peanuts (severe)', phone: '082 555 0100' });
    expect((await call('POST', '/chef/clients', edit, chef)).body.data).toEqual({ id });
    expect(await one(id, chef)).toMatchObject({ phone: '082 555 0100', name: 'Ada Obi' });
    // Exactly one match proves that the edit changed the client in place and did not add a second
    // Ada Obi.
    expect((await list(chef, '?q=ada')).map((r) => r.id)).toEqual([id]);
  });

  it('keeps a Kelbo guest a Kelbo guest when the chef edits their notes', async () => {
    const chef = await signIn(CHEF);
    // The name has to be repeated, as the form would otherwise rename the guest to Ada Obi.
    const edit = form({ id: 501, name: 'Naledi Mokoena', notes: 'Anniversary in June.' });
    await call('POST', '/chef/clients', edit, chef);
    expect(await one(501, chef)).toMatchObject({ source: 'kelbo', notes: 'Anniversary in June.' });
  });

  // Each case breaks one rule: a name of one space is empty once trimmed, 30 February has the
  // right shape but does not exist, and 2001 characters is one more than notes may have.
  it.each<[string, Row, string]>([
    ['no name', { name: ' ' }, 'name'],
    ['an e-mail without "@"', { email: 'ada.example' }, 'email'],
    ['a key date that is no day', { key_date: '2031-02-30' }, 'key_date'],
    ['a key date in words', { key_date: 'next week' }, 'key_date'],
    ['notes too long', { notes: 'x'.repeat(2001) }, 'notes'],
  ])('refuses %s with its field error', async (_name, over, field) => {
    const chef = await signIn(CHEF);
    const { status, body } = await call('POST', '/chef/clients', form(over), chef);
    expect(status).toBe(422);
    // Comparing the full list of keys also proves that the other, valid fields raise no error.
    expect(Object.keys(body.errors)).toEqual([field]);
    expect(await list(chef)).toHaveLength(7);
  });

  it('refuses to edit another chef’s client', async () => {
    // The form itself is valid, so the refusal can come only from the id.
    const { status } = await call('POST', '/chef/clients', form({ id: 503 }), await newChef());
    expect(status).toBe(404);
  });
});
