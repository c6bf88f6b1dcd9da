import { isRecord } from '../envelope';

/** The code a test build shows from a `sendCode` answer; release builds never show one. */
export function smsCodeOf(envelope: unknown, isTestBuild: boolean): string | undefined {
  if (!isTestBuild || !isRecord(envelope) || !isRecord(envelope.list)) return undefined;
  const { code } = envelope.list;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}
