import type { SessionStatus } from '@/core/sessionStore';
import type { AuthState } from '@/session/auth';

export type LoginStep = 'load' | 'reset';

/** At mount and on every change of the login state: load the user's stores, or reset them. */
export function loginStep(isLoggedIn: AuthState, hasSignKey: boolean): LoginStep {
  return isLoggedIn === true && hasSignKey ? 'load' : 'reset';
}

/**
 * A sign key announced while a user is logged in loads that user's stores. The current token
 * decides, not the state of the last render, so a key announced right after a logout loads
 * nothing. A key announced before the login step has seen the login is left to that step,
 * which loads the stores itself once the state is known.
 */
export function shouldLoadOnSignKey(hasToken: boolean, lastLoginStepState: AuthState): boolean {
  return hasToken && lastLoginStepState === true;
}

/**
 * A session that was signed in and has ended is a known logout: the user record is emptied so
 * the next user inherits no field of the last one. A launch found logged out is not one, and
 * keeps the saved record until a new one arrives.
 */
export function isKnownLogout(previous: SessionStatus, next: SessionStatus): boolean {
  return previous === 'signedIn' && next === 'signedOut';
}
