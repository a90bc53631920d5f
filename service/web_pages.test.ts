/*
 * Sends requests straight into the web pages with `inject`, without opening a port, and checks
 * statuses, redirects and HTML. The client's hooks build a service before each test and close it
 * afterwards, so the helpers read the current one at call time and work only inside a test.
 * Payments go from the control route or `startPayment` through a checkout page to a return or
 * cancel address. Sign-in goes from an API token through a one-time link to a session cookie.
 */
import { buildService } from './app';
import { findPayment, onPayment, startPayment, type Payment } from './payments';
import { serviceForEachTest } from './test_client';
import { landingPath } from './web_session';

/**
 * Has to run while the file loads, because it registers the hooks that build and close the
 * service.
 */
const client = serviceForEachTest();

/**
 * A string payload goes out as it is and needs its own content type header; an object is sent as
 * JSON.
 */
const inject = (
  method: 'GET' | 'POST',
  url: string,
  opts: { payload?: string | object; headers?: Record<string, string> } = {},
) => client.service.app.inject({ method, url, ...opts });

const tokenOf = (email: string) => client.signIn(email);

/**
 * The status is checked before the body is read, so a refused request fails here and not on a
 * missing field later. The cast on the result checks nothing at run time.
 */
async function demoPayment(body: object = {}) {
  const res = await inject('POST', '/__control/payments', { payload: body });
  expect(res.statusCode).toBe(200);
  return res.json().data as {
    id: number;
    payment: { checkout_url: string; method: string; fields?: Record<string, unknown> };
  };
}

/**
 * Uses the running service's store, so a payment started directly through this context is one that
 * the checkout routes can find.
 */
const ctxOf = () => ({ store: client.service.store, baseUrl: () => 'http://localhost:80' });

describe('payments made through the control switches', () => {
  it('come as a POST with fields, or as a plain GET', async () => {
    const posted = await demoPayment({ amount: 450, currency: 'ZAR' });
    // The numeric amount 450 must come out as the text "450.00", and the same id must appear in
    // both the address and the fields.
    expect(posted.payment).toEqual({
      checkout_url: `http://localhost:80/pay/checkout/${posted.id}`,
      method: 'POST',
      fields: {
        payment_id: posted.id,
        amount: '450.00',
        currency: 'ZAR',
        item_name: 'Dinner for 2 with Chef Sipho',
      },
    });
    const plain = await demoPayment({ method: 'GET' });
    // The whole object is compared, so a `fields` member with a value would fail here: a GET
    // checkout carries only its address.
    expect(plain.payment).toEqual({
      checkout_url: `http://localhost:80/pay/checkout/${plain.id}`,
      method: 'GET',
    });
    expect(
      (await inject('POST', '/__control/payments', { payload: { method: 'PUT' } })).statusCode,
    ).toBe(422);
  });

  it('are not offered when the service runs without the switches', async () => {
    const plain = await buildService();
    const res = await plain.app.inject({ method: 'POST', url: '/__control/payments', payload: {} });
    expect(res.statusCode).toBe(404);
    // The client's hook closes only its own service, so the second one is closed by hand.
    await plain.app.close();
  });
});

describe('the checkout', () => {
  it('opens by GET, or by a form POST of its fields, with "Pay now" and "Cancel"', async () => {
    // An amount with one decimal shows the padding: 1250.5 must be written as 1250.50.
    const { id } = await demoPayment({ amount: 1250.5 });
    const page = await inject('GET', `/pay/checkout/${id}`);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('ZAR 1250.50');
    expect(page.body).toContain(`href="/pay/checkout/${id}/complete">Pay now</a>`);
    expect(page.body).toContain(`href="/pay/checkout/${id}/cancel">Cancel</a>`);

    const form = {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `payment_id=${id}&amount=1250.50&currency=ZAR&item_name=Dinner+for+2`,
    };
    expect((await inject('POST', `/pay/checkout/${id}`, form)).statusCode).toBe(200);
    // Keeps the content type and swaps only the fields, so the 422 comes from values that do not
    // match the payment, not from a body that could not be read.
    const wrong = { ...form, payload: 'payment_id=1&amount=1' };
    expect((await inject('POST', `/pay/checkout/${id}`, wrong)).statusCode).toBe(422);
    expect((await inject('GET', '/pay/checkout/999999')).statusCode).toBe(404);
  });

  it('settles before it sends the browser to the return or cancel address', async () => {
    const paid: string[] = [];
    const released: string[] = [];
    // The handlers collect refs in lists, not flags, so a payment settled twice would show up as a
    // second entry.
    onPayment('order', {
      paid: (_ctx, p: Payment) => paid.push(p.ref),
      released: (_ctx, p: Payment) => released.push(p.ref),
    });
    const origin = 'http://localhost:80';
    const first = startPayment(ctxOf(), origin, {
      kind: 'order',
      ref: 'A1',
      title: 'x',
      amount: 10,
      currency: 'ZAR',
    });
    const second = startPayment(ctxOf(), origin, {
      kind: 'order',
      ref: 'B2',
      title: 'y',
      amount: 10,
      currency: 'ZAR',
      method: 'GET',
    });
    // The id is the last segment of the address: ".../pay/checkout/7" gives "7".
    const idOf = (url: string) => url.split('/').pop() as string;
    const [a, b] = [idOf(first.checkout_url), idOf(second.checkout_url)];

    const done = await inject('GET', `/pay/checkout/${a}/complete`);
    expect([done.statusCode, done.headers.location]).toEqual([302, `/pay/return/${a}`]);
    // A paid payment cannot be cancelled any more; it still ends on the return address.
    const late = await inject('GET', `/pay/checkout/${a}/cancel`);
    expect(late.headers.location).toBe(`/pay/return/${a}`);

    const cancelled = await inject('GET', `/pay/checkout/${b}/cancel`);
    expect([cancelled.statusCode, cancelled.headers.location]).toEqual([302, `/pay/cancel/${b}`]);
    // The mirror case: a released payment cannot be paid any more and still ends on the cancel
    // address.
    expect((await inject('GET', `/pay/checkout/${b}/complete`)).headers.location).toBe(
      `/pay/cancel/${b}`,
    );

    // One entry in each list shows that the two late requests did not run the handlers again.
    expect(paid).toEqual(['A1']);
    expect(released).toEqual(['B2']);
    expect(findPayment(ctxOf(), a)?.status).toBe('paid');
    expect(findPayment(ctxOf(), b)?.status).toBe('released');
    for (const end of [`/pay/return/${a}`, `/pay/cancel/${b}`]) {
      expect((await inject('GET', end)).body).toContain('You can close this page');
    }
  });
});

