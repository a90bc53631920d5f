import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_BASE } from './context';
import { ok, refuse } from './envelope';
import type { Store } from './store';

/**
 * The ways a queued fault spoils an answer:
 * - status: that status with the given JSON body (a failure envelope by default);
 * - html: an HTML page with the given status (default 500);
 * - empty: an empty body with the given status (default 200);
 * - wrong-types: the real answer with every member of "data" turned into another JSON type;
 * - drop: the connection is closed without an answer;
 * - timeout: the real answer, held back for `ms` (default 30 s, past the app's time-out).
 */
export type FaultKind = 'status' | 'html' | 'empty' | 'wrong-types' | 'drop' | 'timeout';

export interface Fault {
  method: string;
  /** A path under the base path ("/me"), or a prefix ending in "*" ("/bookings/*"). */
  path: string;
  kind: FaultKind;
  remaining: number;
  status?: number;
  body?: unknown;
  ms?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  authorized: boolean;
}

const KINDS: FaultKind[] = ['status', 'html', 'empty', 'wrong-types', 'drop', 'timeout'];
const SECRET_BODY_KEYS = /password/i;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Turns each member into a value of another JSON type, so the app's readers must cope. */
export function scrambleTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(scrambleMember);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scrambleMember(v)]));
  }
  return scrambleMember(value);
}

function scrambleMember(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return { value };
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  if (Array.isArray(value)) return 'list';
  if (value === null) return [];
  return [value];
}

function bodyForRecord(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body ?? null;
  return Object.fromEntries(
    Object.entries(body).map(([k, v]) => [k, SECRET_BODY_KEYS.test(k) ? '***' : v]),
  );
}

/** Latency, queued faults and the request record: test-only switches of the demo service. */
export class Control {
  latencyMs = 0;
  private faults: Fault[] = [];
  requests: RecordedRequest[] = [];

  clear(): void {
    this.latencyMs = 0;
    this.faults = [];
    this.requests = [];
  }

  queue(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.method === '*' || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return null;
    fault.remaining -= 1;
    this.faults = this.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  record(req: FastifyRequest, path: string): void {
    this.requests.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      body: bodyForRecord(req.body),
      authorized: typeof req.headers.authorization === 'string',
    });
  }
}

const apiPath = (url: string) => {
  const bare = url.split('?')[0] ?? '';
  return bare === API_BASE ? '' : bare.slice(API_BASE.length);
};

/** Hooks that apply latency and faults to every REST answer; the control routes when enabled. */
export function installControl(
  app: FastifyInstance,
  control: Control,
  store: Store,
  enabled: boolean,
) {
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith(API_BASE)) return;
    const path = apiPath(req.url);
    control.record(req, path);
    if (control.latencyMs > 0) await sleep(control.latencyMs);
    const fault = control.take(req.method, path);
    if (!fault) return;
    switch (fault.kind) {
      case 'status':
        return reply
          .code(fault.status ?? 500)
          .send(fault.body ?? { ok: false, error: 'Injected failure.', errors: {} });
      case 'html':
        return reply
          .code(fault.status ?? 500)
          .type('text/html')
          .send('<!doctype html><html><body><h1>Internal Server Error</h1></body></html>');
      case 'empty':
        return reply
          .code(fault.status ?? 200)
          .type('application/json')
          .send('');
      case 'drop':
        req.raw.socket.destroy();
        return reply.hijack();
      case 'timeout':
        await sleep(fault.ms ?? 30000);
        return;
      case 'wrong-types':
        (req as FastifyRequest & { scramble?: boolean }).scramble = true;
        return;
    }
  });

  app.addHook('preSerialization', async (req, _reply, payload) => {
    if (!(req as FastifyRequest & { scramble?: boolean }).scramble) return payload;
    const envelope = payload as { ok?: unknown; data?: unknown };
    return { ...envelope, data: scrambleTypes(envelope.data) };
  });

  if (!enabled) return;

  app.post('/__control/reset', async () => {
    store.reset();
    control.clear();
    return ok({ reset: true });
  });

  app.post('/__control/latency', async (req) => {
    const ms = Number((req.body as { ms?: unknown } | null)?.ms);
    if (!Number.isFinite(ms) || ms < 0) throw refuse('Give "ms" as a number of milliseconds.');
    control.latencyMs = ms;
    return ok({ ms });
  });

  app.post('/__control/faults', async (req) => {
    const body = (req.body ?? {}) as Partial<Fault> & { count?: number };
    if (!body.kind || !KINDS.includes(body.kind))
      throw refuse(`"kind" is one of ${KINDS.join(', ')}.`);
    if (typeof body.path !== 'string') throw refuse('Give "path" under the base path, e.g. "/me".');
    control.queue({
      method: typeof body.method === 'string' ? body.method : '*',
      path: body.path,
      kind: body.kind,
      remaining: Math.max(1, Number(body.count ?? 1)),
      status: body.status,
      body: body.body,
      ms: body.ms,
    });
    return ok({ queued: true });
  });

  app.get('/__control/requests', async () => ok(control.requests));
}
