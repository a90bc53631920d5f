/*
 * Exercises the meal plan over HTTP calls: listing by range, ideas, adding, marking eaten and
 * removing. A fresh sign-in before each test supplies the token that the helpers use by default,
 * and the week helper reads the plan back to confirm what a change really stored. Several cases
 * plan on the same day and expect to find just their own meal there, so they count on changes not
 * carrying over between tests.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { signIn } = client;
let token: string;

type Meal = Record<string, any>;

/**
 * The default for "as" is evaluated at each call, so it picks up the token of the running test.
 * Passing undefined also falls back to it; a signed-out call has to pass an empty string.
 */
const call = (method: string, path: string, payload?: object, as: string | undefined = token) =>
  client.call(method, path, payload, as);

const week = async (from = dayAhead(-7), to = dayAhead(7)) =>
  (await call('GET', `/meal-plan?from=${from}&to=${to}`)).body.data as Meal[];

beforeEach(async () => {
  token = await signIn();
});

describe('the planned meals', () => {
  it('lists the caller’s meals of the days asked, by day and slot', async () => {
    const all = await week();
    expect(all).toHaveLength(12);
    // Turns each meal into a day plus slot number, such as a day followed by 2 for dinner. The
    // numbers stay single digits, so plain text sorting matches day order and then meal order.
    const keys = all.map(
      (m) => `${m.date} ${['breakfast', 'lunch', 'dinner', 'snack'].indexOf(m.slot)}`,
    );
    expect(keys).toEqual([...keys].sort());
    const today = await week(dayAhead(0), dayAhead(0));
    expect(today.map((m) => m.slot)).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
    expect(today.map((m) => m.date)).toEqual(Array(4).fill(dayAhead(0)));
    expect(await week(dayAhead(30), dayAhead(40))).toEqual([]);
    // A second account with nothing planned gets an empty list, not the first account's meals.
    const thembi = await signIn('thembi@kelbo.test');
    expect((await call('GET', '/meal-plan', undefined, thembi)).body.data).toEqual([]);
  });

  it('gives a dish its title, calories, photo and chef, and an own meal what was written', async () => {
    const today = await week(dayAhead(0), dayAhead(0));
    expect(today[0]).toEqual({
      id: expect.any(Number),
      date: dayAhead(0),
      slot: 'breakfast',
      title: 'Rooibos smoothie with banana',
      calories: 210,
      note: null,
      done: true,
      dish: null,
    });
    expect(today[2]).toEqual({
      id: expect.any(Number),
      date: dayAhead(0),
      slot: 'dinner',
      title: 'Hand-cut tagliatelle al ragu',
      calories: 830,
      note: 'Extra parmesan, please',
      done: false,
      dish: {
        id: 37,
        image_url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/assets\/media\/dishes\//),
        // This chef goes by the full name alone.
        chef: { name: 'Luca Ferreira', slug: 'luca-ferreira', is_accepting: true },
      },
    });
    // An own meal without calories shows null, not 0, so the app can tell unknown from none.
    expect(today[3]).toMatchObject({ title: 'Apple and cheddar', calories: null, dish: null });
    const tomorrow = await week(dayAhead(1), dayAhead(1));
    // This chef has a first_name and is not accepting bookings, yet the planned dish still shows
    // with its chef.
    expect(tomorrow[0]!.dish.chef).toEqual({
      name: 'Kofi Mensah',
      first_name: 'Kofi',
      slug: 'kofi-mensah',
      is_accepting: false,
    });
  });

  // The first row has the right form but no such day exists, so it gets past the pattern and fails
  // the calendar check. The second fails on the pattern itself.
  it.each([
    ['a day that is not a date', '?from=2027-02-30&to=2027-03-06'],
    ['a day in another form', '?from=4%20Jan&to=2027-03-06'],
  ])('refuses %s', async (_name, query) => {
    const res = await call('GET', `/meal-plan${query}`);
    expect([res.status, typeof res.body.error]).toEqual([422, 'string']);
  });

  it('is for signed-in people only', async () => {
    for (const [method, path] of [
      ['GET', '/meal-plan'],
      ['GET', '/meal-plan/ideas'],
      ['POST', '/meal-plan'],
      ['POST', '/meal-plan/4/done'],
      ['DELETE', '/meal-plan/4'],
    ] as const) {
      // Sign-in is checked before the body or the id is looked at, so the missing body and the id
      // 4 do not turn the answer into a 422.
      expect((await call(method, path, undefined, '')).status).toBe(401);
    }
  });
});

describe('meal ideas', () => {
  it('suggests dishes for each slot and for tonight', async () => {
    const { slots, tempt } = (await call('GET', '/meal-plan/ideas')).body.data;
    expect(Object.keys(slots)).toEqual(['breakfast', 'lunch', 'dinner', 'snack']);
    // Snack has no ideas but must still be present as an empty list, so the app can read all four
    // slots without checking for a missing key.
    expect([slots.breakfast, slots.lunch, slots.dinner, slots.snack].map((l) => l.length)).toEqual([
      2, 3, 8, 0,
    ]);
    expect(tempt).toHaveLength(3);
    // An idea carries less than a planned dish: its chef is a name alone, with no slug or
    // accepting flag.
    expect(slots.lunch[0]).toEqual({
      id: 17,
      title: 'Rainbow buddha bowl',
      image_url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/assets\//),
      chef: { name: 'Zanele Khumalo' },
    });
  });
});

