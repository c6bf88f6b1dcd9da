import { isAxiosError } from 'axios';

import {
  appTransportEffect,
  isRecord,
  MalformedAnswerError,
  parseBody,
  readAppAnswer,
  readSiteAnswer,
} from './envelope';

// Whether the app client already told the user about a failed request, so a screen that adds a
// notice of its own can keep to one toast: the client speaks for the answers it can explain and
// stays silent on a time-out, a lost connection or an answer it could not read.

export type FailureReport = 'shown' | 'no-answer' | 'unexplained';

export function reportOfFailure(error: unknown): FailureReport {
  if (isAxiosError(error)) {
    if (error.response === undefined) return 'no-answer';
    const effect = appTransportEffect(error.response.status, parseBody(error.response.data));
    return effect.toast === undefined ? 'unexplained' : 'shown';
  }
  // A rejected envelope; an HTTP response rejected for its empty body carries `config`.
  if (isRecord(error) && !('config' in error)) {
    const answer = readAppAnswer({ kind: 'json', value: error }, false);
    return answer.kind === 'failure' && answer.toast !== undefined ? 'shown' : 'unexplained';
  }
  return 'unexplained';
}

/** The same for the site client, which explains nothing but an answer that brings a message. */
export function reportOfSiteFailure(error: unknown): FailureReport {
  if (isAxiosError(error)) return error.response === undefined ? 'no-answer' : 'unexplained';
  if (isRecord(error) && !('config' in error)) {
    const answer = readSiteAnswer({ kind: 'json', value: error });
    return answer.kind === 'failure' && answer.toast !== undefined ? 'shown' : 'unexplained';
  }
  return 'unexplained';
}

/** Whether a call failed because its answer was not the JSON it expects. */
export function isMalformedAnswer(error: unknown): boolean {
  return error instanceof MalformedAnswerError;
}

export const NETWORK_FAILED_TOAST = '网络连接失败，请检查网络后重试';
export const TIMED_OUT_TOAST = '请求超时，请稍后重试';

/**
 * What a screen adds after a failed request of the app client: nothing when the client already
 * showed the service's message, the time-out or the lost connection named as such, else
 * `fallback`.
 */
export function noticeOfFailure(error: unknown, fallback: string): string | undefined {
  const report = reportOfFailure(error);
  if (report === 'shown') return undefined;
  if (report === 'unexplained') return fallback;
  return isAxiosError(error) && (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT')
    ? TIMED_OUT_TOAST
    : NETWORK_FAILED_TOAST;
}
