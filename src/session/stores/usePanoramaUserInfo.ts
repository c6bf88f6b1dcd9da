import { create } from 'zustand';

import { answerFields, withoutOperations } from '@/core/stores/storeRecords';

import { currentSession, isSameSession } from './sessionMark';
import { getPanoramaUserInfo } from './storeRequests';

/** The panorama account record of "/userInfo/get". */
export type PanoramaUserInfo = {
  common_kuo_nums: string;
  /** Membership expiry date. */
  endtime: string;
  /** Business membership expiry date. */
  endtime_business: string;
  history_nums: number;
  is_business_son: number;
  /** The user's company micro-site; empty means none. */
  micro_url: string;
  total_nums: number;
  uid: number;
  use_pano_nums: string;
  username: string;
  /** 1 member, -1 membership expired. */
  vip: number;
  /** 1 business member, -1 expired. */
  vip_business: number;
  vip_end_day: number;
  vip_start_time: string;
  works_nums: number;
  micro_avatar: string;
  micro_intro: string;
  micro_name: string;
};

export type PanoramaUserInfoStore = PanoramaUserInfo & {
  /** Fails when its request fails, leaving the record as it was. */
  getUserInfo: () => Promise<void>;
};

export const initialPanoramaUserInfo: PanoramaUserInfo = {
  common_kuo_nums: '',
  endtime: '',
  endtime_business: '',
  history_nums: 0,
  is_business_son: 0,
  micro_url: '',
  total_nums: 0,
  uid: 0,
  use_pano_nums: '',
  username: '',
  vip: 0,
  vip_business: 0,
  vip_end_day: 0,
  vip_start_time: '',
  works_nums: 0,
  micro_avatar: '',
  micro_intro: '',
  micro_name: '',
};

export const usePanoramaUserInfo = create<PanoramaUserInfoStore>()((set) => ({
  ...initialPanoramaUserInfo,
  getUserInfo: async () => {
    const session = currentSession();
    const answer = await getPanoramaUserInfo();
    if (!isSameSession(session)) return;
    set((state) => withoutOperations(answerFields(answer), state) as Partial<PanoramaUserInfo>);
  },
}));
