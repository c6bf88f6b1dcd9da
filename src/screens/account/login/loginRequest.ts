import { Loading } from '@/components';
import { Toast } from '@/core/Toast';
import { reportOfFailure } from '@/services/failureReport';

import { ownFailureToast } from '../shared/failureToast';

export type LoginAnswer<T> = { isAnswered: true; value: T } | { isAnswered: false };

/**
 * Sends one login request under the loading overlay, which never stays up after it. A failure
 * gets "登录失败" when `isFailureAlwaysTold`, else a notice only where the HTTP layer gave none
 * (a time-out, a lost connection, an answer it could not read).
 */
export async function requestLogin<T>(
  send: () => Promise<T>,
  isFailureAlwaysTold = false,
): Promise<LoginAnswer<T>> {
  const loading = Loading.show();
  try {
    const value = await send();
    Loading.hide(loading);
    return { isAnswered: true, value };
  } catch (error) {
    Loading.hide(loading);
    const toast = isFailureAlwaysTold
      ? '登录失败'
      : ownFailureToast(reportOfFailure(error), '登录失败');
    if (toast !== undefined) Toast.show(toast);
    return { isAnswered: false };
  }
}
