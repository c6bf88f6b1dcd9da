import { Toast } from '@/core/Toast';
import { useCountdown } from '@/hooks';
import { sendCode } from '@/services/apiServices';
import { reportOfFailure } from '@/services/failureReport';

import { checkCodeNumber, sendCodeRefusal, type CodeTarget } from './phoneFormRules';
import { ownFailureToast } from '../shared/failureToast';
import { useSingleRun } from '../shared/useSingleRun';

const RESEND_SECONDS = 60;

/** The text of the send link: the seconds left while the wait runs. */
export function sendCodeText(count: number): string {
  return count > 0 ? `${count}s` : '发送验证码';
}

/**
 * The SMS code of a form and the 60-second wait after each sent code. `target` names the number
 * and purpose at the moment of the press; a press while the wait runs does nothing.
 */
export function useCodeSender(target: () => CodeTarget, testsPattern: boolean) {
  const countdown = useCountdown(RESEND_SECONDS);
  const isWaiting = countdown.count > 0;

  const handleSendCode = useSingleRun(async () => {
    if (isWaiting) return;
    const { mobile, type } = target();
    const refusal = checkCodeNumber(mobile, testsPattern);
    if (refusal !== undefined) {
      Toast.show(refusal);
      return;
    }
    try {
      const toast = sendCodeRefusal(await sendCode({ mobile, type }));
      if (toast === undefined) countdown.start();
      else Toast.show(toast);
    } catch (error) {
      const toast = ownFailureToast(reportOfFailure(error), '发送验证码失败');
      if (toast !== undefined) Toast.show(toast);
    }
  });

  return {
    countdown: countdown.count,
    sendText: sendCodeText(countdown.count),
    handleSendCode,
    stopCountdown: countdown.stop,
  };
}
