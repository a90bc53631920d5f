/*
 * Drives the reservation routes as one signed-in customer and compares the answers with the seeded
 * tables. The first group reads: the list, one table in full, and which members change with the
 * state of a table or its night. The second group cancels, then reads the seats back from the
 * public night route to see that both sides agree. The cancelling tests change stored data that
 * other tests expect in its first state, so each test must start from a newly seeded service and a
 * new sign-in.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call } = client;

type Json = Record<string, any>;

let naledi: string;
beforeEach(async () => {
  naledi = await client.signIn();
});

/**
 * Gives back the data alone, without checking the status. A refused call answers with an error
 * instead, so the caller's comparison with a table is what fails.
 */
const table = async (ref: string) =>
  (await call('GET', `/reservations/${ref}`, undefined, naledi)).body.data as Json;

describe('the customer’s tables', () => {
  it('lists only the caller’s tables, coming first, then the past latest first', async () => {
    const { status, body } = await call('GET', '/reservations', undefined, naledi);
    expect(status).toBe(200);
    // Comparing the whole array proves the order and the absence of others' tables: KR-1P5YC would
    // appear as an extra row. The date decides the place, not the state, so the cancelled night
    // still stands before the completed ones.
    expect((body.data as Json[]).map((r) => [r.ref, r.status, r.night_status])).toEqual([
      ['KR-7K2PD', 'confirmed', 'published'],
      ['KR-2W9HT', 'confirmed', 'published'],
      ['KR-9B6QE', 'refund_due', 'published'],
      ['KR-6T4ZU', 'pending', 'published'],
      ['KR-4G8NV', 'confirmed', 'published'],
      ['KR-5C3XL', 'confirmed', 'cancelled'],
      ['KR-3M7RA', 'refunded', 'completed'],
      ['KR-8F1JS', 'no_show', 'completed'],
    ]);
  });

  it('answers one table in full', async () => {
    // The total is two guests at 850, which is 1700, plus 5 % (85), so 1785. The picture is
    // matched by its ending because the origin in front depends on the service, and the menu needs
    // just one known dish.
    expect(await table('KR-4G8NV')).toEqual({
      ref: 'KR-4G8NV',
      status: 'confirmed',
      night_status: 'published',
      title: 'Green Fire',
      date: dayAhead(8),
      seating: '20:30',
      party: 2,
      image_url: expect.stringMatching(/\/assets\/media\/nights\/green-fire\.jpg$/),
      venue: {
        name: 'Kelbo Bree Street',
        area: 'City Bowl',
        address: '118 Bree Street, Cape Town City Centre',
        dress_code: 'Smart casual',
        phone: '+27 21 555 0118',
      },
      chef: { name: 'Zanele Khumalo' },
      total: 1785,
      currency: 'ZAR',
      menu: expect.arrayContaining(['Buchu and honey panna cotta']),
      can_cancel: true,
    });
  });

  // The columns are the name, the ref, can_cancel, the address and the phone. Being too close to
  // the sitting stops a cancel but keeps the address, whereas a cancelled night or an unconfirmed
  // table blanks the address and keeps the phone.
  it.each([
    [
      'confirmed, days ahead',
      'KR-4G8NV',
      true,
      '118 Bree Street, Cape Town City Centre',
      '+27 21 555 0118',
    ],
    [
      'confirmed, too close',
      'KR-7K2PD',
      false,
      '118 Bree Street, Cape Town City Centre',
      '+27 21 555 0118',
    ],
    [
      'confirmed, too close, at a room without a phone',
      'KR-2W9HT',
      false,
      '275 Florida Road, Morningside, Durban',
      '',
    ],
    ['confirmed at a cancelled night', 'KR-5C3XL', false, '', '+27 11 555 0021'],
    ['a refund on the way', 'KR-9B6QE', false, '', '+27 21 555 0118'],
    ['waiting for its payment', 'KR-6T4ZU', false, '', '+27 21 555 0118'],
    ['a guest who did not come', 'KR-8F1JS', false, '', '+27 11 555 0021'],
  ])('%s', async (_name, ref, canCancel, address, phone) => {
    expect(await table(ref)).toMatchObject({ can_cancel: canCancel, venue: { address, phone } });
  });

  it('is the owner’s alone, and for signed-in users only', async () => {
    // Another guest's table gives the same 404 as a ref that does not exist, so the answer does
    // not reveal that the ref is in use.
    const other = await call('GET', '/reservations/KR-1P5YC', undefined, naledi);
    expect(other).toMatchObject({
      status: 404,
      body: { error: 'That table is not there any more.' },
    });
    expect((await call('GET', '/reservations')).status).toBe(401);
    expect((await call('GET', '/reservations/KR-4G8NV')).status).toBe(401);
  });
});

describe('cancelling a table', () => {
  const cancel = (ref: string) => call('POST', `/reservations/${ref}/cancel`, {}, naledi);
  // Reads without a token, from the night that KR-4G8NV is booked at, so it sees the seat count
  // offered to everybody.
  const leftAt = async (time: string) =>
    (await call('GET', '/restaurants/bree-street/nights/1')).body.data.sittings.find(
      (s: Json) => s.time === time,
    ).left;

  it('refunds a table in time, gives its seats back, and refuses a second cancel', async () => {
    expect(await leftAt('20:30')).toBe(6);
    const { status, body } = await cancel('KR-4G8NV');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      status: 'refund_due',
      can_cancel: false,
      venue: { address: '' },
    });
    // The table was for two, so the 6 free seats become 8.
    expect(await leftAt('20:30')).toBe(8);
    expect(
      (await call('GET', '/restaurants/bree-street/nights/1', undefined, naledi)).body.data
        .your_tables,
    ).toEqual([]);
    // The first cancel moved the status away from "confirmed", which is what refuses this one and
    // keeps the same two seats from being given back twice.
    const again = await cancel('KR-4G8NV');
    expect(again).toMatchObject({
      status: 422,
      body: { error: 'This table can no longer be cancelled in the app.' },
    });
  });

  // Each case breaks a different condition of the cancel rule: the hours left, the state of the
  // night, and the state of the table.
  it.each([
    ['too close to its sitting', 'KR-7K2PD'],
    ['at a cancelled night', 'KR-5C3XL'],
    ['not paid yet', 'KR-6T4ZU'],
  ])('refuses a table %s', async (_name, ref) => {
    const { status, body } = await cancel(ref);
    expect(status).toBe(422);
    expect(body.error).toBe('This table can no longer be cancelled in the app.');
    // Reading the table again shows that the refusal came before any change to its status.
    expect((await table(ref)).status).not.toBe('refund_due');
  });

  it('cannot cancel another’s table', async () => {
    // The owner is checked before the cancel rule, hence 404 and not 422.
    expect((await cancel('KR-1P5YC')).status).toBe(404);
  });
});
