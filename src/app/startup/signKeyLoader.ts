import { getSignKey } from '@/session/auth';

let pending: Promise<void> | undefined;

/**
 * `getSignKey`, but one request at a time: start-up, a reconnection and a return to the
 * foreground can all ask for a missing key at once, and they share the one request in flight.
 */
export function loadSignKey(): Promise<void> {
  pending ??= getSignKey().finally(() => {
    pending = undefined;
  });
  return pending;
}
