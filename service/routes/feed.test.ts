/*
 * Checks the feed, the like, save and follow switches, and the media and shared pages of the
 * service. The wholeRun helper follows the offsets the service answers until it reports the end,
 * so the feed cases can compare complete runs. Runs that are compared for content use the same
 * seed, since the seed decides the order. The last cases inject requests straight into the app,
 * because they look at headers, raw bytes and HTML instead of the usual data envelope.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
/**
 * Takes the token before the payload, the reverse of the client's own order.
 */
const call = (method: string, url: string, token?: string, payload?: object) =>
  client.call(method, url, payload, token);
const { signIn } = client;

type Item = { type: string; dish?: Record<string, unknown>; event?: Record<string, unknown> };

/** Every item of one run, page by page, with the number of pages it took. */
async function wholeRun(query: string, token?: string) {
  const items: Item[] = [];
  let offset = 0;
  let pages = 0;
  for (;;) {
    const { body } = await call('GET', `/feed?offset=${offset}&limit=8${query}`, token);
    items.push(...body.data.items);
    pages += 1;
    // Uses the offset from the answer instead of adding 8, so the service's own paging is what
    // gets tested.
    offset = body.data.next;
    if (body.data.done) break;
    // Reached only while the feed is not done. A feed that never reports its end fails here after
    // 21 pages instead of looping for good.
    if (pages > 20) throw new Error('the feed never ends');
  }
  return { items, pages };
}

