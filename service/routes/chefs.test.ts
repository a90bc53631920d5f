/*
 * Checks the chef search, the city list and the chef profile through requests to the service. The
 * expectations name seeded chefs, cities and follower counts, so a change to that data can break
 * them without any change to the routes. Most requests go out without a token; the follow test
 * compares what a signed-in viewer and an anonymous one see.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
/**
 * Leaves out the body, which none of these requests needs, so a token can come third.
 */
const call = (method: string, url: string, token?: string) =>
  client.call(method, url, undefined, token);
const { signIn } = client;

type Chef = Record<string, unknown> & { slug: string };
const slugs = (body: { data: Chef[] }) => body.data.map((c) => c.slug);

describe('the chef search', () => {
  // Each row pairs a query with a check on the whole list. The upper-case PASTRY shows that case
  // is ignored, and a limit of 5000 is cut to 60.
  it.each([
    ['', (all: Chef[]) => all.length >= 10],
    [
      '?service=meal_prep',
      (all: Chef[]) => all.every((c) => (c.services as string[]).includes('meal_prep')),
    ],
    ['?today=1', (all: Chef[]) => all.length > 0 && all.every((c) => c.available_today === true)],
    ['?q=PASTRY', (all: Chef[]) => all.length === 1 && all[0]!.slug === 'nomvula-sithole'],
    ['?limit=3', (all: Chef[]) => all.length === 3],
    ['?limit=5000', (all: Chef[]) => all.length <= 60],
  ])('GET /chefs%s narrows the list', async (query, holds) => {
    const { status, body } = await call('GET', `/chefs${query}`);
    expect(status).toBe(200);
    expect(holds(body.data)).toBe(true);
    expect(body.data[0]).not.toHaveProperty('user_id');
  });

  it('finds chefs by where they live and where they travel, in any case', async () => {
    // City and service must both hold, and the lower-case city still matches.
    const capeTown = slugs((await call('GET', '/chefs?city=cape%20town&service=meal_prep')).body);
    expect(capeTown).toEqual(['zanele-khumalo']);
    // Pieter lives in Stellenbosch and travels to Franschhoek.
    expect(slugs((await call('GET', '/chefs?city=Franschhoek')).body)).toEqual(['pieter-van-wyk']);
  });

  it('lists the cities of chefs and of their areas, each once, in order', async () => {
    const { body } = await call('GET', '/areas');
    const cities: string[] = body.data.cities;
    // The sort works on a new array; sorting the received one in place would compare it with
    // itself.
    expect(cities).toEqual([...new Set(cities)].sort((a, b) => a.localeCompare(b)));
    expect(cities).toEqual(expect.arrayContaining(['Cape Town', 'Durban', 'Franschhoek']));
  });
});

describe('a chef profile', () => {
  it('carries the dishes, events, menus with courses, tutorials, reviews and areas', async () => {
    const { status, body } = await call('GET', '/chefs/zanele-khumalo');
    expect(status).toBe(200);
    const chef = body.data;
    expect(chef).not.toHaveProperty('user_id');
    expect(chef.dishes.length).toBeGreaterThan(0);
    expect(chef.events.length).toBeGreaterThan(0);
    expect(chef.menus[0].courses.length).toBeGreaterThan(0);
    expect(chef.tutorials.length).toBeGreaterThan(0);
    expect(chef.reviews.length).toBeGreaterThan(8);
    expect(chef.areas).toEqual(expect.arrayContaining([{ suburb: '*', city: 'Cape Town' }]));
    expect(chef.tutorials[0].video_url).toMatch(/^http:\/\/.+\.mp4$/);
    // The profile's likes are the sum over its dishes, not a figure of their own.
    expect(chef.likes).toBe(
      chef.dishes.reduce((n: number, d: { likes: number }) => n + d.likes, 0),
    );
    expect(chef.following).toBe(false);
  });

  it('says whether the viewer follows the chef, and follows with the toggle', async () => {
    const token = await signIn();
    const before = (await call('GET', '/chefs/mandla-ndlovu', token)).body.data;
    expect(before).toMatchObject({ following: false, followers: 9 });
    expect(before).not.toHaveProperty('first_name');
    // The toggle follows only because the chef was not followed before; the count then goes from 9
    // to 10.
    await call('POST', `/favourites/${before.id}`, token);
    const after = (await call('GET', '/chefs/mandla-ndlovu', token)).body.data;
    expect(after).toMatchObject({ following: true, followers: 10 });
    expect((await call('GET', '/chefs/mandla-ndlovu')).body.data.following).toBe(false);
  });

  it('answers 404 for a chef that is not there, also for an encoded slash', async () => {
    expect((await call('GET', '/chefs/nobody')).status).toBe(404);
    // The %2F is decoded into the slug, giving "zanele-khumalo/x", which no chef has.
    expect((await call('GET', '/chefs/zanele-khumalo%2Fx')).status).toBe(404);
  });
});
