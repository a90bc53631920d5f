/*
 * Sends GET requests for the dish grid, for single dishes and for the customer's lists, and
 * compares the answers with the seeded records. The grid helper asserts the 200 status and unwraps
 * the items, so the grid cases work on plain arrays. Cases about a customer sign in first and pass
 * the token along; the others run as a guest. Expected ids and counts come from the seed, so a
 * change there moves them.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
/**
 * Leaves out the payload, which the client takes before the token, because no request in these
 * cases sends a body.
 */
const call = (method: string, url: string, token?: string) =>
  client.call(method, url, undefined, token);
const { signIn } = client;

type Dish = Record<string, unknown> & { id: number };
const ids = (items: Dish[]) => items.map((d) => d.id);

async function grid(query: string, token?: string): Promise<Dish[]> {
  const { status, body } = await call('GET', `/dishes?${query}`, token);
  expect(status).toBe(200);
  return body.data.items;
}

describe('the dish grid', () => {
  it('pages 30 at a time until a short page, every dish once', async () => {
    const first = await grid('limit=30&page=1');
    const second = await grid('limit=30&page=2');
    const third = await grid('limit=30&page=3');
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    // With the 46 seeded dishes, page 1 holds 30 and page 2 the remaining 16, so page 3 must be
    // empty rather than an error.
    expect(second.length).toBeLessThan(30);
    expect(third).toEqual([]);
    const all = ids([...first, ...second]);
    expect(new Set(all).size).toBe(all.length);
  });

  it('narrows by category, healthy, search and the viewer’s allergies', async () => {
    const curries = await grid('category=curry');
    expect(curries.length).toBeGreaterThan(1);
    expect(curries.every((d) => d.category === 'Curries')).toBe(true);

    const healthy = await grid('healthy=1');
    expect(healthy.length).toBeGreaterThan(0);
    expect(healthy.every((d) => d.is_healthy === true)).toBe(true);

    // The query decodes to " Curry " with spaces and a capital, so a match needs the route to trim
    // and lower-case it.
    const searched = await grid('q=%20Curry%20');
    expect(ids(searched)).toEqual(expect.arrayContaining([14, 13]));

    // The seeded customer is allergic to peanuts and shellfish.
    const token = await signIn();
    const safe = await grid('safe=1', token);
    // Two pages of the default 30 cover the 46 dishes, so this is the whole grid as the customer
    // sees it.
    const all = [...(await grid('page=1', token)), ...(await grid('page=2', token))];
    expect(safe.length).toBeLessThan(all.length);
    expect(safe.every((d) => (d.allergy_warnings as string[]).length === 0)).toBe(true);
    expect(all.some((d) => (d.allergy_warnings as string[]).includes('peanuts'))).toBe(true);
  });

  it.each([
    ['calories', (a: Dish, b: Dish) => (a.calories as number) <= (b.calories as number)],
    ['liked', (a: Dish, b: Dish) => (a.likes as number) >= (b.likes as number)],
    ['new', (a: Dish, b: Dish) => String(a.created_at) >= String(b.created_at)],
  ])('sorts by %s', async (sort, inOrder) => {
    // A limit of 50 is the largest the route grants and exceeds 46, so one page holds the full
    // order.
    const items = await grid(`sort=${sort}&limit=50`);
    expect(items.length).toBe(46);
    // After slice(1), index i points at the dish before d. The comparisons accept equal values, so
    // ties pass.
    items.slice(1).forEach((d, i) => expect(inOrder(items[i]!, d)).toBe(true));
  });
});

describe('one dish', () => {
  it('is the full record: menus, chef, shop block with its own addresses, warnings', async () => {
    const token = await signIn();
    const { body } = await call('GET', '/dishes/3', token);
    const dish = body.data;
    expect(dish.chef).toMatchObject({ id: 1, slug: 'sipho-dlamini', name: 'Sipho Dlamini' });
    expect(dish.menus.length).toBeGreaterThan(0);
    expect(dish.allergy_warnings).toEqual(['peanuts']);
    const products = dish.sponsored.products as { name: string; price: unknown; url: string }[];
    expect(products.find((p) => p.price === null)).toBeDefined();
    expect(products.find((p) => p.url.startsWith('tel:'))).toBeDefined();
    expect(
      products.filter((p) => !p.url.startsWith('tel:')).every((p) => /^http/.test(p.url)),
    ).toBe(true);
  });

  it('answers 404 for an unknown id', async () => {
    expect((await call('GET', '/dishes/9999')).status).toBe(404);
    // The first id is well formed but matches no dish, the second is no number; both must end in
    // the same 404.
    expect((await call('GET', '/dishes/abc')).status).toBe(404);
  });
});

describe('the customer’s lists', () => {
  it('need a signed-in customer', async () => {
    for (const url of ['/for-you', '/likes', '/wishlist', '/favourites']) {
      expect((await call('GET', url)).status).toBe(401);
    }
  });

  it('list likes, saves and follows, newest first, and follow a new like', async () => {
    const token = await signIn();
    expect(ids((await call('GET', '/likes', token)).body.data)).toEqual([26, 5]);
    expect(ids((await call('GET', '/wishlist', token)).body.data)).toEqual([17]);
    const chefs = (await call('GET', '/favourites', token)).body.data;
    expect(chefs.map((c: { slug: string }) => c.slug)).toEqual(['zanele-khumalo']);
    expect(chefs[0].avatar_url).toMatch(/^http/);

    // The new mark goes to the end of the table, and the list is read backwards, so dish 12 comes
    // out first.
    await call('POST', '/dishes/12/like', token);
    expect(ids((await call('GET', '/likes', token)).body.data)).toEqual([12, 26, 5]);
  });

  it('picks for you from the liked and saved categories, or nothing with no marks', async () => {
    const token = await signIn();
    const { body } = await call('GET', '/for-you?limit=30', token);
    expect(body.data.reason).not.toBe('');
    expect(body.data.items.length).toBeGreaterThan(0);
    // Dish 26 is already liked, and picks leave out marked dishes.
    expect(ids(body.data.items)).not.toContain(26);

    const fresh = await signIn('thembi@kelbo.test');
    expect((await call('GET', '/for-you', fresh)).body.data).toEqual({ reason: '', items: [] });
  });
});
