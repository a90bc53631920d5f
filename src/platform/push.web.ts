import type { PushEvents } from './push';

// The browser build has no push messaging client: nothing starts, nothing arrives.
export async function startPush(_events: PushEvents): Promise<{ launchedByTap: boolean }> {
  return { launchedByTap: false };
}

export async function askPushPermission(): Promise<boolean> {
  return false;
}

export async function devicePushToken(): Promise<string | null> {
  return null;
}
