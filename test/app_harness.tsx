import { act, render, screen } from '@testing-library/react-native';

import { Session } from '../src/core/session';
import { start } from '../src/main';
import type { DemoService } from '../service/app';
import { startServiceSession, stopServiceSession } from './service_session';

/**
 * Starts the whole app against a fresh in-process demo service, as a guest, and waits for the
 * guest shell. Call `stopApp` after each test.
 */
export async function startGuestApp(): Promise<DemoService> {
  const service = await startServiceSession();
  const App = start();
  await render(<App />);
  await screen.findByRole('tab', { name: 'Food' }, { timeout: 10000 });
  return service;
}

/**
 * Starts the app as a guest, lets `prepare` change the service's data, then signs `email` in
 * (a seeded account, its demo password) and waits for the signed-in shell.
 */
export async function startSignedInApp(
  email: string,
  prepare: (service: DemoService) => void = () => undefined,
): Promise<DemoService> {
  const service = await startGuestApp();
  prepare(service);
  await act(async () => Session.instance.signIn(email, 'kelbo-demo'));
  await screen.findByRole('tab', { name: /^(Me|Today)$/ });
  return service;
}

export const stopApp = stopServiceSession;

/** The bodies the app sent with `method` to a path of the service, in order; none reads as null. */
export function sentBodies(calls: unknown[][], method: string, path: string): unknown[] {
  return calls
    .filter(([input, init]) => {
      const url = typeof input === 'string' ? input : String(input);
      return url.endsWith(`/api/v1${path}`) && (init as RequestInit | undefined)?.method === method;
    })
    .map(([, init]) => {
      const body = (init as RequestInit).body;
      return body === undefined ? null : (JSON.parse(String(body)) as unknown);
    });
}

/** The bodies the app posted to a path of the service, in order. */
export function postedBodies(calls: unknown[][], path: string): Record<string, unknown>[] {
  return sentBodies(calls, 'POST', path) as Record<string, unknown>[];
}
