import type { FailureReport } from '@/services/failureReport';

/**
 * A screen's own notice after a failed request, when the HTTP layer showed none: a time-out or a
 * lost connection is named as such, anything else unexplained gets the screen's `fallback`.
 */
export function ownFailureToast(report: FailureReport, fallback: string): string | undefined {
  if (report === 'shown') return undefined;
  return report === 'no-answer' ? '网络连接失败，请检查网络后重试' : fallback;
}
