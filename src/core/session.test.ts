/*
 * Drives a real Session against a demo service reached through a replaced fetch, covering start-up
 * first and then signing in, out and up. Tests queue faults on service.control for chosen requests
 * and read back what was sent, then compare the session's user, the token in Api.instance and the
 * token in the secure store, which have to agree. A mock subscribed to every fresh session counts
 * notifications, because views should be told once per change and not at half-finished stages.
 * Api.instance, Fmt and the device stores outlive a single test, so they are reset before the next
 * session is made.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  offlineFetch,
  serviceFetch,
  stopServiceFetch,
  tokenFor,
  type DemoService,
} from '../../test/service_fetch';
import { deferred } from '../../test/deferred';
import { Api, ApiException } from './api';
import { Fmt } from './format';
import { Session, TOKEN_KEY } from './session';

/**
 * The cast adds __reset, which belongs to the mocked store and is absent from the library's own
 * types.
 */
const secure = SecureStore as typeof SecureStore & { __reset(): void };
let service: DemoService;
let session: Session;
let notified: jest.Mock;

const CUSTOMER = 'naledi@kelbo.test';
const CHEF = 'sipho@kelbo.test';
const PASSWORD = 'kelbo-demo';

const paths = () => service.control.requests.map((r) => `${r.method} ${r.path}`);

function freshSession(): Session {
  const fresh = new Session();
  notified = jest.fn();
  fresh.subscribe(notified);
  return fresh;
}

beforeEach(async () => {
  service = await serviceFetch();
  secure.__reset();
  await AsyncStorage.clear();
  Api.instance.token = null;
  Api.instance.onUnauthorized = null;
  // Differs from the "R" that the service's configuration carries, so a test can tell whether the
  // configuration was applied.
  Fmt.symbol = '$';
  session = freshSession();
});

afterAll(async () => {
  await stopServiceFetch();
});

