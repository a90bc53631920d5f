/*
 * Starts the demo service for the walks and talks to it over HTTP. start() hands back an instance
 * once the service has printed its address. From then on the control methods share one private
 * helper that unwraps the reply, while api() calls the ordinary REST routes. The instance owns the
 * child process, so whoever starts it must also call stop().
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { FaultKind, RecordedRequest } from '../service/control';

export type { RecordedRequest };

const ROOT = join(__dirname, '..');

/**
 * Sent unchanged as the body of the faults call; optional fields left undefined drop out of the
 * JSON.
 */
export interface FaultRequest {
  method?: string;
  path: string;
  kind: FaultKind;
  count?: number;
  status?: number;
  body?: unknown;
  ms?: number;
}

/** A demo service in a child process, on a free port, with its control routes on. */
export class DemoServiceProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static async start(): Promise<DemoServiceProcess> {
    // Port 0 lets the system pick a free port, so the real one is known only from the output. HOST
    // and PORT come after the inherited environment in order to override it.
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'service', 'main.ts'), '--control', '--quiet', '--web', join(ROOT, 'dist')],
      { cwd: ROOT, env: { ...process.env, HOST: '127.0.0.1', PORT: '0' }, stdio: 'pipe' },
    );
    // The address, an early exit or 30 seconds settles this, whichever comes first; a later exit
    // changes nothing.
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      const timer = setTimeout(
        () => reject(new Error(`The demo service did not start:\n${out}`)),
        30_000,
      );
      child.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // Tests all output so far, since a chunk may end mid-address. The slash after the group
        // proves the port is complete and stays out of url.
        const match = /Kelbo demo service: (http:\/\/[^\s/]+)\//.exec(out);
        if (match?.[1]) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.stderr?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
      });
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The demo service exited (${code}):\n${out}`));
      });
    });
    return new DemoServiceProcess(child, url);
  }

  private async control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const envelope = (await res.json()) as { ok: boolean; data?: unknown; error?: string };
    if (!envelope.ok) throw new Error(`control ${path}: ${envelope.error}`);
    return envelope.data;
  }

  reset(): Promise<unknown> {
    return this.control('POST', 'reset', {});
  }

  latency(ms: number): Promise<unknown> {
    return this.control('POST', 'latency', { ms });
  }

  fault(fault: FaultRequest): Promise<unknown> {
    return this.control('POST', 'faults', fault);
  }

  /** Stands in for a campaign's sponsor: takes on every chef who has applied to campaign `id`. */
  acceptCampaign(id: number): Promise<unknown> {
    return this.control('POST', `campaigns/${id}/accept`, {});
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('GET', 'requests')) as RecordedRequest[];
  }

  /** Calls the REST service itself, e.g. to sign in and get a token for a walk. */
  async api(method: string, path: string, body?: unknown, token?: string): Promise<unknown> {
    // Returns the whole reply, refusals included, so callers unwrap data themselves.
    const headers: Record<string, string> = { accept: 'application/json' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await fetch(`${this.url}/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }

  async stop(): Promise<void> {
    // A child that has exited emits no second 'exit', and waiting for one would never end.
    if (this.child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill('SIGTERM');
    });
  }
}
