import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { persistedOptions } from '@/core/stores/persistedStore';
import {
  answerFields,
  isNumberOrText,
  isText,
  withoutOperations,
  type FieldShape,
} from '@/core/stores/storeRecords';
import { safeRequest } from '@/core/utils/safeRequest';

import { currentSession, isSameSession } from './sessionMark';
import { getUserInfo } from './storeRequests';

/** The logged-in user's record as "user/getuserinfo" answers it, over one local field. */
export type UserInfo = {
  /** Background of the Mine tab's header and top card. */
  avatarMainColor: string;
  uid?: number | string;
  nickname?: string;
  avatar?: string;
  aboutme?: string;
  fensinum?: number | string;
  follownum?: number | string;
  worknum?: number | string;
  msgnum?: number | string;
  is_lock?: number | string;
  userauth?: number | string;
  mobile?: string;
  mobilevaild?: number | string;
  wxunionid?: string;
  unionid?: string;
  gold?: number | string;
  lastnum?: number | string;
  xuanyun?: number | string;
  xuanyun_coupon?: number | string;
  [field: string]: unknown;
};

export type UserInfoStore = UserInfo & {
  /** Never fails: a failed request is logged and changes nothing. */
  updateUserInfo: () => Promise<void>;
};

export const initialUserInfo: UserInfo = { avatarMainColor: colors.userHeader };

/** The fields a saved copy brings back at launch; the rest come with the next refresh. */
const savedUserShape: Record<string, FieldShape> = {
  avatarMainColor: isText,
  uid: isNumberOrText,
  nickname: isText,
  avatar: isText,
  aboutme: isText,
  fensinum: isNumberOrText,
  follownum: isNumberOrText,
  worknum: isNumberOrText,
  msgnum: isNumberOrText,
  is_lock: isNumberOrText,
  userauth: isNumberOrText,
  mobile: isText,
  mobilevaild: isNumberOrText,
  wxunionid: isText,
  unionid: isText,
  gold: isNumberOrText,
  lastnum: isNumberOrText,
  xuanyun: isNumberOrText,
  xuanyun_coupon: isNumberOrText,
};

export const useUserInfo = create<UserInfoStore>()(
  persist(
    (set) => ({
      ...initialUserInfo,
      updateUserInfo: async () => {
        const session = currentSession();
        const [error, answer] = await safeRequest(getUserInfo());
        if (error) {
          logger.error('[UserInfo]', error, '获取用户信息失败');
          return;
        }
        if (!isSameSession(session)) return;
        set((state) => withoutOperations(answerFields(answer), state));
      },
    }),
    persistedOptions<UserInfoStore>('UserInfo', savedUserShape),
  ),
);

/**
 * A known logout: the record goes back to its initial value, in memory and in the saved copy,
 * so the next user inherits no field of the last one.
 */
export function clearUserInfo(): void {
  useUserInfo.setState(useUserInfo.getInitialState(), true);
}
