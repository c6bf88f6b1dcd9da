import { startSession, useSessionStore } from '../sessionStore';

/**
 * Puts the session in the state a test starts from: signed in with `token`, or with "" back to
 * a launch whose stored token has not been read yet.
 */
export function setSessionToken(token: string): void {
  if (token) startSession(token);
  else useSessionStore.setState(useSessionStore.getInitialState(), true);
}
