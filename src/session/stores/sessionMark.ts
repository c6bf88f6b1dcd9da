import { useSessionStore } from '@/core/sessionStore';

// A user-bound load remembers whose session it started in. An answer that arrives after a
// logout or a change of user belongs to nobody any more and is dropped, so a late answer never
// puts the last user's data back.

export type SessionMark = string;

export function currentSession(): SessionMark {
  return useSessionStore.getState().token;
}

export function isSameSession(mark: SessionMark): boolean {
  return currentSession() === mark;
}
