/*
 * Fixes the behaviour of the shared API client and its JSON readers, with stubs in place of the
 * global `fetch` so that no request leaves the process. The client tests cover how status and body
 * become data or an `ApiException`, when a 401 calls the sign-out callback, and what each verb
 * sends. `Api.instance` is one object for the whole file, so its token and callback are reset
 * before each test, and a test that sends a request installs its stub first. The remaining tests
 * check strict decoding and the readers that turn loosely typed JSON into fixed types.
 */
import * as fc from 'fast-check';

import {
  Api,
  ApiException,
  JsonRead,
  NO_CONNECTION,
  TOO_SLOW,
  asList,
  asMap,
  decodeUtf8,
  type JsonMap,
} from './api';
import { AppConfig } from './config';

/**
 * Taken while the file loads, before a stub replaces it, so that `afterAll` can put the real
 * function back.
 */
const original = globalThis.fetch;
const utf8 = (text: string) => new TextEncoder().encode(text);

type Seen = { url: string; init: RequestInit };

/** A fetch that answers every request with these bytes and records what it was asked. */
function answer(status: number, body: string | Uint8Array | null): Seen[] {
  // Handed to the caller while still empty; the stub fills it as requests are made, so it is read
  // after the calls are awaited.
  const seen: Seen[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    seen.push({ url: String(input), init: init ?? {} });
    // Bytes pass through untouched, which lets a test send malformed UTF-8 that no string could
    // produce.
    const bytes = typeof body === 'string' ? utf8(body) : body;
    // Builds a new `Response` for each request, because a body can be read only once. A 204 needs
    // a null body: the constructor throws when that status is given one.
    return new Response(bytes as BodyInit | null, { status });
  }) as typeof fetch;
  return seen;
}

/**
 * Turns an expected `ApiException` into a value the test can inspect. Other errors are thrown
 * again, so a programming mistake is not taken for a failed call.
 */
