import { render, screen } from '@testing-library/react-native';

import { Api } from '../src/core/api';
import { Session } from '../src/core/session';
import { start } from '../src/main';
import type { DemoService } from '../service/app';
import { serviceFetch } from './service_fetch';
import { stopServiceSession } from './service_session';

/**
 * Starts the whole app against a fresh in-process demo service, as a guest, and waits for the
 * guest shell. Call `stopApp` after each test.
 */
export async function startGuestApp(): Promise<DemoService> {
  const service = await serviceFetch();
  Session.resetInstance();
  Api.instance.token = null;
  const App = start();
  await render(<App />);
  await screen.findByRole('tab', { name: /Food/ }, { timeout: 10000 });
  return service;
}

export const stopApp = stopServiceSession;

/** The bodies the app posted to a path of the service, in order. */
export function postedBodies(calls: unknown[][], path: string): Record<string, unknown>[] {
  return calls
    .filter(([input, init]) => {
      const url = typeof input === 'string' ? input : String(input);
      return url.endsWith(`/api/v1${path}`) && (init as RequestInit | undefined)?.method === 'POST';
    })
    .map(([, init]) => JSON.parse(String((init as RequestInit).body)) as Record<string, unknown>);
}
