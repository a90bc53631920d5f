/*
 * Exercises the chef-facing restaurant night routes over HTTP: the overview, a single night,
 * pitching and withdrawing. The helpers overview and chefNight assert a 200 and hand back the data
 * part, so tests that expect a refusal go through call or apply instead. The tests lean on seeded
 * nights by id: 5, 8, 10 and 14 belong to the demo chef, while 16 to 19 hold that chef's pitch in
 * four different statuses. Successful writes go to night 13, which starts without a pitch.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

type Json = Record<string, any>;

const sipho = () => signIn('sipho@kelbo.test');

async function overview(token: string): Promise<Json> {
  const { status, body } = await call('GET', '/chef/restaurants', undefined, token);
  expect(status).toBe(200);
  return body.data;
}

async function chefNight(id: number, token: string): Promise<Json> {
  const { status, body } = await call('GET', `/chef/restaurants/${id}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
}

/**
 * Valid as it stands: three non-blank courses just meet the minimum, and the empty price is kept
 * as null. Cases spread it and replace one field, so that field alone decides the outcome.
 */
const PITCH = {
  title: 'Smoke & Fynbos',
  menu: 'Ember bread\nLine fish in a fig leaf\nLamb rib, honey and buchu',
  pitch: 'Seven courses over coals.',
  proposed_price: '',
};

/**
 * Returns the raw response without checking its status, because both accepted and refused pitches
 * go through here.
 */
const apply = (id: number, body: object, token: string) =>
  call('POST', `/chef/restaurants/${id}/apply`, body, token);

describe('the restaurant nights overview', () => {
  it('gives the rooms, the share, the chef’s own nights and the open ones with their pills', async () => {
    const data = await overview(await sipho());
    // A venue is listed when one of the open or own nights takes place there.
    expect(data.venues.map((v: Json) => v.name)).toEqual(['Kelbo Rosebank', 'Kelbo Hatfield']);
    expect(data.share_percent).toBe(35);
    // Own nights come in any status, drafts and cancelled ones included. They are ordered by date
    // and then id, which is why the ids do not ascend.
    expect(data.nights.map((n: Json) => [n.id, n.status, n.booked, n.capacity])).toEqual([
      [10, 'completed', 24, 24],
      [5, 'published', 33, 48],
      [14, 'cancelled', 0, 24],
      [8, 'draft', 0, 24],
    ]);
    const open = data.open as Json[];
    // A night without a pitch has no my_application key; the fallback turns that into null so the
    // row can be compared.
    expect(open.map((n) => [n.id, n.my_application?.status ?? null, n.applicants])).toEqual([
      [17, 'declined', 2],
      [15, null, '3'],
      [13, null, 0],
      [16, 'applied', 5],
      [18, 'withdrawn', 1],
      [19, 'accepted', 4],
    ]);
    // Capacity counts all sittings together: two sittings and 24 seats mean 12 covers at each.
    expect(open[1]).toMatchObject({
      date: dayAhead(20),
      sittings: ['18:30', '21:00'],
      capacity: 24,
      is_mine: false,
      venue: { name: 'Kelbo Rosebank', area: 'Rosebank' },
    });
    // The key has to be absent, which the mapping above cannot show because it turns both a
    // missing key and a null into null.
    expect(open[1]).not.toHaveProperty('my_application');
    expect(open[1]!.image_url).toMatch(/^http:\/\/[^/]+\/assets\/media\/nights\/.+\.jpg$/);
  });

  it('gives a chef who has just joined the open nights and none of their own', async () => {
    const data = await overview(await newChef());
    expect(data.nights).toEqual([]);
    // The same six nights in the same order as for the demo chef: which nights are open does not
    // depend on who asks.
    expect(data.open.map((n: Json) => n.id)).toEqual([17, 15, 13, 16, 18, 19]);
    expect(data.open.every((n: Json) => !('my_application' in n))).toBe(true);
  });
});