describe('boot', () => {
  it('without a stored token asks for the configuration only and ends as a guest', async () => {
    await session.boot();
    // The configuration lives at the root of the API, so its recorded path is empty and the entry
    // reads "GET " with a trailing blank. No "/me" follows because there is no token to check.
    expect(paths()).toEqual(['GET ']);
    expect(session.booted).toBe(true);
    expect(session.user).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(Fmt.symbol).toBe('R');
    expect(session.defaultCountry).toBe('ZA');
    expect(session.countries.map((c) => c.code)).toEqual(['ZA', 'KE', 'NG', 'GB']);
    expect(session.legal.terms).toMatch(/\/terms$/);
    expect(Fmt.symbolFor('KES')).toBe('KSh');
  });

  it('restores a stored token the service accepts, sending the configuration without it', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, await tokenFor(service, CHEF));
    await session.boot();
    expect(session.user?.email).toBe(CHEF);
    expect(session.isChef).toBe(true);
    expect(session.firstName).toBe('Sipho');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot()).toMatchObject({ booted: true, isChef: true });
    const sent = service.control.requests.map((r) => [r.path, r.authorized]);
    // The two requests overlap, so their order is left open; what counts is that the configuration
    // goes out without the bearer token and "/me" with it.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['', false],
        ['/me', true],
      ]),
    );
  });

  it('forgets a token the service rejects', async () => {
    // The service never issued this token, so it rejects it; that is a verdict on the token, and
    // both copies have to go.
    await SecureStore.setItemAsync(TOKEN_KEY, 'dead-token');
    await session.boot();
    expect(session.user).toBeNull();
    expect(Api.instance.token).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the token for the next start when the service cannot be reached', async () => {
    await SecureStore.setItemAsync(TOKEN_KEY, 'kept');
    // A dropped connection says nothing about the token, so boot ends as a guest but leaves the
    // stored token for another try.
    offlineFetch();
    await session.boot();
    expect(session.booted).toBe(true);
    expect(session.user).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe('kept');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('ends booted once when the device store itself fails', async () => {
    // Only the first read fails. Boot has to survive that and still notify, or views waiting for
    // booted would never move on.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await session.boot();
    expect([session.booted, session.user]).toEqual([true, null]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('moves a token left in the plain store into the secure store once', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, await tokenFor(service, CUSTOMER));
    await session.boot();
    expect(session.user?.email).toBe(CUSTOMER);
    // The plain copy must be gone after the move, so that the token is left in the secure store
    // alone.
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(Api.instance.token);
  });

  it('keeps the symbol in force without "currency_symbol" and only adds to the symbols', async () => {
    // Answers the next configuration request once with a body that has no "currency_symbol", one
    // new symbol and one that replaces a seeded entry.
    service.control.queue({
      method: 'GET',
      path: '',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: { symbols: { CHF: 'Fr', ZAR: 'ZAR' } } },
    });
    await session.boot();
    expect(Fmt.symbol).toBe('$');
    // Lower-case codes are looked up in upper case. CHF is new, ZAR is overwritten, and EUR, which
    // the answer does not mention, keeps its seeded sign.
    expect([Fmt.symbolFor('chf'), Fmt.symbolFor('zar'), Fmt.symbolFor('eur')]).toEqual([
      'Fr',
      'ZAR',
      '€',
    ]);
    // The map is shared by the whole file and beforeEach leaves it alone, so the seeded ZAR entry
    // is put back for the tests after this one.
    Fmt.symbols.set('ZAR', 'R');
  });

  it('asks for the user while the configuration is on its way, and applies both in order', async () => {
    service.store.table<{ email: string; currency: string }[]>('users')[0]!.currency = 'GBP';
    await SecureStore.setItemAsync(TOKEN_KEY, await tokenFor(service, CUSTOMER));
    // Two gates fix the order without timers: configHeld keeps the configuration request waiting,
    // and userAnswered opens once "/me" has been answered.
    const configHeld = deferred<void>();
    const userAnswered = deferred<void>();
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = new URL(String(input)).pathname;
      if (path === '/api/v1') await configHeld.promise;
      const res = await inner(input, init);
      if (path === '/api/v1/me') userAnswered.resolve();
      return res;
    }) as typeof fetch;

    const booting = session.boot();
    // Were the user load waiting for the configuration, this would never settle.
    await userAnswered.promise;
    // Lets the promise callbacks that follow the "/me" answer run, so a user applied too early
    // would be visible in the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect([session.booted, session.user, Fmt.symbol]).toEqual([false, null, '$']);
    expect(notified).not.toHaveBeenCalled();

    configHeld.resolve();
    await booting;
    expect(session.user?.email).toBe(CUSTOMER);
    // The configuration says "R"; the user's own currency, applied after it, wins.
    expect(Fmt.symbol).toBe('£');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the token survives. Only the 401 costs the token; a 500, a 503 or
  // a dropped connection leaves it in place.
  it.each([
    ['the configuration fails and the token is rejected', 500, 401, false],
    ['the configuration is not JSON and the user load drops', 'html', 'drop', true],
    ['both requests drop', 'drop', 'drop', true],
    ['the configuration has wrong types and the user load fails', 'wrong-types', 503, true],
  ] as const)('ends booted as a guest with one notification when %s', async (_n, cfg, me, kept) => {
    await SecureStore.setItemAsync(TOKEN_KEY, await tokenFor(service, CUSTOMER));
    // A number becomes an answer with that status, a name the fault of that kind; each one hits a
    // single request and is then used up.
    const fault = (path: string, kind: string | number) =>
      service.control.queue(
        typeof kind === 'number'
          ? { method: 'GET', path, kind: 'status', status: kind, remaining: 1 }
          : { method: 'GET', path, kind: kind as 'html' | 'drop' | 'wrong-types', remaining: 1 },
      );
    fault('', cfg);
    fault('/me', me);
    await session.boot();
    expect([session.booted, session.user]).toEqual([true, null]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect((await SecureStore.getItemAsync(TOKEN_KEY)) !== null).toBe(kept);
    expect(Api.instance.token !== null).toBe(kept);
  });

  it("applies the user's currency after the configuration, whichever answers first", async () => {
    service.store.table<{ email: string; currency: string }[]>('users')[0]!.currency = 'GBP';
    await SecureStore.setItemAsync(TOKEN_KEY, await tokenFor(service, CUSTOMER));
    // Holds the configuration back for 150 ms so that "/me" answers first. Applied in order of
    // arrival, the "R" would overwrite the user's "£".
    service.control.queue({ method: 'GET', path: '', kind: 'timeout', ms: 150, remaining: 1 });
    await session.boot();
    expect(Fmt.symbol).toBe('£');
    expect(Fmt.money(5)).toBe('£5.00');
  });
});

describe('signing in and out', () => {
  // Runs after the outer beforeEach, so these tests start from a booted guest with "R" in force.
  // Clearing the mock drops boot's own notification, and the counts below start at zero.
  beforeEach(async () => {
    await session.boot();
    notified.mockClear();
  });

  it('signs in with the email trimmed and the password as typed', async () => {
    // Collects the login bodies on their way out, which shows exactly what was sent whether or not
    // the service accepted it.
    const bodies: unknown[] = [];
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).endsWith('/auth/login')) bodies.push(JSON.parse(String(init?.body)));
      return inner(input, init);
    }) as typeof fetch;
    // The leading blank in the password must be sent as typed, so this attempt is refused, while
    // the blanks around the email do no harm.
    await expect(session.signIn(`  ${CUSTOMER}\t`, ` ${PASSWORD}`)).rejects.toBeInstanceOf(
      ApiException,
    );
    await session.signIn(`  ${CUSTOMER}\n`, PASSWORD);
    expect(bodies).toEqual([
      { email: CUSTOMER, password: ` ${PASSWORD}`, device_name: 'kelbo-app' },
      { email: CUSTOMER, password: PASSWORD, device_name: 'kelbo-app' },
    ]);
    expect(session.user?.first_name).toBe('Naledi');
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(Api.instance.token);
    // Two attempts but one notification: the refused one changed nothing that views could show.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(Fmt.symbol).toBe('R');
  });

  it("keeps the symbol in force for a user without a currency; a user's own stays after sign-out", async () => {
    const users = service.store.table<{ email: string; currency: string }[]>('users');
    users.find((u) => u.email === CUSTOMER)!.currency = '';
    users.find((u) => u.email === CHEF)!.currency = 'kes';
    // Neither the configuration nor either user brings this symbol, so seeing it after sign-in
    // proves that an empty currency left it alone.
    Fmt.symbol = '€';
    await session.signIn(CUSTOMER, PASSWORD);
    expect(Fmt.money(5)).toBe('€5.00');
    await session.signOut();
    await session.signIn(CHEF, PASSWORD);
    // The lower-case "kes" is resolved to "KSh", and because that symbol ends in a letter, money
    // puts a space before the amount.
    expect(Fmt.money(5)).toBe('KSh 5.00');
    await session.signOut();
    expect(Fmt.money(5)).toBe('KSh 5.00');
  });

  it('passes a refusal on with its message and changes nothing', async () => {
    // Turning the rejection into a value lets status and message be checked together.
    const error = (await session.signIn(CUSTOMER, 'wrong').catch((e) => e)) as ApiException;
    expect([error.status, error.message]).toEqual([
      422,
      'That email and password do not match an account.',
    ]);
    expect([session.user, Api.instance.token, notified.mock.calls.length]).toEqual([null, null, 0]);
  });

  it('signs out locally when a sign-in answer without a token meets a 401', async () => {
    // Reports success but carries no token, so the sign-in has nothing to authenticate with and
    // must end in a 401 instead of a signed-in user.
    service.control.queue({
      method: 'POST',
      path: '/auth/login',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: {} },
    });
    const error = (await session.signIn(CUSTOMER, PASSWORD).catch((e) => e)) as ApiException;
    expect(error.status).toBe(401);
    expect(error.message).toBe('Please sign in to continue.');
    // The failing call does not wait for the sign-out that its 401 sets off, so one timer turn
    // lets that finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([session.user, Api.instance.token]).toEqual([null, null]);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
  });

  it('keeps the token when "/me" fails after sign-in, without notifying', async () => {
    service.control.queue({
      method: 'GET',
      path: '/me',
      kind: 'status',
      status: 500,
      remaining: 1,
    });
    await expect(session.signIn(CUSTOMER, PASSWORD)).rejects.toMatchObject({ status: 500 });
    expect(session.user).toBeNull();
    expect(Api.instance.token).not.toBeNull();
    // The token is stored before the user is loaded, so a failure in between leaves a valid token
    // with no user, which a later boot can restore.
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBe(Api.instance.token);
    expect(notified).not.toHaveBeenCalled();
  });

  it('does not let a late 401 to the last session end the new one', async () => {
    await session.signIn(CUSTOMER, PASSWORD);
    // Queued after the sign-in so that it delays the request below and not the sign-in's own
    // "/me". With one use, it is spent before the chef signs in.
    service.control.queue({ method: 'GET', path: '/me', kind: 'timeout', ms: 200, remaining: 1 });
    const old = Api.instance.get('/me').catch((e: ApiException) => e.status);
    await session.signOut();
    await session.signIn(CHEF, PASSWORD);
    // The first token was ended by signOut while this request was held, so its 401 arrives when
    // the chef's token is already in force and must not clear it.
    expect(await old).toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.user?.email).toBe(CHEF);
    expect(Api.instance.token).not.toBeNull();
  });

  it('signs out on a 401 to a request sent with the token held', async () => {
    await session.signIn(CUSTOMER, PASSWORD);
    notified.mockClear();
    // Empties the tokens on the service only; the device still holds its own, as when a session is
    // ended elsewhere.
    service.store.tokens.clear();
    await expect(Api.instance.get('/me')).rejects.toMatchObject({ status: 401 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([session.user, Api.instance.token]).toEqual([null, null]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signs out through the service, keeping boot and the currency in force', async () => {
    await session.signIn(CUSTOMER, PASSWORD);
    // Read before signing out, since Api.instance holds null afterwards and the check on the
    // service's store needs the old value.
    const token = Api.instance.token as string;
    notified.mockClear();
    // Matches neither the configuration nor the customer's currency, so a reset during sign-out
    // would show.
    Fmt.symbol = '₦';
    await session.signOut();
    expect(paths()).toContain('POST /auth/logout');
    expect(service.store.tokens.has(token)).toBe(false);
    expect([session.user, Api.instance.token, session.booted, Fmt.symbol]).toEqual([
      null,
      null,
      true,
      '₦',
    ]);
    expect(await SecureStore.getItemAsync(TOKEN_KEY)).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('signs out on the device even when the service fails', async () => {
    await session.signIn(CUSTOMER, PASSWORD);
    // Cut off only after the sign-in, so the logout request is what fails; signOut must still
    // resolve and clear the user.
    offlineFetch();
    await expect(session.signOut()).resolves.toBeUndefined();
    expect(session.user).toBeNull();
  });

  it('closes the account only with the right password', async () => {
    await session.signIn(CUSTOMER, PASSWORD);
    // A wrong password is refused with 422, and that refusal must leave the user signed in.
    await expect(session.closeAccount('nope')).rejects.toMatchObject({ status: 422 });
    expect(session.user).not.toBeNull();
    await session.closeAccount(PASSWORD);
    expect(session.user).toBeNull();
    // Asks the service directly, past Session and fetch, to show that the account is closed there
    // and not just forgotten on the device.
    const login = await service.app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { email: CUSTOMER, password: PASSWORD },
    });
    expect(login.statusCode).toBe(422);
  });

  it('registers with "device_name" set and takes the new user\'s currency', async () => {
    // The form brings its own device_name, which has to be replaced by "kelbo-app" before the
    // request goes out.
    await session.register({
      role: 'customer',
      display_name: '',
      first_name: 'Wanjiru',
      last_name: 'Kamau',
      email: 'wanjiru@example.com',
      phone: '',
      city: 'nairobi',
      password: 'long enough',
      referral_code: 'NALEDI10',
      country: 'KE',
      marketing: false,
      accept_terms: true,
      device_name: 'something else',
    });
    // These values come from the service's record and not from the form: "nairobi" returns as
    // "Nairobi", and KES was never entered.
    expect(session.user).toMatchObject({ first_name: 'Wanjiru', city: 'Nairobi', currency: 'KES' });
    expect(service.control.requests.find((r) => r.path === '/auth/register')?.body).toMatchObject({
      device_name: 'kelbo-app',
    });
    expect(Fmt.money(10)).toBe('KSh 10.00');
  });

  it('asks for a reset link with the email trimmed', async () => {
    await expect(session.forgotPassword(`  ${CUSTOMER} `)).resolves.toBe(
      'If that email has a Kelbo account, a reset link is on its way.',
    );
    expect(service.control.requests.at(-1)?.body).toEqual({ email: CUSTOMER });
    // A different text from the service shows that the message is passed through from the answer
    // and is not fixed in the app.
    service.control.queue({
      method: 'POST',
      path: '/auth/forgot',
      kind: 'status',
      status: 200,
      remaining: 1,
      body: { ok: true, data: { message: 'Check your inbox.' } },
    });
    await expect(session.forgotPassword(CUSTOMER)).resolves.toBe('Check your inbox.');
    await expect(session.forgotPassword('not-an-email')).rejects.toMatchObject({ status: 422 });
  });
});
