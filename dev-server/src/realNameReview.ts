import type { UserRecord, UserState } from './accountData';

// The back office's review of submitted real-name records, compressed into a short wait: a record
// stays under review (userauth 0) for `reviewTimeMs`, then passes (1) when its ID number's check
// digit is right and fails (2) otherwise. STAND_IN_REAL_NAME_REVIEW_MS sets the wait (the browser
// tests set 0, so a submitted record is already passed when the app reads the user again).

const DEFAULT_REVIEW_MS = 3000;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_DIGITS = '10X98765432';

export const USERAUTH = { reviewing: 0, passed: 1, refused: 2, none: 4 } as const;

export function reviewTimeMs(): number {
  const configured = Number(process.env.STAND_IN_REAL_NAME_REVIEW_MS);
  return Number.isFinite(configured) && configured >= 0 ? configured : DEFAULT_REVIEW_MS;
}

/** Whether the 18th character is the check character of the first 17 digits (GB 11643). */
export function hasValidCheckDigit(idcard: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(idcard)) return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(idcard[index]), 0);
  return CHECK_DIGITS[sum % 11] === idcard[17]?.toUpperCase();
}

/** Finishes a review whose time is up; called whenever the user's state is read. */
export function settleReview(user: UserRecord, state: UserState, now = Date.now()): void {
  const submittedAt = state.realNameSubmittedAt;
  if (submittedAt === undefined || !state.realName) return;
  if (now - submittedAt < reviewTimeMs()) return;
  user.userauth = hasValidCheckDigit(state.realName.idcard) ? USERAUTH.passed : USERAUTH.refused;
  state.realNameSubmittedAt = undefined;
}

export function startReview(user: UserRecord, state: UserState, now = Date.now()): void {
  user.userauth = USERAUTH.reviewing;
  state.realNameSubmittedAt = now;
  settleReview(user, state, now);
}
