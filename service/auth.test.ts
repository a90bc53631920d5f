/*
 * Exercises the account endpoints over the service's API: sign-in, the user record, registration,
 * password reset, closing an account and push devices. Most tests get a token from signIn, make
 * requests through call, and check the status with the body. Several repeat a request with the
 * same token afterwards, to show that the session has really ended. The device test also reads the
 * service's store directly.
 */
import { serviceForEachTest } from './test_client';

const client = serviceForEachTest();
const { call, signIn } = client;

describe('accounts', () => {
  it('sign in the demo accounts, whatever the email case', async () => {
    for (const email of ['naledi@kelbo.test', 'SIPHO@kelbo.test']) {
      const { status, body } = await call('POST', '/auth/login', { email, password: 'kelbo-demo' });
      expect(status).toBe(200);
      // 48 lower-case hex digits, the length of 24 bytes written out.
      expect(body.data.token).toMatch(/^[0-9a-f]{48}$/);
    }
  });

  // A wrong password and an unknown email are held to the same status; the empty body shows that
  // missing fields are refused too and do not break the handler.
  it.each([
    ['a wrong password', { email: 'naledi@kelbo.test', password: 'nope' }],
    ['an unknown email', { email: 'who@kelbo.test', password: 'kelbo-demo' }],
    ['an empty body', {}],
  ])('refuse %s with 422 and a message', async (_name, payload) => {
    const { status, body } = await call('POST', '/auth/login', payload);
    expect(status).toBe(422);
    expect(body).toMatchObject({ ok: false, error: expect.any(String) });
  });

  it('answer "/me" with every member of the user record and never the password', async () => {
    const { body } = await call('GET', '/me', undefined, await signIn('sipho@kelbo.test'));
    // arrayContaining lets the record gain members without failing here, but losing one of these
    // fails.
    expect(Object.keys(body.data)).toEqual(
      expect.arrayContaining([
        'id',
        'role',
        'first_name',
        'last_name',
        'avatar_url',
        'email',
        'email_verified',
        'city',
        'phone',
        'currency',
        'rewards',
      ]),
    );
    expect(body.data).toMatchObject({ role: 'chef', currency: 'ZAR' });
    expect(body.data.rewards).toMatchObject({
      points: expect.any(Number),
      next: expect.any(Object),
    });
    // Searching the serialised body catches the word at any depth, in a key or a value.
    expect(JSON.stringify(body)).not.toContain('hash');
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
    ['an empty token', ''],
  ])('answer 401 with an "error" text for %s', async (_name, token) => {
    // Each route is tried with each kind of bad token, so an empty token must be refused just like
    // a missing one.
    for (const [method, url] of [
      ['GET', '/me'],
      ['POST', '/devices'],
      ['DELETE', '/devices'],
      ['POST', '/auth/logout'],
    ]) {
      const { status, body } = await call(method as string, url as string, {}, token);
      // Comparing status and type as a pair shows both in one failure message.
      expect([status, typeof body.error]).toEqual([401, 'string']);
    }
  });

  it('end a session at sign-out', async () => {
    const token = await signIn();
    expect((await call('POST', '/auth/logout', {}, token)).status).toBe(200);
    expect((await call('GET', '/me', undefined, token)).status).toBe(401);
  });

  it("register a customer who is signed in at once, in the country's currency", async () => {
    const { status, body } = await call('POST', '/auth/register', {
      role: 'customer',
      first_name: 'Ama',
      last_name: 'Dube',
      email: 'Ama@Example.com',
      city: 'lagos',
      password: 'long enough',
      country: 'NG',
      accept_terms: true,
    });
    expect(status).toBe(200);
    const me = await call('GET', '/me', undefined, body.data.token);
    // The stored values differ from what was sent: the email is lower-cased, "lagos" becomes
    // "Lagos", and country NG yields the currency NGN.
    expect(me.body.data).toMatchObject({
      email: 'ama@example.com',
      city: 'Lagos',
      currency: 'NGN',
      role: 'customer',
    });
    // The lower-case address must collide with the mixed-case one registered above. The other
    // fields are missing here, so only the email's error is looked at.
    const again = await call('POST', '/auth/register', { email: 'ama@example.com' });
    expect(again.body.errors.email).toMatch(/already exists/);
  });

  it('answer a reset request the same way for any address', async () => {
    for (const email of ['naledi@kelbo.test', 'nobody@example.com']) {
      const { body } = await call('POST', '/auth/forgot', { email });
      // The same text for a known and an unknown address keeps the answer from telling who has an
      // account. Only a malformed address, as below, is refused.
      expect(body.data.message).toBe(
        'If that email has a Kelbo account, a reset link is on its way.',
      );
    }
    expect((await call('POST', '/auth/forgot', { email: 'x' })).status).toBe(422);
  });

  it('close an account only with its password', async () => {
    const token = await signIn();
    // The wrong password comes first, and the same token is used again below, so the test also
    // shows that a refused attempt leaves the account and session in place.
    const wrong = await call('DELETE', '/me', { password: 'nope' }, token);
    expect([wrong.status, wrong.body.errors.password]).toEqual([422, expect.any(String)]);
    expect((await call('DELETE', '/me', { password: 'kelbo-demo' }, token)).status).toBe(200);
    expect((await call('GET', '/me', undefined, token)).status).toBe(401);
  });

  it('keep one device entry per push token', async () => {
    const token = await signIn();
    await call('POST', '/devices', { token: 'fcm', platform: 'android' }, token);
    // Registering the same push token twice must leave one row, not two.
    await call('POST', '/devices', { token: 'fcm', platform: 'android' }, token);
    expect(client.service.store.table<unknown[]>('devices')).toHaveLength(1);
    // A token of blanks alone is refused.
    expect((await call('POST', '/devices', { token: ' ' }, token)).status).toBe(422);
    await call('DELETE', '/devices', { token: 'fcm' }, token);
    expect(client.service.store.table<unknown[]>('devices')).toHaveLength(0);
  });
});
