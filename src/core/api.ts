import { appendFile } from '../platform/upload_file';
import { AppConfig } from './config';

/** A decoded JSON object. Records from the service stay in this form and are read with JsonRead. */
export type JsonMap = { [key: string]: unknown };

/** Query members of a GET; null, undefined and empty texts are left out. */
export type Query = { [key: string]: unknown };

export const NO_CONNECTION = 'No connection. Check your internet and try again.';
export const TOO_SLOW = 'Kelbo is taking too long to answer. Please try again.';
export const SOMETHING_WRONG = 'Something went wrong.';

const DEFAULT_TIMEOUT_MS = 25_000;
const UPLOAD_TIMEOUT_MS = 120_000;

/** The one error of every service call: a message meant for the user, the status, field errors. */
export class ApiException extends Error {
  /** The answer's HTTP status; 0 when no answer arrived (no connection, time-out). */
  readonly status: number;
  /** Field name → message, from the answer's "errors". */
  readonly errors: Readonly<Record<string, string>>;

  constructor(message: string, status: number, errors: Record<string, string> = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiException';
    this.status = status;
    this.errors = errors;
  }
}

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member of a map, own members only: "constructor" or "toString" never reach the prototype. */
function member(map: unknown, key: string): unknown {
  return isMap(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The text form of a decoded value: texts as they are, numbers in decimal, truth values as
 * "true"/"false", null as "null", lists as "[a, b]" and maps as "{k: v}".
 * JSON cannot tell 12.0 from 12, so a real number with a zero fraction prints as "12".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const EMPTY_MAPS: readonly JsonMap[] = Object.freeze([]);
const EMPTY_TEXTS: readonly string[] = Object.freeze([]);

const copyMaps = (list: unknown[]): JsonMap[] => list.filter(isMap).map((item) => ({ ...item }));

/** Tolerant readers of a decoded map's members; each falls back when a member is missing or odd. */
export const JsonRead = {
  /** Text; the fallback (default "") when missing or null. */
  s(map: JsonMap | null | undefined, key: string, fallback = ''): string {
    const v = member(map, key);
    return v === null || v === undefined ? fallback : textForm(v);
  },

  /** Text, or null when missing, null or empty. */
  sn(map: JsonMap | null | undefined, key: string): string | null {
    const v = member(map, key);
    if (v === null || v === undefined) return null;
    const text = textForm(v);
    return text === '' ? null : text;
  },

  /** Whole number: numbers truncated toward zero, texts only when they are whole ("12.5" is not). */
  i(map: JsonMap | null | undefined, key: string, fallback = 0): number {
    const v = member(map, key);
    if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : fallback;
    const text = v === null || v === undefined ? '' : textForm(v);
    if (!WHOLE.test(text)) return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n || 0 : fallback;
  },

  /** Real number: numbers as they are, texts such as "12", "12.5" and "1e3"; "" is the fallback. */
  d(map: JsonMap | null | undefined, key: string, fallback = 0): number {
    const v = member(map, key);
    if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
    const text = v === null || v === undefined ? '' : textForm(v);
    if (!REAL.test(text)) return fallback;
    const n = Number(text);
    return Number.isFinite(n) ? n : fallback;
  },

  /** True only for true, 1, "1" and "true". */
  b(map: JsonMap | null | undefined, key: string): boolean {
    const v = member(map, key);
    return v === true || v === 1 || v === '1' || v === 'true';
  },

  /** The map items of a list member, copied; a shared, frozen empty list otherwise. */
  l(map: JsonMap | null | undefined, key: string): readonly JsonMap[] {
    const v = member(map, key);
    return Array.isArray(v) ? copyMaps(v) : EMPTY_MAPS;
  },

  /** A copy of a map member; a new empty map otherwise. */
  m(map: JsonMap | null | undefined, key: string): JsonMap {
    const v = member(map, key);
    return isMap(v) ? { ...v } : {};
  },

  /** A copy of a map member, or null. */
  mn(map: JsonMap | null | undefined, key: string): JsonMap | null {
    const v = member(map, key);
    return isMap(v) ? { ...v } : null;
  },

  /** The text forms of a list member's items (null items as "null"); a shared empty list else. */
  strs(map: JsonMap | null | undefined, key: string): readonly string[] {
    const v = member(map, key);
    return Array.isArray(v) ? v.map(textForm) : EMPTY_TEXTS;
  },
};

/** The map items of a decoded value that is a list, copied; a new empty list otherwise. */
export function asList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? copyMaps(value) : [];
}

/** A copy of a decoded value that is a map; a new empty map otherwise. */
export function asMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

/**
 * Decodes UTF-8 strictly: overlong forms, surrogates, code points above U+10FFFF and cut-off
 * sequences fail instead of turning into replacement characters.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const chunks: string[] = [];
  let units: number[] = [];
  const fail = (at: number): never => {
    throw new SyntaxError(`Malformed UTF-8 at byte ${at}`);
  };
  const cont = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) fail(at);
    return (b as number) & 0x3f;
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    let cp: number;
    if (b0 < 0x80) {
      cp = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = ((b0 & 0x1f) << 6) | cont(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      const b1 = bytes[i + 1];
      if (b1 === undefined) return fail(i + 1);
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      if (b1 < low || b1 > high) fail(i + 1);
      cp = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | cont(i + 2);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      const b1 = bytes[i + 1];
      if (b1 === undefined) return fail(i + 1);
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      if (b1 < low || b1 > high) fail(i + 1);
      cp = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      i += 4;
    } else {
      return fail(i);
    }
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 4096) {
      chunks.push(String.fromCharCode(...units));
      units = [];
    }
  }
  chunks.push(String.fromCharCode(...units));
  return chunks.join('');
}

type Exchange = { status: number; bytes: Uint8Array };

const TIMED_OUT = Symbol('timed out');

/** The client of the Kelbo REST service; every call answers the envelope's data or fails. */
export class Api {
  private static current: Api | null = null;

  /** The one client of the run, created on first use. */
  static get instance(): Api {
    if (Api.current === null) Api.current = new Api();
    return Api.current;
  }

  /** The signed-in user's bearer token; null for a guest. The empty text still counts as held. */
  token: string | null = null;

  /** What a 401 to a request sent with the token still held sets off (the session's local sign-out). */
  onUnauthorized: (() => void) | null = null;

  get(path: string, query?: Query): Promise<unknown> {
    return this.json('GET', this._uri(path, query));
  }

  post(path: string, body?: JsonMap): Promise<unknown> {
    return this.json('POST', this._uri(path), JSON.stringify(body ?? {}));
  }

  put(path: string, body: JsonMap): Promise<unknown> {
    return this.json('PUT', this._uri(path), JSON.stringify(body));
  }

  delete(path: string, body?: JsonMap): Promise<unknown> {
    return this.json(
      'DELETE',
      this._uri(path),
      body === undefined ? undefined : JSON.stringify(body),
    );
  }

  /**
   * Sends a verification document: the fields as form fields, the file as "document", named
   * `name` (by default the path's last segment).
   */
  upload(fields: Record<string, string>, filePath: string, name?: string): Promise<unknown> {
    const token = this.token;
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const url = this._uri('/chef/verification');
    return this._send(
      async () => {
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        await appendFile(form, 'document', filePath, name);
        return globalThis.fetch(url, { method: 'POST', headers, body: form });
      },
      token,
      { timeout: UPLOAD_TIMEOUT_MS },
    );
  }

  /** The request address: the base address, the path and the query members that have a value. */
  _uri(path: string, query?: Query): string {
    const address = AppConfig.apiUrl + path;
    if (query === undefined) return address;
    const entries: string[] = [];
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined) continue;
      const text = textForm(value);
      if (text === '') continue;
      entries.push(`${encodeComponent(key)}=${encodeComponent(text)}`);
    }
    if (entries.length === 0) return address;
    const hashAt = address.indexOf('#');
    const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
    const fragment = hashAt < 0 ? '' : address.slice(hashAt);
    const queryAt = beforeHash.indexOf('?');
    const bare = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
    return `${bare}?${entries.join('&')}${fragment}`;
  }

  /** Headers of the JSON requests for the token they are sent with. */
  _headers(token: string | null = this.token): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  }

  private json(method: string, url: string, body?: string): Promise<unknown> {
    const token = this.token;
    const headers = this._headers(token);
    return this._send(() => globalThis.fetch(url, { method, headers, body }), token);
  }

  /**
   * Runs one exchange within the time-out and applies the envelope rule. `sentToken` is the token
   * the request carried: a 401 signs out only while that same token is still held, so a late
   * answer to an older session's request cannot end a newer one.
   */
  async _send(
    request: () => Promise<Response>,
    sentToken: string | null,
    { timeout = DEFAULT_TIMEOUT_MS }: { timeout?: number } = {},
  ): Promise<unknown> {
    const exchange = (async (): Promise<Exchange> => {
      const res = await request();
      return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
    })();
    // An answer or failure after the time-out is dropped.
    exchange.catch(() => undefined);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(TIMED_OUT), timeout);
    });
    let answer: Exchange;
    try {
      answer = await Promise.race([exchange, deadline]);
    } catch (error) {
      if (error === TIMED_OUT) throw new ApiException(TOO_SLOW, 0);
      // fetch reports unreachable hosts, dropped connections and refused requests as TypeError.
      if (error instanceof TypeError) throw new ApiException(NO_CONNECTION, 0);
      throw error;
    } finally {
      clearTimeout(timer);
    }

    const { status, bytes } = answer;
    let decoded: unknown;
    try {
      decoded = JSON.parse(decodeUtf8(bytes));
    } catch {
      throw new ApiException(`Something went wrong on our side (${status}).`, status);
    }

    if (status >= 200 && status <= 299 && isMap(decoded) && member(decoded, 'ok') === true) {
      const data = member(decoded, 'data');
      return data === null || data === undefined ? true : data;
    }

    if (status === 401 && sentToken !== null && this.token === sentToken) {
      this.onUnauthorized?.();
    }

    const errors: Record<string, string> = {};
    const given = member(decoded, 'errors');
    if (isMap(given)) {
      for (const [key, value] of Object.entries(given)) errors[key] = textForm(value);
    }
    const error = member(decoded, 'error');
    const message =
      isMap(decoded) && error !== null && error !== undefined ? textForm(error) : SOMETHING_WRONG;
    throw new ApiException(message, status, errors);
  }
}

/** Replaces unpaired surrogates, which encodeURIComponent refuses, with U+FFFD. */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text.charAt(i);
    }
  }
  return out;
}

/** Percent-encodes a text for one path segment or one query component. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