describe('one night', () => {
  it('shows an own night with its money, menu and guest list from the tables booked', async () => {
    const data = await chefNight(5, await sipho());
    // With 33 guests booked, 35 percent of 33009.9 is 11553.465, and 33 times the 120 allowance
    // adds 3960. The sum of 15513.465 is rounded to 15513.47.
    expect(data).toMatchObject({
      title: 'Smoke & Fynbos',
      is_mine: true,
      covers: 16,
      sittings: ['18:00', '20:30', '21:00'],
      allowance: 120,
      share_percent: 35,
      currency: 'ZAR',
      money: { takings: 33009.9, you_earn: 15513.47 },
      menu: ['Ember bread, smoked butter', 'Line fish in a fig leaf', 'Lamb rib, honey and buchu'],
    });
    const guests = data.guests as Json[];
    // The two sides are worked out separately, parties from the reservations and booked from the
    // seats left, so this holds the seeded tables and the night to the same count.
    expect(guests.reduce((sum, g) => sum + g.party, 0)).toBe(data.booked);
    // Seatings are HH:MM text with leading zeros, so a plain text sort is also the order of time.
    expect(guests.map((g) => g.seating)).toEqual([...guests.map((g) => g.seating)].sort());
    expect(guests[0]).toMatchObject({
      name: 'Ayanda Khumalo',
      party: 4,
      occasion: 'Birthday',
      note: 'It is my mother’s seventieth.',
      allergies: 'tree nuts',
      seated: false,
      status: 'confirmed',
    });
    expect(guests.find((g) => g.name === 'Thembi Nkosi')).toMatchObject({
      party: 4,
      seating: '20:30',
    });
  });

  it('keeps the floor team’s marks on a cooked night, and lists no guests on a draft', async () => {
    const chef = await sipho();
    // No-shows stay on the list beside confirmed tables, since guestTables keeps both statuses.
    const cooked = (await chefNight(10, chef)).guests as Json[];
    expect(cooked.find((g) => g.name === 'Fatima Adams')).toMatchObject({
      seated: '1',
      status: 'no_show',
      allergies: 'shellfish, sesame',
    });
    expect(cooked.find((g) => g.name === 'Naledi Mokoena')).toMatchObject({ status: 'no_show' });
    expect(cooked.filter((g) => g.seated === true)).toHaveLength(6);
    // This draft is the chef's own night, so the list is empty for want of tables and not because
    // guests are withheld.
    expect((await chefNight(8, chef)).guests).toEqual([]);
  });

  it('shows an open night with the chef’s pitch and neither money nor guests', async () => {
    const chef = await sipho();
    // On a night that is not the chef's own, money is null and not zero, so a client can tell
    // withheld figures from an empty night.
    expect(await chefNight(16, chef)).toMatchObject({
      is_mine: false,
      money: null,
      guests: [],
      application: {
        status: 'applied',
        title: 'Sunday Coals',
        menu: expect.stringContaining('\n'),
        proposed_price: 450.5,
        note: '',
      },
    });
    // A withdrawn pitch is still returned with its content; null is kept for a night never pitched
    // for, as on 13.
    expect((await chefNight(18, chef)).application).toMatchObject({
      status: 'withdrawn',
      proposed_price: null,
    });
    expect((await chefNight(13, chef)).application).toBeNull();
  });

  it.each([
    ['another chef’s live night', 1],
    ['another chef’s cancelled night', 7],
    ['an unknown night', 999],
  ])('does not find %s', async (_name, id) => {
    // Called directly because chefNight insists on a 200. A night hidden from this chef and an
    // unknown id give the same 404.
    const res = await call('GET', `/chef/restaurants/${id}`, undefined, await sipho());
    expect(res.status).toBe(404);
  });
});