describe('the signed-in hand-off', () => {
  it('needs a signed-in user', async () => {
    const res = await inject('POST', '/api/v1/me/web-link', { payload: { next: 'studio' } });
    expect(res.statusCode).toBe(401);
  });

  it('gives a one-time address that lands on the page asked for, signed in', async () => {
    const token = await tokenOf('sipho@kelbo.test');
    const res = await inject('POST', '/api/v1/me/web-link', {
      payload: { next: 'studio/costing' },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.json().data.url).toMatch(
      /^http:\/\/localhost:80\/auth\/link\?t=\w+&next=studio\/costing$/,
    );
    const url = new URL(res.json().data.url);
    expect(url.searchParams.get('next')).toBe('studio/costing');

    // `inject` gets only the path and the query; the host part of the link is left out.
    const link = await inject('GET', url.pathname + url.search);
    expect([link.statusCode, link.headers.location]).toEqual([302, '/studio/costing']);
    // The header also holds attributes such as Path and HttpOnly. A browser sends back only the
    // name and value, which is the part before the first ";".
    const cookie = String(link.headers['set-cookie']).split(';')[0] as string;
    expect(String(link.headers['set-cookie'])).toContain('HttpOnly');

    // No bearer token here: the cookie alone must identify the user.
    const page = await inject('GET', '/studio', { headers: { cookie } });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Signed in as Chef Sipho');
    expect(page.body).toContain('type="file" accept="image/*,video/*"');
    expect(page.body).toContain('type="file" accept="application/pdf"');

    // `redeemWebLink` deletes the token on first use, so the same address now leads to sign-in.
    // The page asked for is kept, with its slash written as %2F, and no new session starts.
    const again = await inject('GET', url.pathname + url.search);
    expect(again.headers.location).toBe('/login?next=studio%2Fcosting');
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  it('sends a visitor without a session to sign in, and back after it', async () => {
    const away = await inject('GET', '/studio/verification/agreement');
    expect(away.headers.location).toBe('/login?next=studio%2Fverification%2Fagreement');

    const form = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
    const wrong = await inject('POST', '/login', {
      ...form,
      payload: 'email=sipho%40kelbo.test&password=nope&next=studio',
    });
    expect(wrong.statusCode).toBe(422);
    // The `next` field travels with the form, so the visitor lands on the page that first sent
    // them away.
    const right = await inject('POST', '/login', {
      ...form,
      payload:
        'email=sipho%40kelbo.test&password=kelbo-demo&next=studio%2Fverification%2Fagreement',
    });
    expect(right.headers.location).toBe('/studio/verification/agreement');
  });

  it.each([
    ['studio', '/studio'],
    ['studio/events/new', '/studio/events/new'],
    ['/studio', '/studio'],
    ['//evil.test/studio', '/evil.test/studio'],
    ['/\t/evil.test', '/evil.test'],
    ['\\\\evil.test', '/evil.test'],
    ['https://evil.test/', '/https://evil.test/'],
    ['', '/'],
  ])('lands "%s" on %s of this site', (next, path) => {
    expect(landingPath(next)).toBe(path);
  });
});

describe('other pages the app opens', () => {
  it.each(['/login', '/shop/spice-route', '/shop/spice-route/smoked-paprika'])(
    '%s is a page',
    async (url) => {
      const res = await inject('GET', url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
    },
  );

  it('escapes what the address puts on a page', async () => {
    // The address decodes to a script element in place of a shop name. The check looks for the raw
    // tag anywhere in the answer, whatever its status.
    const res = await inject('GET', '/shop/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(res.body).not.toContain('<script>alert');
  });
});