async function failure(run: Promise<unknown>): Promise<ApiException> {
  try {
    await run;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Stands outside the `try`, so the `catch` above cannot swallow it when the call succeeds
  // unexpectedly.
  throw new Error('the call succeeded');
}

const api = Api.instance;

// Null for both means a guest with no sign-out callback; a test that needs either one sets it
// itself.
beforeEach(() => {
  api.token = null;
  api.onUnauthorized = null;
});

afterAll(() => {
  globalThis.fetch = original;
});

describe('the envelope', () => {
  // Only a missing or null "data" becomes `true`. Other falsy values are real answers, so 0 must
  // stay 0.
  it.each([
    ['data of an "ok" answer', 200, '{"ok":true,"data":{"a":1}}', { a: 1 }],
    ['true when "data" is missing', 200, '{"ok":true}', true],
    ['true when "data" is null', 201, '{"ok":true,"data":null}', true],
    ['a falsy "data" as it is', 200, '{"ok":true,"data":0}', 0],
    ['a list as "data"', 200, '{"ok":true,"data":[1,"x"]}', [1, 'x']],
    ['texts in every script', 200, '{"ok":true,"data":"R 1 — ₦ 😀"}', 'R 1 — ₦ 😀'],
  ])('answers %s', async (_name, status, body, data) => {
    answer(status, body);
    await expect(api.get('/x')).resolves.toEqual(data);
  });

  // A body that is not valid JSON in valid UTF-8 gives the message that includes the status. A
  // body that parses but is no success gives its own "error" text, or "Something went wrong."
  // without one. Success needs both a 2xx status and "ok" being exactly `true`, so the text
  // "true", the number 1 and an "ok" with status 404 all fail. Field errors become text: a list of
  // two turns into "[Taken., Too long.]" and 3 into "3".
  it.each([
    ['a 204 without a body', 204, null, 'Something went wrong on our side (204).', 204, {}],
    [
      'an HTML error page',
      500,
      '<html><body>Oops</body></html>',
      'Something went wrong on our side (500).',
      500,
      {},
    ],
    ['an empty 200', 200, '', 'Something went wrong on our side (200).', 200, {}],
    [
      'malformed UTF-8',
      200,
      new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]),
      'Something went wrong on our side (200).',
      200,
      {},
    ],
    ['"ok" as the text "true"', 200, '{"ok":"true","data":1}', 'Something went wrong.', 200, {}],
    ['"ok" as the number 1', 200, '{"ok":1}', 'Something went wrong.', 200, {}],
    ['a 2xx list', 200, '[{"ok":true}]', 'Something went wrong.', 200, {}],
    [
      'a refusal with field errors',
      422,
      '{"ok":false,"error":"Check the form.","errors":{"email":"Taken."}}',
      'Check the form.',
      422,
      { email: 'Taken.' },
    ],
    [
      'field errors as lists',
      422,
      '{"error":"No.","errors":{"email":["Taken.","Too long."],"n":3}}',
      'No.',
      422,
      { email: '[Taken., Too long.]', n: '3' },
    ],
    ['a null "error"', 500, '{"ok":false,"error":null}', 'Something went wrong.', 500, {}],
    ['an "error" that is a number', 400, '{"error":7}', '7', 400, {}],
    ['"errors" that is a list', 422, '{"error":"x","errors":["a"]}', 'x', 422, {}],
    [
      'an "ok" answer with status 404',
      404,
      '{"ok":true,"data":1}',
      'Something went wrong.',
      404,
      {},
    ],
  ])('fails %s', async (_name, status, body, message, code, errors) => {
    answer(status, body);
    const error = await failure(api.get('/x'));
    expect(error).toBeInstanceOf(Error);
    // Picked into a plain object so that status and field errors are compared along with the
    // message.
    expect({ message: error.message, status: error.status, errors: error.errors }).toEqual({
      message,
      status: code,
      errors,
    });
  });

  it('maps a connection failure to status 0 and lets other errors through', async () => {
    // `fetch` rejects with a `TypeError` when the network fails. Status 0 marks that no answer
    // came, as no HTTP answer carries it.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const error = await failure(api.post('/x'));
    expect([error.message, error.status, error.errors]).toEqual([NO_CONNECTION, 0, {}]);

    // Not a connection failure, so the very same object must reach the caller, neither wrapped nor
    // replaced.
    const odd = new RangeError('handshake');
    globalThis.fetch = jest.fn(async () => {
      throw odd;
    });
    await expect(api.get('/x')).rejects.toBe(odd);
  });

  it('gives up after 25 seconds and ignores the late answer', async () => {
    // Switched on before the request, so that the client's time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      let late: (res: Response) => void = () => undefined;
      // Stays pending until the test calls `late`, which stands for a server that answers after
      // the limit.
      globalThis.fetch = jest.fn(() => new Promise<Response>((resolve) => (late = resolve)));
      api.token = 't';
      const onUnauthorized = jest.fn();
      api.onUnauthorized = onUnauthorized;
      const call = failure(api.get('/slow'));
      // The async form also lets promise callbacks run while the clock moves. At 24,999 ms the
      // call must still be open; the single millisecond added below makes 25,000 and ends it.
      await jest.advanceTimersByTimeAsync(24_999);
      let settled = false;
      void call.then(() => (settled = true));
      // Gives the `then` callback a turn, so the flag would be set if the call had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await call;
      expect([error.message, error.status]).toEqual([TOO_SLOW, 0]);
      // A 401 with the token still held would normally call the sign-out callback, so silence here
      // shows that the late answer is dropped.
      late(new Response('{"error":"late"}', { status: 401 }));
      await jest.advanceTimersByTimeAsync(0);
      expect(onUnauthorized).not.toHaveBeenCalled();
    } finally {
      // In `finally`, because a fake clock left on after a failure would stall later tests that
      // wait on timers.
      jest.useRealTimers();
    }
  });
});