describe('pitching for a night', () => {
  // The first three cases send a valid pitch, so the state of the night or of the earlier pitch
  // must cause the refusal. The others use night 13, where the body is at fault.
  it.each([
    ['a night that is the chef’s own', 5, PITCH, 'This night no longer takes pitches.'],
    ['a declined pitch', 17, PITCH, 'Kelbo has already decided on your pitch.'],
    ['a chosen pitch', 19, PITCH, 'Kelbo has already decided on your pitch.'],
    [
      'two courses',
      13,
      { ...PITCH, menu: 'Bread\n\n  \nLamb' },
      'At least three courses, one per line.',
    ],
    ['no menu', 13, { ...PITCH, menu: undefined }, 'At least three courses, one per line.'],
    [
      'a price with a comma',
      13,
      { ...PITCH, proposed_price: '1,000' },
      'Write the price in digits, like 450.',
    ],
    [
      'a price in words',
      13,
      { ...PITCH, proposed_price: 'about 500' },
      'Write the price in digits',
    ],
    [
      'a price of three decimals',
      13,
      { ...PITCH, proposed_price: '450.555' },
      'Write the price in digits',
    ],
  ])('is refused for %s and keeps nothing', async (_name, id, body, message) => {
    const chef = await sipho();
    // Taken before the attempt, so the last comparison shows that a refused pitch changed nothing
    // in the night or an existing application.
    const before = await chefNight(id, chef);
    const res = await apply(id, body, chef);
    expect(res.status).toBe(422);
    // Matches a part of the message because two price cases give just its opening words.
    expect(res.body.error).toContain(message);
    expect(await chefNight(id, chef)).toEqual(before);
  });

  // The price travels as typed text and comes back as a number or null; spaces around it are
  // dropped.
  it.each([
    ['empty', '', null],
    ['whole', ' 450 ', 450],
    ['with a decimal', '450.5', 450.5],
  ])('keeps a suggested price that is %s', async (_name, price, kept) => {
    const res = await apply(13, { ...PITCH, proposed_price: price }, await sipho());
    expect(res.status).toBe(200);
    expect(res.body.data.application.proposed_price).toBe(kept);
  });

  it('sends, updates, withdraws and sends again, the pill following each step', async () => {
    const chef = await sipho();
    // The stray spaces and the blank line must be gone from the stored menu, leaving three courses
    // joined by single line breaks.
    const sent = await apply(13, { ...PITCH, menu: ' Ember bread \n\nLine fish\nLamb rib ' }, chef);
    expect(sent.body.data.application).toEqual({
      status: 'applied',
      title: 'Smoke & Fynbos',
      menu: 'Ember bread\nLine fish\nLamb rib',
      pitch: 'Seven courses over coals.',
      proposed_price: null,
      note: '',
    });
    // Fetches the overview anew at each call, so it shows what was stored and not what the last
    // write answered.
    const pill = async () =>
      ((await overview(chef)).open as Json[]).find((n) => n.id === 13)!.my_application;
    expect(await pill()).toEqual({ status: 'applied' });
    const updated = await apply(13, { ...PITCH, title: 'Fire & Fynbos' }, chef);
    expect(updated.body.data.application).toMatchObject({
      status: 'applied',
      title: 'Fire & Fynbos',
    });

    const withdraw = () => call('POST', '/chef/restaurants/13/withdraw', {}, chef);
    expect((await withdraw()).body.data.application.status).toBe('withdrawn');
    expect(await pill()).toEqual({ status: 'withdrawn' });
    // The first withdrawal left the status at withdrawn, and withdrawing needs applied, so a
    // repeat is refused.
    const again = await withdraw();
    expect(again.status).toBe(422);
    expect(again.body.error).toBe('There is no pitch to withdraw.');
    // A withdrawn pitch may be sent again, unlike an accepted or declined one.
    expect((await apply(13, PITCH, chef)).body.data.application.status).toBe('applied');
  });

  it('refuses to withdraw where nothing was pitched', async () => {
    // Night 15 is open and visible to the chef, so the request gets past the lookup and fails for
    // lack of a pitch.
    const res = await call('POST', '/chef/restaurants/15/withdraw', {}, await sipho());
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('There is no pitch to withdraw.');
  });
});
