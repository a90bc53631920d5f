/*
 * Checks the notification list, the settings per category, the email confirmation link and the
 * closing of an account, all through HTTP calls. Tests that change something then read it back,
 * often as a second account too, to show that the change stayed with its owner. Two of them look
 * straight into the service's store for effects that they do not read through a response.
 */
import { serviceForEachTest } from '../test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

type Category = { key: string; push: boolean; email: boolean; locked: boolean };
/**
 * Reduces each category to push, email, locked in that order, so [true, false, false] means push
 * on, email off, free to change.
 */
const byKey = (categories: Category[]) =>
  Object.fromEntries(categories.map((c) => [c.key, [c.push, c.email, c.locked]]));

describe('notifications', () => {
  it('list only the account’s own, newest first, spread from minutes to weeks ago', async () => {
    const { body } = await call(
      'GET',
      '/notifications',
      undefined,
      await signIn('naledi@kelbo.test'),
    );
    const list = body.data as { created_at: string; read: boolean }[];
    // Age in minutes. Newest first means the ages rise down the list, which the sorted copy
    // confirms.
    const ages = list.map((n) => (Date.now() - Date.parse(n.created_at)) / 60_000);
    expect(ages).toEqual([...ages].sort((a, b) => a - b));
    expect(ages[0]).toBeLessThan(60);
    // 14 * 24 * 60 is 20160 minutes, so the oldest entry must be more than two weeks old.
    expect(ages.at(-1)).toBeGreaterThan(14 * 24 * 60);
    expect(list.some((n) => n.read) && list.some((n) => !n.read)).toBe(true);
    // Searches the whole answer as text, so the phrase may not turn up in any field of any entry.
    expect(JSON.stringify(body)).not.toContain('Payout sent');
  });

  it('mark every entry of the account read, and no one else’s', async () => {
    const naledi = await signIn('naledi@kelbo.test');
    const sipho = await signIn('sipho@kelbo.test');
    expect((await call('POST', '/notifications/read-all', {}, naledi)).status).toBe(200);
    const own = await call('GET', '/notifications', undefined, naledi);
    expect(own.body.data.every((n: { read: boolean }) => n.read)).toBe(true);
    const other = await call('GET', '/notifications', undefined, sipho);
    // The second account must keep at least one unread entry; if marking ignored the owner, none
    // would be left.
    expect(other.body.data.some((n: { read: boolean }) => !n.read)).toBe(true);
  });

  it('answer 401 without a token, for every path of the area', async () => {
    for (const [method, url] of [
      ['GET', '/notifications'],
      ['POST', '/notifications/read-all'],
      ['GET', '/notifications/settings'],
      ['PUT', '/notifications/settings'],
      ['POST', '/me/verify-email'],
    ] as const) {
      // No token is passed, and the empty body must not lead to a 422 before sign-in is checked.
      expect((await call(method, url, {})).status).toBe(401);
    }
  });
});

describe('settings', () => {
  it('start with bookings locked and on, every other category off', async () => {
    const { body } = await call(
      'GET',
      '/notifications/settings',
      undefined,
      await signIn('naledi@kelbo.test'),
    );
    expect(byKey(body.data.categories)).toEqual({
      bookings: [true, true, true],
      messages: [false, false, false],
      events: [false, false, false],
      rewards: [false, false, false],
      news: [false, false, false],
    });
  });

  it('keep saved choices per account and ignore changes to locked ones', async () => {
    const naledi = await signIn('naledi@kelbo.test');
    // Tries to switch the locked bookings off and sends a key that is no category; neither makes
    // the request fail.
    const saved = await call(
      'PUT',
      '/notifications/settings',
      {
        push: { bookings: false, messages: true, unknown: true },
        email: { bookings: false, messages: false, news: true },
      },
      naledi,
    );
    expect(saved.status).toBe(200);
    const again = await call('GET', '/notifications/settings', undefined, naledi);
    // Messages was sent as push on and email off. News was named under email alone, so its push
    // stays off, and events was named in neither map and keeps its default.
    expect(byKey(again.body.data.categories)).toMatchObject({
      bookings: [true, true, true],
      messages: [true, false, false],
      news: [false, true, false],
      events: [false, false, false],
    });
    const other = await call(
      'GET',
      '/notifications/settings',
      undefined,
      await signIn('sipho@kelbo.test'),
    );
    expect(byKey(other.body.data.categories).messages).toEqual([false, false, false]);
  });

  // Covers both maps missing, and a value that JavaScript would count as true but is text, not a
  // boolean.
  it.each([
    ['no maps', {}],
    ['a value that is not a truth value', { push: { messages: 'yes' }, email: {} }],
  ])('refuse %s with 422', async (_name, payload) => {
    const token = await signIn('naledi@kelbo.test');
    const { status, body } = await call('PUT', '/notifications/settings', payload, token);
    expect([status, typeof body.error]).toEqual([422, 'string']);
  });
});

describe('email confirmation and closing', () => {
  it('send a link to an unconfirmed account only', async () => {
    const thembi = await signIn('thembi@kelbo.test');
    const me = await call('GET', '/me', undefined, thembi);
    expect(me.body.data.email_verified).toBe(false);
    expect((await call('POST', '/me/verify-email', {}, thembi)).status).toBe(200);
    const confirmed = await call('POST', '/me/verify-email', {}, await signIn('naledi@kelbo.test'));
    expect(confirmed.status).toBe(422);
    const sent = client.service.store.table<{ links_sent: { email: string }[] }>('notifications');
    // The refused request for the confirmed account must leave no record, so the list holds a
    // single address.
    expect(sent.links_sent.map((link) => link.email)).toEqual(['thembi@kelbo.test']);
  });

  it('refuse a wrong password with 422, never 401; the right one removes the account', async () => {
    const first = await signIn('thembi@kelbo.test');
    // Signing in twice gives one account two tokens, to show later that closing ends both
    // sessions.
    const second = await signIn('thembi@kelbo.test');
    // Registers a device so that there is a row for the closing to remove.
    await call('POST', '/devices', { token: 'fcm-thembi', platform: 'android' }, first);
    // The last value has a leading space, which shows that the password is compared as typed,
    // without trimming.
    for (const password of ['nope', '', ' kelbo-demo']) {
      const wrong = await call('DELETE', '/me', { password }, first);
      expect([wrong.status, wrong.body.error]).toEqual([422, 'That password is not right.']);
    }
    // The app could take a 401 for a lost session; after the refusals the same token still works.
    expect((await call('GET', '/me', undefined, first)).status).toBe(200);

    expect((await call('DELETE', '/me', { password: 'kelbo-demo' }, first)).status).toBe(200);
    for (const token of [first, second]) {
      expect((await call('GET', '/me', undefined, token)).status).toBe(401);
    }
    // The whole table is empty because the device registered above was its sole row.
    expect(client.service.store.table<unknown[]>('devices')).toEqual([]);
    const login = await call('POST', '/auth/login', {
      email: 'thembi@kelbo.test',
      password: 'kelbo-demo',
    });
    // With the user row gone, the right password no longer signs in, and the refusal is a 422 as
    // for other bad input.
    expect(login.status).toBe(422);
  });
});
