import { useSyncExternalStore } from 'react';

import { Session, type SessionState } from '../core/session';

/** The session as of its last change; the calling view redraws on every change. */
export function useSession(): SessionState {
  const session = Session.instance;
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}
