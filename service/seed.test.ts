/*
 * Checks the seeded tables against each other and against the availability the service reports
 * from them. Two tests read the raw tables and collect a line of text for each faulty row, so a
 * failure names the rows instead of just saying false. The other two go through HTTP, where
 * chefsAsShown gathers four answers to one question: can this chef be booked today?
 */
import { dayAhead, serviceForEachTest } from './test_client';

const client = serviceForEachTest();

interface Menu {
  id: number;
  title: string;
  service_type: string;
  instant_book: boolean;
}
interface Chef {
  id: number;
  slug: string;
  services: string[];
  available_today: boolean;
  menus: Menu[];
}
interface Dish {
  id: number;
  chef_id: number;
  title: string;
  instant: boolean;
  menu_id: number | null;
}

/**
 * Hands out the store's own list, not a copy, so a push into it is seen by the requests that
 * follow.
 */
const table = <T>(name: string) => client.service.store.table<T[]>(name);

/** Every chef as the customer's views see it: the record, the search's today filter, the form. */
async function chefsAsShown(token: string) {
  const records = (await client.call('GET', '/chefs')).body.data as Chef[];
  const today = (await client.call('GET', '/chefs?today=1')).body.data as Chef[];
  return Promise.all(
    records.map(async (chef) => {
      const { body } = await client.call(
        'GET',
        `/chefs/${chef.slug}/availability`,
        undefined,
        token,
      );
      const days = body.data.days as { date: string; left: number; same_day: boolean }[];
      return {
        slug: chef.slug,
        record: chef.available_today,
        filter: today.some((c) => c.slug === chef.slug),
        offer: body.data.same_day !== null,
        todayInStrip: days.some((d) => d.date === dayAhead(0) && d.same_day && d.left > 0),
      };
    }),
  );
}

describe('the seed agrees with itself', () => {
  it('marks a dish instant exactly when its menu, one of its own chef, is', () => {
    const chefs = table<Chef>('chefs');
    const wrong = table<Dish>('dishes').flatMap((dish) => {
      const chef = chefs.find((c) => c.id === dish.chef_id);
      if (chef === undefined) return [`${dish.title}: no chef`];
      // A null, zero or negative menu_id means the dish stands alone.
      const hasMenu = dish.menu_id !== null && dish.menu_id > 0;
      // The search covers this chef's menus only, so the id of another chef's menu is reported as
      // a fault.
      const menu = chef.menus.find((m) => m.id === dish.menu_id);
      if (hasMenu && menu === undefined) return [`${dish.title}: not a menu of its chef`];
      // With no menu the right side is false, so a dish that stands alone must not be instant.
      return dish.instant === (menu?.instant_book === true) ? [] : [`${dish.title}: instant`];
    });
    expect(wrong).toEqual([]);
  });

  it('gives every menu a type of booking its chef offers', () => {
    const wrong = table<Chef>('chefs').flatMap((chef) =>
      chef.menus
        .filter((menu) => !chef.services.includes(menu.service_type))
        .map((menu) => `${menu.title}: ${menu.service_type}`),
    );
    expect(wrong).toEqual([]);
  });

  it('offers today only while today has a place, alike in records, filter and form', async () => {
    const token = await client.signIn();
    const shown = await chefsAsShown(token);
    // Four equal flags make a Set of size 1; true, true, false, true makes one of size 2 and lists
    // the chef.
    const disagreeing = shown.filter(
      (c) => new Set([c.record, c.filter, c.offer, c.todayInStrip]).size > 1,
    );
    expect(disagreeing).toEqual([]);
    // Sipho takes same-day bookings, but the seed's two bookings today fill his two places.
    expect(shown.find((c) => c.slug === 'sipho-dlamini')?.record).toBe(false);
    // Without this, a seed in which nobody is available today would pass the agreement check, as
    // four false flags agree too.
    expect(shown.filter((c) => c.record).length).toBeGreaterThan(0);
  });

  it('stops offering today once a booking takes its last place', async () => {
    const token = await client.signIn();
    const amara = table<Chef>('chefs').find((c) => c.slug === 'amara-okafor')!;
    // The starting point has to be true, or the false flags at the end would prove nothing about
    // the bookings.
    expect((await chefsAsShown(token)).find((c) => c.slug === amara.slug)?.record).toBe(true);
    // The test counts on two confirmed bookings being enough to use up this chef's places for
    // today.
    for (const ref of ['KB-TEST1', 'KB-TEST2']) {
      table<object>('bookings').push({
        ref,
        user_id: 1,
        chef_id: amara.id,
        status: 'confirmed',
        event_date: dayAhead(0),
        messages: [],
      });
    }
    expect((await chefsAsShown(token)).find((c) => c.slug === amara.slug)).toEqual({
      slug: amara.slug,
      record: false,
      filter: false,
      offer: false,
      todayInStrip: false,
    });
  });
});
