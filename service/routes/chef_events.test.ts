/*
 * Checks the chef's side of events through the routes: the list and its order, the record used at
 * the door, check-in, and marking an event done. Where an action should show elsewhere, the test
 * reads it back there too: on the guest's ticket, in the chef's finances or on the public event.
 * Ids, refs and seat counts come from the data the service starts with, and tests change tickets
 * and events, so each needs that data unchanged by the others.
 */
import { dayAhead, serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn, newChef } = client;

type Json = Record<string, any>;

const sipho = () => signIn('sipho@kelbo.test');

async function chefEvent(id: number, token: string): Promise<Json> {
  const { status, body } = await call('GET', `/chef/events/${id}`, undefined, token);
  expect(status).toBe(200);
  return body.data;
}

/**
 * Returns the raw answer without asserting a status, because the refusal cases need to see the
 * 422.
 */
const checkIn = (id: number, body: object, token: string) =>
  call('POST', `/chef/events/${id}/checkin`, body, token);

describe('the chef’s events', () => {
  it('lists every own event, drafts too: coming soonest first, then the past latest first', async () => {
    const { body } = await call('GET', '/chef/events', undefined, await sipho());
    const rows = body.data as Json[];
    // Event 12 is the one that can be completed, being both published and past; 14 is past but
    // already completed, and the other four are not past.
    expect(rows.map((e) => [e.id, e.status, e.is_past, e.can_complete])).toEqual([
      [13, 'cancelled', false, false],
      [1, 'published', false, false],
      [15, 'on_hold', false, false],
      [11, 'draft', false, false],
      [12, 'published', true, true],
      [14, 'completed', true, false],
    ]);
    expect(rows[1]).toMatchObject({ date: dayAhead(12), start_time: '18:30', sold: 17 });
    // The pattern leaves the host open and fixes only the path, so the test does not depend on the
    // address the service runs at.
    expect(rows[1]!.image_url).toMatch(
      /^http:\/\/[^/]+\/assets\/media\/events\/sipho-fire-supper\.jpg$/,
    );
  });

  it('gives a chef who has just joined no events', async () => {
    const { body } = await call('GET', '/chef/events', undefined, await newChef());
    expect(body.data).toEqual([]);
  });

  it('answers the door record: takings after the fee and the guest list of a ticket store', async () => {
    // The net can be worked back: 17 seats at 650 make 11050, and 12.5 percent of that is 1381.25,
    // which leaves 9668.75.
    const data = await chefEvent(1, await sipho());
    expect(data).toMatchObject({
      title: 'Open-fire supper club',
      end_time: '22:30',
      venue: 'Rooftop at Maboneng',
      address: 'Level 6, 286 Fox Street, Maboneng, Johannesburg',
      capacity: 30,
      sold: 17,
      commission_percent: 12.5,
      net: 9668.75,
    });
    const guests = data.attendees as Json[];
    // The order still at the checkout is nobody's ticket yet.
    expect(guests.map((g) => g.ref)).not.toContain('KT-3P6FS');
    // Eight orders for 17 seats: sold adds up quantities and is not the number of orders.
    expect(guests.filter((g) => g.status === 'paid')).toHaveLength(8);
    // Refunded and cancelled orders stay on the guest list although their seats are not counted as
    // sold.
    expect(guests.filter((g) => g.status !== 'paid').map((g) => g.status)).toEqual([
      'refunded',
      'cancelled_by_guest',
    ]);
    expect(guests.find((g) => g.qty === 3)).toMatchObject({
      name: 'Ayanda Khumalo',
      allergies: 'tree nuts',
      checked_in: false,
    });
    // Trimmed before comparing, so a guest whose allergies are only spaces counts as having none.
    expect(guests.find((g) => g.name === 'Lebo Molefe')!.allergies.trim()).toBe('');
    expect(guests.filter((g) => g.checked_in).map((g) => g.name)).toEqual(['Pieter Botha']);
    expect(guests.find((g) => g.name === 'Thembi Nkosi')).toMatchObject({
      ref: 'KT-1Z3WE',
      qty: 4,
      note: 'A birthday: could the dessert come with a candle?',
    });
  });

  // All three ids are path texts, and each must end in the same 404, whether the event belongs to
  // someone else or does not exist.
  it.each([
    ['another chef’s event', '2'],
    ['an unknown event', '99'],
    ['a text id', 'x'],
  ])('does not find %s', async (_name, id) => {
    expect((await call('GET', `/chef/events/${id}`, undefined, await sipho())).status).toBe(404);
  });
});

