import { create } from 'zustand';

import { globalEvent } from './globalEvent';
import { getStorage, setStorage, StorageKey } from './storage';

// The one owner of the login state. Everything else reads it: `globalData.usertoken`, the
// request signers, `useAuth`. The stored key is only its copy for the next launch; nobody but
// this module writes it.

/** `idle` until the stored token has been read once at start-up. */
export type SessionStatus = 'idle' | 'signedIn' | 'signedOut';

export type SessionState = { status: SessionStatus; token: string };

export const useSessionStore = create<SessionState>()(() => ({ status: 'idle', token: '' }));

export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.trim() !== '';
}

/** Takes a usable token as the session's own; the caller announces the login when it is ready. */
export function startSession(token: string): void {
  setStorage(StorageKey.Token, token);
  useSessionStore.setState({ status: 'signedIn', token });
}

/**
 * Ends the session: the token goes at once, so no later request is signed with it, and the end
 * is announced. Ending a session that has already ended changes and announces nothing, so one
 * expiry seen by several requests in flight is one logout.
 */
export function logout(): void {
  if (useSessionStore.getState().status === 'signedOut') return;
  setStorage(StorageKey.Token, '');
  useSessionStore.setState({ status: 'signedOut', token: '' });
  globalEvent.emit('LOGIN_STATUS_CHANGE', { status: false });
}

/**
 * Reads the stored token once. A launch without a usable token is a logout: a token of blanks
 * is rewritten as "" and the logged-out state is announced.
 */
export function restoreSession(): void {
  if (useSessionStore.getState().status !== 'idle') return;
  const stored = getStorage(StorageKey.Token);
  if (isUsableToken(stored)) {
    useSessionStore.setState({ status: 'signedIn', token: stored });
  } else {
    logout();
  }
}

/**
 * Resumes a stored login ahead of start-up (the first feed page asked for before React draws) and
 * answers whether there was one. Without one nothing changes: the launch's logout is announced by
 * start-up's own `restoreSession`, once its listeners are in place.
 */
export function resumeStoredLogin(): boolean {
  if (!isUsableToken(getStorage(StorageKey.Token))) return false;
  restoreSession();
  return true;
}
