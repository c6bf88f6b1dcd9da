import { Loading } from '@/components';
import { Toast } from '@/core/Toast';
import { safeRequest } from '@/core/utils/safeRequest';
import { reportOfFailure } from '@/services/failureReport';

import { ownFailureToast } from './failureToast';

export type FormAnswer<T> = { isAnswered: true; value: T } | { isAnswered: false };

/**
 * Sends one request of a form under the loading overlay. A failure is told once: by the HTTP
 * layer where it speaks, else here with `fallback`; the caller then leaves the form as it is.
 */
export async function sendFormRequest<T>(
  send: () => Promise<T>,
  fallback: string,
): Promise<FormAnswer<T>> {
  const [error, value] = await safeRequest(send(), Loading);
  if (error === undefined) return { isAnswered: true, value: value as T };
  const toast = ownFailureToast(reportOfFailure(error), fallback);
  if (toast !== undefined) Toast.show(toast);
  return { isAnswered: false };
}
