// What the opening page's button does, from what the app holds at the tap.

export type OpenStep = 'login' | 'prompt' | 'open' | 'none';

/** Only `vip` counts: a business member whose `vip` is not 1 is asked to become a member too. */
export function openStep(isLoggedIn: boolean, vip: unknown, microUrl: unknown): OpenStep {
  if (!isLoggedIn) return 'login';
  if (!(typeof vip === 'number' && vip >= 1)) return 'prompt';
  return typeof microUrl === 'string' && microUrl !== '' ? 'none' : 'open';
}