describe('the 401 rule', () => {
  const body = '{"ok":false,"error":"Please sign in to continue."}';

  it('signs out once when the token the request carried is still held', async () => {
    answer(401, body);
    api.token = 'abc';
    // The token is still there when the callback runs, so clearing it is not something the client
    // has done beforehand.
    const onUnauthorized = jest.fn(() => {
      // By the time the caller sees the failure the sign-out has started.
      expect(api.token).toBe('abc');
    });
    api.onUnauthorized = onUnauthorized;
    const error = await failure(api.get('/me'));
    expect([error.message, error.status]).toEqual(['Please sign in to continue.', 401]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it('counts the empty token as held', async () => {
    const seen = answer(401, body);
    // An empty string is falsy but not null. The client must compare with null, or this request
    // would count as a guest's and carry no Authorization header.
    api.token = '';
    const onUnauthorized = jest.fn();
    api.onUnauthorized = onUnauthorized;
    await failure(api.get('/me'));
    expect((seen[0]?.init.headers as Record<string, string>).Authorization).toBe('Bearer ');
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  // Each row gives the token at sending and the token at the answer. The callback runs only if
  // both are the same and not null, so an answer to an old session cannot end a new one.
  it.each([
    ['a guest request', null, null],
    ['an answer that comes after sign-out', 'old', null],
    ['an answer to an older session that comes after a new sign-in', 'old', 'new'],
  ])('does nothing for %s', async (_name, sentWith, heldAtAnswer) => {
    let release: () => void = () => undefined;
    // Holds the answer back so that the token can change while the request is under way.
    const gate = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = jest.fn(async () => {
      await gate;
      return new Response(body, { status: 401 });
    });
    api.token = sentWith;
    const onUnauthorized = jest.fn();
    api.onUnauthorized = onUnauthorized;
    // The client has to read the token during this call, since the next line already replaces it.
    const call = failure(api.get('/bookings'));
    api.token = heldAtAnswer;
    release();
    expect((await call).status).toBe(401);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  // Expected addresses are built on the configured base, so the tests hold whatever it is set to.
  const base = AppConfig.apiUrl;

  // Members left after dropping null and "" replace the path's own query and are not merged with
  // it: "/p?x=1" with y=2 gives "/p?y=2". If none are left, "x=1" stays. A space is written as
  // %20, not "+", and the list [1, 2] is first turned into the text "[1, 2]" and then encoded.
  it.each([
    [
      'drops null and empty members and keeps 0 and false',
      '/p',
      { a: null, b: '', c: 0, d: false },
      '/p?c=0&d=false',
    ],
    ['keeps the address as it is when every member drops', '/p?x=1', { a: null, b: '' }, '/p?x=1'],
    ["replaces the address's own query when members are left", '/p?x=1', { y: 2 }, '/p?y=2'],
    [
      'encodes keys and values as query components',
      '/p',
      { 'q&x': 'a b/c?d#e', u: 'ü' },
      '/p?q%26x=a%20b%2Fc%3Fd%23e&u=%C3%BC',
    ],
    ['writes lists and maps in their text form', '/p', { ids: [1, 2] }, '/p?ids=%5B1%2C%202%5D'],
    ['addresses the base itself with the empty path', '', undefined, ''],
  ])('%s', (_name, path, query, expected) => {
    expect(api._uri(path, query)).toBe(base + expected);
  });

  it('sends JSON headers, the bearer token only while held, and the bodies each verb has', async () => {
    const seen = answer(200, '{"ok":true}');
    // Sent before the token is set, so the first recorded request shows the headers of a guest and
    // the second those of a signed-in user.
    await api.get('/a', { page: 2 });
    api.token = 'tok';
    await api.post('/b');
    await api.put('/c', { x: 1 });
    await api.delete('/d');
    await api.delete('/e', { token: 'z' });
    await api.post('/f', { password: ' as typed ' });
    // The base is cut off each address. A POST without a body still sends "{}", while a DELETE
    // without one sends nothing, and spaces around a password are kept as typed.
    expect(seen.map(({ url, init }) => [url.slice(base.length), init.method, init.body])).toEqual([
      ['/a?page=2', 'GET', undefined],
      ['/b', 'POST', '{}'],
      ['/c', 'PUT', '{"x":1}'],
      ['/d', 'DELETE', undefined],
      ['/e', 'DELETE', '{"token":"z"}'],
      ['/f', 'POST', '{"password":" as typed "}'],
    ]);
    expect(seen[0]?.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(seen[1]?.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('uploads the fields and the file as "document" without a content type of its own', async () => {
    const seen = answer(200, '{"ok":true,"data":{"id":4}}');
    api.token = 'tok';
    const appended: unknown[][] = [];
    // The file part is a plain object with `uri`, `name` and `type`, which a standard `FormData`
    // would turn into text. Recording the arguments instead keeps the object as the client passed
    // it.
    const spy = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args) {
      appended.push(args);
    });
    try {
      await expect(
        api.upload({ kind: 'id_card' }, 'file:///data/user/0/app/cache/ID%201.jpg'),
      ).resolves.toEqual({ id: 4 });
    } finally {
      // The spy sits on the shared prototype, so it is removed even when the expectation fails.
      spy.mockRestore();
    }
    expect(seen[0]?.url).toBe(`${base}/chef/verification`);
    expect(seen[0]?.init.method).toBe('POST');
    // Without a Content-Type here, `fetch` can write the multipart one itself, including the
    // boundary that separates the parts.
    expect(seen[0]?.init.headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer tok',
    });
    // The fields come before the file. The file name is the last segment of the address, with its
    // percent-encoding left as it is.
    expect(appended).toEqual([
      ['kind', 'id_card'],
      [
        'document',
        {
          uri: 'file:///data/user/0/app/cache/ID%201.jpg',
          name: 'ID%201.jpg',
          type: 'application/octet-stream',
        },
      ],
    ]);
  });

  it('names the uploaded file as it is asked to, whatever its address ends in', async () => {
    answer(200, '{"ok":true,"data":{"id":5}}');
    const appended: unknown[][] = [];
    const spy = jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args) {
      appended.push(args);
    });
    try {
      await api.upload({ kind: 'id' }, 'file:///cache/ImageManipulator/5f0c', 'IMG_2041.jpg');
    } finally {
      spy.mockRestore();
    }
    // One field comes first, so the file is the second `append` call, and its value is the second
    // argument of that call.
    expect(appended[1]?.[1]).toMatchObject({ name: 'IMG_2041.jpg' });
  });
});

describe('strict UTF-8', () => {
  // Each row breaks one rule of UTF-8. The bytes c0 af would give "/", which must be written in
  // one byte; ed a0 80 would give the surrogate U+D800; f4 90 80 80 would give 0x110000, one past
  // the last code point; and e2 82 lacks its third byte.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0xe2, 0x82]],
    ['a byte that never starts a sequence', [0xff]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow(SyntaxError);
  });

  it('decodes what TextDecoder decodes, long texts included', () => {
    // Mixes characters of one, three and four bytes with a NUL. The tick after 10,000 letters
    // shows that nothing behind a long run is lost.
    const text = `€ ₦ GH₵ 😀 ${'x'.repeat(10_000)} \u0000 ✓`;
    expect(decodeUtf8(utf8(text))).toBe(text);
  });
});

describe('readers', () => {
  // Shared by the tests of this block, so none of them may change it.
  const map: JsonMap = {
    int: 42,
    real: 42.9,
    neg: -3.7,
    whole: '42',
    dec: '4.2',
    exp: '1e3',
    empty: '',
    blank: '  ',
    letters: 'abc',
    t: true,
    f: false,
    one: 1,
    two: 2,
    zero: 0,
    textOne: '1',
    textTrue: 'true',
    upper: 'TRUE',
    yes: 'yes',
    nil: null,
    list: [{ a: 1 }, 3, 'x', null, [1], { b: 2 }],
    texts: [1, 'x', null, 2.5, true],
    nested: { inner: { deep: 1 } },
    twelve: 12.0,
  };

  // An undefined fallback lets the reader use its own default, such as "" or 0. The integer reader
  // cuts numbers towards zero, 42.9 to 42 and -3.7 to -3, but takes text only when it is a whole
  // number, so "4.2" gives the fallback 9. True is only `true`, 1, "1" or "true". Names that
  // objects inherit, such as "constructor", count as missing.
  it.each([
    ['s', 'int', undefined, '42'],
    ['s', 'real', undefined, '42.9'],
    ['s', 'twelve', undefined, '12'],
    ['s', 't', undefined, 'true'],
    ['s', 'nil', 'fb', 'fb'],
    ['s', 'missing', undefined, ''],
    ['s', 'texts', undefined, '[1, x, null, 2.5, true]'],
    ['s', 'nested', undefined, '{inner: {deep: 1}}'],
    ['s', 'constructor', undefined, ''],
    ['s', 'toString', 'fb', 'fb'],
    ['sn', 'empty', undefined, null],
    ['sn', 'nil', undefined, null],
    ['sn', 'zero', undefined, '0'],
    ['i', 'int', undefined, 42],
    ['i', 'real', undefined, 42],
    ['i', 'neg', undefined, -3],
    ['i', 'whole', undefined, 42],
    ['i', 'dec', 9, 9],
    ['i', 'empty', 9, 9],
    ['i', 'blank', 9, 9],
    ['i', 'letters', 9, 9],
    ['i', 't', 9, 9],
    ['i', 'missing', undefined, 0],
    ['d', 'dec', undefined, 4.2],
    ['d', 'whole', undefined, 42],
    ['d', 'exp', undefined, 1000],
    ['d', 'int', undefined, 42],
    ['d', 'empty', 1.5, 1.5],
    ['d', 'blank', 1.5, 1.5],
    ['d', 'letters', 1.5, 1.5],
    ['d', 'f', 1.5, 1.5],
    ['d', 'missing', undefined, 0],
    ['b', 't', undefined, true],
    ['b', 'one', undefined, true],
    ['b', 'textOne', undefined, true],
    ['b', 'textTrue', undefined, true],
    ['b', 'two', undefined, false],
    ['b', 'zero', undefined, false],
    ['b', 'upper', undefined, false],
    ['b', 'yes', undefined, false],
    ['b', 'f', undefined, false],
    ['b', 'missing', undefined, false],
    ['l', 'list', undefined, [{ a: 1 }, { b: 2 }]],
    ['l', 'nested', undefined, []],
    ['m', 'nested', undefined, { inner: { deep: 1 } }],
    ['m', 'list', undefined, {}],
    ['mn', 'nested', undefined, { inner: { deep: 1 } }],
    ['mn', 'int', undefined, null],
    ['strs', 'texts', undefined, ['1', 'x', 'null', '2.5', 'true']],
    ['strs', 'int', undefined, []],
  ] as const)('%s of "%s" (fallback %p) is %p', (reader, key, fallback, expected) => {
    // The cast gives the readers one signature so that a single call fits them all; a reader
    // without a fallback ignores the extra argument.
    const read = JsonRead[reader] as (m: JsonMap, k: string, f?: unknown) => unknown;
    expect(read(map, key, fallback)).toEqual(expected);
  });

  it('copies maps shallowly and never hands out a list that can grow', () => {
    // Only the outer map is copied: a key added to the copy stays out of the source, while `inner`
    // is the same object in both.
    const copy = JsonRead.m(map, 'nested');
    copy.extra = 1;
    expect(map.nested).toEqual({ inner: { deep: 1 } });
    expect(copy.inner).toBe((map.nested as JsonMap).inner);
    expect(Object.isFrozen(JsonRead.l(map, 'int'))).toBe(true);
    expect(Object.isFrozen(JsonRead.strs(map, 'int'))).toBe(true);
    // A caller that tries to add to the empty result gets a `TypeError` at once.
    expect(() => (JsonRead.l(map, 'missing') as JsonMap[]).push({})).toThrow(TypeError);
  });

  it('reads whole answers the same way', () => {
    expect(asList([{ a: 1 }, 2, null, { b: 1 }])).toEqual([{ a: 1 }, { b: 1 }]);
    expect(asList({ a: 1 })).toEqual([]);
    expect(asMap([1])).toEqual({});
    expect(asMap(null)).toEqual({});
    // Unlike the frozen list of `JsonRead.l`, this one may grow, so each call must return a new
    // list; a shared one would still hold the pushed entry on the next line.
    const list = asList('x');
    list.push({ grows: true });
    expect(asList('x')).toEqual([]);
  });

  it('never throw, whatever JSON they are given', () => {
    const readers = ['s', 'sn', 'i', 'd', 'b', 'l', 'm', 'mn', 'strs'] as const;
    // Random text would hardly ever hit the names that objects inherit, so these are mixed in on
    // purpose.
    const keys = fc.oneof(
      fc.string(),
      fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'),
    );
    fc.assert(
      fc.property(fc.jsonValue(), keys, fc.jsonValue(), (value, key, other) => {
        // The round trip yields what a parsed answer holds, with "__proto__" as an ordinary member
        // of the map. When the random key is "other", the second member replaces the first.
        const parsed = JSON.parse(JSON.stringify({ [key]: value, other })) as JsonMap;
        for (const reader of readers) {
          const result = (JsonRead[reader] as (m: JsonMap, k: string) => unknown)(parsed, key);
          // NaN and the infinities fail this check, so a numeric text too large for a number must
          // not come out as Infinity.
          if (reader === 'i' || reader === 'd') expect(Number.isFinite(result)).toBe(true);
        }
        // The results are not looked at; these two calls only have to return without throwing.
        asList(value);
        asMap(value);
      }),
      { numRuns: 500 },
    );
  });
});