describe('check-in at the door', () => {
  it('flips the ticket each time and shows it on the guest’s own ticket', async () => {
    const chef = await sipho();
    const first = await checkIn(1, { ticket_id: 509 }, chef);
    expect(first.body.data).toEqual({ ticket_id: 509, checked_in: true });
    const thembi = await signIn('thembi@kelbo.test');
    // Read between the two check-ins, while the ticket is still marked; after the second one it
    // would show false again.
    const own = (await call('GET', '/tickets', undefined, thembi)).body.data as Json[];
    expect(own.find((t) => t.ref === 'KT-1Z3WE')!.checked_in).toBe(true);
    const second = await checkIn(1, { ticket_id: 509 }, chef);
    expect(second.body.data).toEqual({ ticket_id: 509, checked_in: false });
  });

  // 509 is a valid ticket when sent as a number, so the text case fails on its type alone. The
  // refunded ticket gets a different message because it is on the guest list, whereas an unpaid
  // order is not.
  it.each([
    ['no ticket', {}, 'That ticket is not on this guest list.'],
    ['a ticket id as text', { ticket_id: '509' }, 'That ticket is not on this guest list.'],
    ['another event’s ticket', { ticket_id: 520 }, 'That ticket is not on this guest list.'],
    ['an order still being paid', { ticket_id: 504 }, 'That ticket is not on this guest list.'],
    ['a refunded ticket', { ticket_id: 518 }, 'Only a paid ticket can be checked in.'],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const chef = await sipho();
    const before = await chefEvent(1, chef);
    const res = await checkIn(1, body, chef);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(message);
    // Compares the whole record, so a check-in flag changed on some other ticket would be noticed
    // as well.
    expect(await chefEvent(1, chef)).toEqual(before);
  });
});

describe('marking an event done', () => {
  // Event 13 is not past either, yet it gets the message about its status, which fixes the order
  // of the two checks.
  it.each([
    ['a coming event', 1, 'You can mark it done once the event is over.'],
    ['a cancelled event', 13, 'Only an event on sale can be marked done.'],
    ['an event already done', 14, 'Only an event on sale can be marked done.'],
  ])('is refused for %s', async (_name, id, message) => {
    const res = await call('POST', `/chef/events/${id}/complete`, {}, await sipho());
    expect(res.status).toBe(422);
    expect(res.body.error).toBe(message);
  });

  it('completes a past event on sale: its net reaches the balance and guests see it done', async () => {
    const chef = await sipho();
    // Fetched anew each time, so the balance can be compared before and after without knowing what
    // it starts at.
    const available = async () =>
      (await call('GET', '/chef/finances', undefined, chef)).body.data.kelbo.available as number;
    const before = await available();
    const res = await call('POST', '/chef/events/12/complete', {}, chef);
    expect(res.status).toBe(200);
    // 8 seats at 480 less the 12.5 % fee.
    expect(res.body.data).toMatchObject({ status: 'completed', can_complete: false, net: 3360 });
    // Allows for rounding in the sum of two decimal amounts; a difference of a whole cent would
    // still fail.
    expect(await available()).toBeCloseTo(before + 3360, 2);
    expect((await chefEvent(12, chef)).status).toBe('completed');
    // Read without a token, as any visitor would see the event.
    expect((await call('GET', '/events/sipho-sunday-lunch')).body.data.status).toBe('completed');
  });
});
