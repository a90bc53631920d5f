/*
 * Drives the service through Fastify's inject, so requests run the real routes without a network
 * port. The tests cover the answer envelope, the control switches that plant faults and record
 * requests, the cleaning of logged addresses, and static files. Faults and recordings live inside
 * the running service, so a test plants a fault before the request it should hit. Tests that need
 * other options build a service of their own and close it themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildService } from './app';
import { cleanUrl, requestLine } from './log';
import { serviceForEachTest } from './test_client';

const client = serviceForEachTest();

const get = (url: string) => client.service.app.inject({ method: 'GET', url });
/**
 * Control paths sit outside /api/v1. The payload is loosely typed so that a test can also send a
 * fault the service must refuse.
 */
const control = (path: string, payload: unknown) =>
  client.service.app.inject({
    method: 'POST',
    url: `/__control/${path}`,
    payload: payload as object,
  });

describe('the envelope', () => {
  it('answers the public configuration at the base path with full legal addresses', async () => {
    const res = await get('/api/v1');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.ok).toBe(true);
    // The host and port are the ones inject supplies when a request names none.
    expect(body.data.legal.terms).toBe('http://localhost:80/terms');
    expect(body.data.fees.booking_lead_hours).toBe(24);
    const codes = body.data.countries.map((c: { code: string }) => c.code);
    // Only the presence of these four is checked; further countries or another order still pass.
    expect(codes).toEqual(expect.arrayContaining(['ZA', 'KE', 'NG', 'GB']));
  });

  it.each([
    ['an unknown path', 'GET', '/api/v1/nowhere', undefined, 404],
    ['a body that is not JSON', 'POST', '/api/v1', '{bad', 400],
  ])('fails %s with the failure envelope', async (_name, method, url, payload, status) => {
    // The JSON content type goes along only when there is a payload. The '{bad' case needs it, so
    // that the JSON parser is what turns the body down.
    const res = await client.service.app.inject({
      method: method as 'GET' | 'POST',
      url,
      payload,
      headers: payload ? { 'content-type': 'application/json' } : {},
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ ok: false, error: expect.any(String), errors: {} });
  });

  it('reads an empty JSON body as none, as the app sends a DELETE without one', async () => {
    const res = await client.service.app.inject({
      method: 'DELETE',
      url: '/api/v1/meal-plan/1',
      headers: { 'content-type': 'application/json' },
    });
    // A 401 shows the request got past body parsing and reached the sign-in check. Fastify's own
    // JSON parser would have answered 400 to an empty body with this content type.
    expect(res.statusCode).toBe(401);
    expect(res.json().ok).toBe(false);
  });
});

describe('control switches', () => {
  it('are absent unless the service was started with them', async () => {
    // Built without options, unlike the shared client's service, whose control paths do answer in
    // the tests below.
    const plain = await buildService();
    const res = await plain.app.inject({ method: 'POST', url: '/__control/reset' });
    expect(res.statusCode).toBe(404);
    await plain.app.close();
  });

  it('spoil the next matching answers and then step aside', async () => {
    // The empty path stands for the base address, /api/v1 itself. With a count of 2 the first two
    // requests get the 503 and the third gets the ordinary answer.
    await control('faults', { method: 'GET', path: '', kind: 'status', status: 503, count: 2 });
    expect((await get('/api/v1')).statusCode).toBe(503);
    expect((await get('/api/v1')).statusCode).toBe(503);
    expect((await get('/api/v1')).statusCode).toBe(200);
  });

  it.each([
    ['html', 500, (body: string) => expect(body).toContain('<html>')],
    ['empty', 200, (body: string) => expect(body).toBe('')],
  ])('answer a %s fault with status %i', async (kind, status, check) => {
    // No method or status is given here, so the expected statuses are the defaults of each kind:
    // 500 for html, 200 for empty.
    await control('faults', { path: '', kind });
    const res = await get('/api/v1');
    expect(res.statusCode).toBe(status);
    check(res.body);
  });

  it('turn members into other types for a wrong-types fault', async () => {
    await control('faults', { path: '', kind: 'wrong-types' });
    const { data } = (await get('/api/v1')).json();
    expect(typeof data.currency).toBe('number');
    // The list of countries is replaced by the plain text 'list', which a client expecting an
    // array must survive.
    expect(data.countries).toBe('list');
  });

  it('match a prefix and a method', async () => {
    // The pattern is matched against the path after /api/v1, so "/x*" covers /api/v1/xy. The GET
    // gets the usual 404 and leaves the fault waiting for the POST.
    await control('faults', { method: 'POST', path: '/x*', kind: 'status', status: 418 });
    expect((await get('/api/v1/xy')).statusCode).toBe(404);
    const posted = await client.service.app.inject({
      method: 'POST',
      url: '/api/v1/xy',
      payload: {},
    });
    expect(posted.statusCode).toBe(418);
  });

  it('record what was sent with passwords masked, and forget it on reset', async () => {
    // No route answers this path, which shows that requests are recorded even when they end in a
    // 404.
    await client.service.app.inject({
      method: 'POST',
      url: '/api/v1/nowhere',
      payload: { email: 'a@b.c', password: 'secret-1' },
    });
    const sent = client.service.control.requests;
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/nowhere',
        body: { email: 'a@b.c', password: '***' },
      }),
    ]);
    await control('reset', {});
    // The list is read again from the service, and the reset call itself must not appear in it.
    expect(client.service.control.requests).toEqual([]);
  });

  it('refuse a fault of an unknown kind', async () => {
    const res = await control('faults', { path: '', kind: 'melt' });
    expect(res.statusCode).toBe(422);
  });
});

describe('request log', () => {
  // Only the values of token and password are masked. Other parameters keep their order and
  // encoding, as "a%40b.c" shows.
  it.each([
    ['/api/v1/me', '/api/v1/me'],
    ['/api/v1/x?token=abc&q=soup', '/api/v1/x?token=***&q=soup'],
    ['/reset?password=p&email=a%40b.c', '/reset?password=***&email=a%40b.c'],
  ])('cleans %s', (url, clean) => {
    expect(cleanUrl(url)).toBe(clean);
  });

  it('prints method, address, status and time only', () => {
    // The time is rounded to whole milliseconds, so 12.4 prints as 12ms.
    expect(requestLine('GET', '/api/v1/x?token=abc', 200, 12.4)).toBe(
      'GET /api/v1/x?token=*** 200 12ms',
    );
  });
});

describe('the web build beside the service media', () => {
  it('serves the build\'s own "/assets/" files and the service pictures side by side', async () => {
    // A throwaway web build with one font, in a folder under the same "/assets/" prefix that the
    // service's pictures use.
    const webRoot = mkdtempSync(join(tmpdir(), 'kelbo-web-'));
    mkdirSync(join(webRoot, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Kelbo</title>');
    writeFileSync(join(webRoot, 'assets', 'fonts', 'face.ttf'), 'font bytes');
    const service = await buildService({ webRoot });
    try {
      const font = await service.app.inject({ url: '/assets/fonts/face.ttf' });
      expect(font.statusCode).toBe(200);
      expect(font.body).toBe('font bytes');
      // This picture is not in the temporary folder, so it can only come from the service's media.
      // Neither source may hide the other.
      const picture = await service.app.inject({ url: '/assets/video/hero-spread.jpg' });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
    } finally {
      // Runs even when an expectation fails. The service is closed first, so that it no longer
      // serves from the folder being deleted.
      await service.app.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });
});