describe('the feed', () => {
  it('pages one seed through a finite run, dishes and events, the same order every time', async () => {
    const first = await wholeRun('&seed=4242');
    const again = await wholeRun('&seed=4242');
    const other = await wholeRun('&seed=17');
    // Dishes are named by id and events by slug, so one list captures the order of both kinds
    // together.
    const ids = (run: { items: Item[] }) =>
      run.items.map((i) => (i.type === 'dish' ? i.dish!.id : i.event!.slug));
    expect(ids(again)).toEqual(ids(first));
    expect(ids(other)).not.toEqual(ids(first));
    const dishIds = first.items.filter((i) => i.type === 'dish').map((i) => i.dish!.id);
    // A set drops repeats, so equal sizes mean that no dish came twice in the run.
    expect(new Set(dishIds).size).toBe(dishIds.length);
    expect(dishIds.length).toBeGreaterThanOrEqual(40);
    expect(first.items.filter((i) => i.type === 'event').length).toBeGreaterThanOrEqual(3);
    // The end must be reported together with the last items. A run of 48, for example, has to take
    // 6 pages, without a seventh empty one.
    expect(first.pages).toBe(Math.ceil(first.items.length / 8));
  });

  it('answers the next offset and done on the last page', async () => {
    const { body } = await call('GET', '/feed?offset=0&seed=3&limit=8');
    expect(body.data).toMatchObject({ next: 8, done: false });
    expect(body.data.items).toHaveLength(8);
    // An offset past the end gives no items, repeats the offset as next and reports done, so a
    // client that overshoots stops.
    const past = await call('GET', '/feed?offset=500&seed=3&limit=8');
    expect(past.body.data).toEqual({ items: [], next: 500, done: true });
  });

  it('narrows to one category, without events', async () => {
    const { items } = await wholeRun('&seed=9&category=pasta');
    expect(items.length).toBeGreaterThan(2);
    expect(items.every((i) => i.type === 'dish' && i.dish!.category === 'Pasta')).toBe(true);
  });

  it('keeps out what the signed-in customer is allergic to when safe, and warns otherwise', async () => {
    const token = await signIn();
    const all = await wholeRun('&seed=5', token);
    // Guards on the type first, because events carry no dish to read warnings from.
    const warned = all.items.filter(
      (i) => i.type === 'dish' && (i.dish!.allergy_warnings as string[]).length > 0,
    );
    expect(warned.length).toBeGreaterThan(3);
    expect(warned[0]!.dish!.allergy_warnings).toEqual(
      expect.arrayContaining([expect.stringMatching(/peanuts|shellfish/)]),
    );
    const safe = await wholeRun('&seed=5&safe=1', token);
    const safeDishes = safe.items.filter((i) => i.type === 'dish');
    // Both runs cover the same dishes, so the safe one must be shorter by exactly the number of
    // warned dishes. A filter that removes too many fails just like one that removes too few.
    expect(safeDishes.length).toBe(
      all.items.filter((i) => i.type === 'dish').length - warned.length,
    );
    expect(safeDishes.every((i) => (i.dish!.allergy_warnings as string[]).length === 0)).toBe(true);
    // A guest has no allergies on file: "safe" leaves everything in.
    const guest = await wholeRun('&seed=5&safe=1');
    // The same query without a token must be as long as the customer's unfiltered run.
    expect(guest.items.length).toBe(all.items.length);
  });

  it('sends full media addresses, the short chef record and the viewer’s own marks', async () => {
    const token = await signIn();
    const { items } = await wholeRun('&seed=1', token);
    // Dish 5 is among the customer's seeded likes, which is why liked is expected to be true.
    const dish = items.find((i) => i.type === 'dish' && i.dish!.id === 5)!.dish!;
    expect(dish).toMatchObject({
      liked: true,
      image_url: expect.stringMatching(
        /^http:\/\/localhost(:80)?\/assets\/media\/dishes\/.+\.jpg$/,
      ),
      video_url: expect.stringMatching(/\.mp4$/),
      chef: { id: 2, slug: 'amara-okafor', name: 'Amara Okafor', rating: 4.8 },
      chef_city: 'Cape Town',
      chef_avatar_url: expect.stringMatching(/\/assets\/media\/chefs\/amara-okafor\.jpg$/),
    });
    expect(dish).not.toHaveProperty('chef_id');
    // Dish 3 carries a shop block with both kinds of address: a path of the service must arrive as
    // a full http address, while the tel: link must stay as stored.
    const sponsored = items.find((i) => i.type === 'dish' && i.dish!.id === 3)!.dish!;
    expect(sponsored.sponsored).toMatchObject({
      products: expect.arrayContaining([
        expect.objectContaining({ url: expect.stringMatching(/^http:.*\/shop\/karoo-spice\//) }),
        expect.objectContaining({ url: 'tel:+27215550190' }),
      ]),
    });
    const event = items.find((i) => i.type === 'event')!.event!;
    expect(event.chef).toMatchObject({ slug: expect.any(String), name: expect.any(String) });
  });

  it('lists the categories by name and slug', async () => {
    const { body } = await call('GET', '/categories');
    expect(body.data.length).toBeGreaterThanOrEqual(6);
    expect(body.data[0]).toEqual({ name: expect.any(String), slug: expect.any(String) });
  });
});

describe('the toggles', () => {
  // The customer has no seeded mark on dish 1 or chef 1, so the first signed-in request switches
  // on and the second off. With a mark already there, the expected flags would be reversed.
  it.each([
    ['/dishes/1/like', 'liked'],
    ['/wishlist/1', 'in_wishlist'],
    ['/favourites/1', 'following'],
  ])('%s switches on, then off, and asks a guest to sign in', async (path, flag) => {
    expect((await call('POST', path)).status).toBe(401);
    const token = await signIn();
    const on = await call('POST', path, token);
    // Has to wait for the first answer, since the result of a switch depends on the state the
    // previous one left.
    const off = await call('POST', path, token);
    expect(on.body.data[flag]).toBe(true);
    expect(off.body.data[flag]).toBe(false);
  });

  it('moves the like count with the like', async () => {
    const token = await signIn();
    // Keeps the number itself, not the dish, because the stored record changes with the requests
    // that follow.
    const before = client.service.store.table<{ id: number; likes: number }[]>('dishes')[0]!.likes;
    const on = await call('POST', '/dishes/1/like', token);
    expect(on.body.data).toEqual({ liked: true, likes: before + 1 });
    const off = await call('POST', '/dishes/1/like', token);
    expect(off.body.data).toEqual({ liked: false, likes: before });
  });

  // Signing in comes first in each case; without it the 401 would hide whether the record is
  // found.
  it.each(['/dishes/999/like', '/dishes/abc/like', '/wishlist/999', '/favourites/999'])(
    '%s is not found',
    async (path) => {
      const token = await signIn();
      expect((await call('POST', path, token)).status).toBe(404);
    },
  );
});

describe('media and shared links', () => {
  it('serves a video in ranges so players can seek', async () => {
    const url = '/assets/media/dishes/coq-au-vin.mp4';
    // Both ends of a byte range are included, so 100-199 is 100 bytes. Status 206 marks a partial
    // answer, and the total after the slash is matched only as digits because it depends on the
    // file.
    const res = await client.service.app.inject({
      method: 'GET',
      url,
      headers: { range: 'bytes=100-199' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
    expect(res.rawPayload.length).toBe(100);
  });

  it('shows a dish page and a chef page, with the texts made safe', async () => {
    // Puts markup into the stored title, so the page has to escape it: the angle brackets must
    // come out as entities and not as a tag.
    client.service.store.table<{ id: number; title: string }[]>('dishes')[0]!.title =
      '<b>Chops</b>';
    const dish = await client.service.app.inject({ method: 'GET', url: '/dish/1' });
    expect(dish.statusCode).toBe(200);
    expect(dish.body).toContain('&lt;b&gt;Chops&lt;/b&gt;');
    expect(dish.body).toContain('href="/chef/sipho-dlamini"');
    const chef = await client.service.app.inject({ method: 'GET', url: '/chef/sipho-dlamini' });
    expect(chef.body).toContain('Sipho Dlamini');
    // An unknown number, a text in place of a number and an unknown chef must all give 404.
    for (const url of ['/dish/999', '/dish/x', '/chef/nobody']) {
      expect((await client.service.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
