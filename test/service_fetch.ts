import type { InjectOptions } from 'fastify';

import { buildService, type DemoService } from '../service/app';
import { deferred, type Deferred } from './deferred';

export type { DemoService };

type Fetch = typeof globalThis.fetch;

const original: Fetch | undefined = globalThis.fetch;
let running: DemoService | null = null;
/** Fails each request a test still holds back, when the service stops. */
const heldBack = new Set<() => void>();

/**
 * Waits for `gate` on behalf of a held request, or fails as a dropped connection once the service
 * stops: a request a test never let go would otherwise keep the app's time-out running past it.
 */
export function heldUntil<T>(gate: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const drop = () => reject(new TypeError('Network request failed'));
    heldBack.add(drop);
    gate.then(resolve, reject).finally(() => heldBack.delete(drop));
  });
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/** The body as bytes with its content type, whatever form the app gave it in. */
async function payloadOf(
  body: RequestInit['body'],
  headers: Record<string, string>,
): Promise<string | Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  const request = new Request('http://service.test/', { method: 'POST', body });
  const type = request.headers.get('content-type');
  if (type !== null && headers['content-type'] === undefined) headers['content-type'] = type;
  return Buffer.from(await request.arrayBuffer());
}

/**
 * Points globalThis.fetch at a fresh in-process demo service (control switches on) and answers
 * it, so tests can read and change its store or queue faults. Requests go through the service's
 * own handlers by `app.inject`; answers are real Response objects, so the app decodes real bytes.
 * A connection the service drops fails as fetch fails, with a TypeError.
 */
export async function serviceFetch(): Promise<DemoService> {
  await stopServiceFetch();
  const service = await buildService({ control: true });
  running = service;
  const fake: Fetch = async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input.toString());
    const headers = headersOf(init);
    const payload = await payloadOf(init?.body, headers);
    let res;
    try {
      res = await service.app.inject({
        method: (init?.method ?? 'GET') as InjectOptions['method'],
        url: url.pathname + url.search,
        headers,
        payload,
      });
    } catch {
      throw new TypeError('Network request failed');
    }
    const answerHeaders = new Headers();
    for (const [key, value] of Object.entries(res.headers)) {
      if (value !== undefined) answerHeaders.set(key, String(value));
    }
    const empty = res.statusCode === 204 || res.statusCode === 304;
    return new Response(empty ? null : (res.rawPayload as unknown as BodyInit), {
      status: res.statusCode,
      headers: answerHeaders,
    });
  };
  globalThis.fetch = fake;
  return service;
}

/**
 * Holds the app's requests that `matches` picks, before they reach the service, until the gate
 * it answers is opened; every other request goes through at once.
 */
export function holdRequests(
  matches: (url: string, init?: RequestInit) => boolean,
): Deferred<void> {
  const gate = deferred<void>();
  const through = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    if (matches(String(input), init)) await heldUntil(gate.promise);
    return through(input, init);
  };
  return gate;
}

/**
 * Holds back the answers to the requests `matches` picks, each until the test opens its own gate:
 * unlike `holdRequests`, the service has taken and answered a request by the time its gate is in
 * the list, in the order the answers came.
 */
export function holdAnswers(matches: (url: string, method: string) => boolean): Deferred<void>[] {
  const inner = globalThis.fetch;
  const gates: Deferred<void>[] = [];
  globalThis.fetch = async (input, init) => {
    const answer = await inner(input, init);
    if (matches(String(input), init?.method ?? 'GET')) {
      const gate = deferred<void>();
      gates.push(gate);
      await heldUntil(gate.promise);
    }
    return answer;
  };
  return gates;
}

/**
 * Lets the requests `matches` picks reach the service, then fails them as a dropped connection
 * fails: the service has acted on each, but the app gets no answer.
 */
export function loseAnswers(matches: (url: string, method: string) => boolean): void {
  const inner = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const answer = await inner(input, init);
    if (matches(String(input), init?.method ?? 'GET')) {
      throw new TypeError('Network request failed');
    }
    return answer;
  };
}

/** Makes every request fail as it does with no network. */
export function offlineFetch(): void {
  globalThis.fetch = async () => {
    throw new TypeError('Network request failed');
  };
}

/** Fails the requests still held back, closes the in-process service and gives fetch back. */
export async function stopServiceFetch(): Promise<void> {
  const service = running;
  running = null;
  for (const drop of heldBack) drop();
  heldBack.clear();
  if (original !== undefined) globalThis.fetch = original;
  if (service !== null) await service.app.close();
}

/** A live token for a seeded account (demo password), straight from the service's own handler. */
export async function tokenFor(service: DemoService, email: string): Promise<string> {
  const res = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'kelbo-demo' },
  });
  return res.json().data.token;
}