describe('planning a meal', () => {
  const day = '2027-01-04';

  // Each row holds a name, the body sent and the part of the answer that matters. A meal_id takes
  // title and calories from the dish; without one they come from the body.
  it.each([
    [
      'an own meal, trimmed, without calories',
      { title: '  Overnight oats  ', calories: null, date: day, slot: 'breakfast' },
      { title: 'Overnight oats', calories: null, note: null, dish: null },
    ],
    [
      'an own meal with calories',
      { title: 'Yoghurt', calories: 320, date: day, slot: 'breakfast' },
      { title: 'Yoghurt', calories: 320, dish: null },
    ],
    [
      'a chef’s dish',
      { meal_id: 19, date: day, slot: 'lunch' },
      { title: 'Miso aubergine with greens', calories: 420, note: null, dish: { id: 19 } },
    ],
    [
      'a copy of an own meal, note and all',
      { title: 'Greek salad', calories: 380, date: day, slot: 'lunch', note: 'With the feta' },
      { title: 'Greek salad', calories: 380, note: 'With the feta', dish: null },
    ],
    [
      'a copy of a chef’s dish with a note',
      { meal_id: 37, date: day, slot: 'dinner', note: 'Extra parmesan' },
      { title: 'Hand-cut tagliatelle al ragu', note: 'Extra parmesan', dish: { id: 37 } },
    ],
    [
      'a copy of an own meal with nothing but its title',
      { title: 'Apple', calories: null, date: day, slot: 'snack', note: null },
      { title: 'Apple', calories: null, note: null },
    ],
  ])('adds %s, not yet eaten', async (_name, body, shown) => {
    const res = await call('POST', '/meal-plan', body);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ ...shown, date: day, slot: body.slot, done: false });
    // Compares the stored plan with the whole answer, which proves both that exactly one meal was
    // added and that a later read shows it the same way.
    expect(await week(day, day)).toEqual([res.body.data]);
  });

  // The last column names the field expected to be at fault. Each body has a single fault, so the
  // general message must equal that field's message.
  it.each([
    ['no title and no dish', { title: '', date: day, slot: 'lunch' }, 'title'],
    ['a title of spaces', { title: '   ', date: day, slot: 'lunch' }, 'title'],
    ['an unknown dish', { meal_id: 999, date: day, slot: 'lunch' }, 'meal_id'],
    ['a dish id as text', { meal_id: '3', date: day, slot: 'lunch' }, 'meal_id'],
    ['a day that is not a date', { meal_id: 3, date: '2027-02-30', slot: 'lunch' }, 'date'],
    ['a day in another form', { meal_id: 3, date: '4 Jan', slot: 'lunch' }, 'date'],
    ['an unknown slot', { meal_id: 3, date: day, slot: 'brunch' }, 'slot'],
    [
      'calories with decimals',
      { title: 'Soup', calories: 12.5, date: day, slot: 'lunch' },
      'calories',
    ],
    ['calories as text', { title: 'Soup', calories: '320', date: day, slot: 'lunch' }, 'calories'],
    ['negative calories', { title: 'Soup', calories: -5, date: day, slot: 'lunch' }, 'calories'],
    ['a note that is no text', { meal_id: 3, date: day, slot: 'lunch', note: 5 }, 'note'],
  ])('refuses %s with a message and plans nothing', async (_name, body, field) => {
    const res = await call('POST', '/meal-plan', body);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(res.body.errors[field]);
    // The check throws before anything is pushed, so a refused body leaves the day empty.
    expect(await week(day, day)).toEqual([]);
  });
});

describe('one planned meal', () => {
  // Index 2 is dinner because today holds one meal per slot and the list comes sorted breakfast,
  // lunch, dinner, snack. Each call reads the plan again, so it shows stored state, not an earlier
  // answer.
  const dinner = async () => (await week(dayAhead(0), dayAhead(0)))[2]!;

  it('flips between eaten and not eaten', async () => {
    const { id } = await dinner();
    // The same request is sent twice: the seeded false becomes true, then false again. There is no
    // separate path for undoing.
    const first = await call('POST', `/meal-plan/${id}/done`);
    expect([first.status, first.body.data.done]).toEqual([200, true]);
    expect((await dinner()).done).toBe(true);
    await call('POST', `/meal-plan/${id}/done`);
    expect((await dinner()).done).toBe(false);
  });

  it('is removed once; a second removal, or marking it afterwards, is refused', async () => {
    const { id } = await dinner();
    expect((await call('DELETE', `/meal-plan/${id}`)).status).toBe(200);
    expect((await week(dayAhead(0), dayAhead(0))).map((m) => m.id)).not.toContain(id);
    for (const [method, path] of [
      ['DELETE', `/meal-plan/${id}`],
      ['POST', `/meal-plan/${id}/done`],
    ]) {
      // Both requests look the meal up in the same way, so a removed id gives the same message
      // whether it is deleted or marked.
      const res = await call(method!, path!);
      expect([res.status, res.body.error]).toEqual([422, 'That meal is no longer on your plan.']);
    }
  });

  it('of someone else cannot be marked or removed', async () => {
    const { id } = await dinner();
    const thembi = await signIn('thembi@kelbo.test');
    // The last path has a word where the id belongs. Ids are compared as text, so it matches no
    // meal and gets the ordinary 422.
    for (const [method, path] of [
      ['POST', `/meal-plan/${id}/done`],
      ['DELETE', `/meal-plan/${id}`],
      ['DELETE', '/meal-plan/lunch'],
    ]) {
      expect((await call(method!, path!, undefined, thembi)).status).toBe(422);
    }
    // Read with the owner's token, the meal is still there and still not eaten, so the refused
    // calls changed nothing.
    expect(await dinner()).toMatchObject({ id, done: false });
  });
});
