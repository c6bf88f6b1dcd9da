import { thirdlogin } from '@/services/apiServices';
import { getQQUnionId, getWXUnionId } from '@/services/unionId';

import { requestLogin } from './loginRequest';
import type { LoginSuccess } from './useLoginSuccess';

export type UnionIdProvider = 'wechat' | 'qq';

const PROVIDERS = {
  wechat: { getUnionId: getWXUnionId, type: 2 },
  qq: { getUnionId: getQQUnionId, type: 1 },
} as const;

export type UnionIdLoginOptions = {
  onSuccess: LoginSuccess;
  /**
   * "登录失败" after any refusal, on top of the server's own message; without it the form only
   * speaks when the HTTP layer said nothing.
   */
  isFailureAlwaysTold: boolean;
};

/**
 * Logs in by the union id of the user's WeChat or QQ account. Without an id the union-id routine
 * has told the user why, and nothing is sent.
 */
export async function loginByUnionId(
  provider: UnionIdProvider,
  { onSuccess, isFailureAlwaysTold }: UnionIdLoginOptions,
): Promise<void> {
  const { getUnionId, type } = PROVIDERS[provider];
  const unionid = await getUnionId();
  if (!unionid) return;
  const answer = await requestLogin(() => thirdlogin(unionid, type), isFailureAlwaysTold);
  if (answer.isAnswered) onSuccess(answer.value);
}
