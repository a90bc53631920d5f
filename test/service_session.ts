import { Api } from '../src/core/api';
import { Session } from '../src/core/session';
import type { RecordedRequest } from '../service/control';
import { serviceFetch, stopServiceFetch, type DemoService } from './service_fetch';

export interface ServiceSession {
  /** The in-process service of the running test. */
  readonly service: DemoService;
  /** The requests the service took with `method` to `path` (after the base), in order. */
  requests(method: string, path: string): RecordedRequest[];
}

/** Points fetch at a fresh in-process demo service, with no one signed in. */
export async function startServiceSession(): Promise<DemoService> {
  const service = await serviceFetch();
  Session.resetInstance();
  Api.instance.token = null;
  return service;
}

/** Closes the in-process service, gives fetch back and leaves no one signed in. */
export async function stopServiceSession(): Promise<void> {
  await stopServiceFetch();
  Session.resetInstance();
  Api.instance.token = null;
}

/**
 * For each test of the calling file: a fresh in-process demo service behind fetch and a fresh
 * session, signed in as `email` when one is given (with the sign-in's own requests forgotten, so
 * a test sees only what its screen asked), a guest otherwise. Call it before the file's own
 * `beforeEach`, which then runs after it.
 */
export function serviceSessionForEachTest(email?: string): ServiceSession {
  let current: DemoService | null = null;
  beforeEach(async () => {
    current = await startServiceSession();
    if (email !== undefined) {
      await Session.instance.signIn(email, 'kelbo-demo');
      current.control.requests = [];
    }
  });
  afterEach(async () => {
    await stopServiceSession();
    current = null;
  });
  const service = (): DemoService => {
    if (current === null) throw new Error('The demo service runs only inside a test.');
    return current;
  };
  return {
    get service() {
      return service();
    },
    requests: (method, path) =>
      service().control.requests.filter((r) => r.method === method && r.path === path),
  };
}
