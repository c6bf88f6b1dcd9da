import { startSession, useSessionStore } from '../sessionStore';
import { setStorage, StorageKey } from '../storage';

// The session as a test starts from it, written the way the session layer writes it: the store
// and its stored copy together, so no test holds a state the app could not be in.

/**
 * Signed in with `token`; with "" a launch without a stored login whose stored token has not
 * been read yet.
 */
export function setSessionToken(token: string): void {
  if (token) {
    startSession(token);
    return;
  }
  setStorage(StorageKey.Token, '');
  useSessionStore.setState(useSessionStore.getInitialState(), true);
}

/** A launch with a stored login whose token the session has not read yet. */
export function setStoredLogin(token: string): void {
  setStorage(StorageKey.Token, token);
  useSessionStore.setState(useSessionStore.getInitialState(), true);
}
