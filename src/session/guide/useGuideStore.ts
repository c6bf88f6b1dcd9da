import { create } from 'zustand';

import { getStorage, setStorage, StorageKey } from '@/core/storage';
import { useUserInfo } from '@/session/stores/useUserInfo';

import { guideName, hasSeenGuide, markGuideSeen, readGuideRecord, uidKey } from './guideRecord';

export type GuidePage = 'Home' | 'WorksManage';

/** The hole in the dimming mask, drawn only at its step of its page. */
export type CircleConfig = {
  color: string;
  x: number;
  y: number;
  radius: number;
  step: number;
  page: GuidePage;
};

export type GuideState = {
  visible: boolean;
  step: number;
  guidePage: GuidePage;
  maskVisible: boolean;
  circleConfig: CircleConfig | null;
  guidePageKey: string;
  /** Whose guide is up: taken when it shows, so it is recorded for that user even after a logout. */
  shownUid: string | undefined;
};

export type GuideStore = GuideState & {
  showGuide: (guidePage: GuidePage, guidePageKey?: string) => void;
  stopGuide: (guidePage: GuidePage) => void;
};

export const initialGuideState: GuideState = {
  visible: false,
  step: 1,
  guidePage: 'Home',
  maskVisible: false,
  circleConfig: null,
  guidePageKey: '',
  shownUid: undefined,
};

function currentUid(): string | undefined {
  return uidKey(useUserInfo.getState().uid);
}

export const useGuideStore = create<GuideStore>()((set, get) => ({
  ...initialGuideState,
  showGuide: (guidePage, guidePageKey = '') => {
    const uid = currentUid();
    if (!uid) return;
    const record = readGuideRecord(getStorage(StorageKey.GuideIsShowed));
    if (hasSeenGuide(record, uid, guideName(guidePage, guidePageKey))) return;
    set({ visible: true, guidePage, guidePageKey, maskVisible: true, shownUid: uid });
  },
  stopGuide: (guidePage) => {
    const uid = get().shownUid ?? currentUid();
    if (uid) {
      const record = readGuideRecord(getStorage(StorageKey.GuideIsShowed));
      const name = guideName(guidePage, get().guidePageKey);
      setStorage(StorageKey.GuideIsShowed, JSON.stringify(markGuideSeen(record, uid, name)));
    }
    // The overlay closes even when nobody can be recorded: it must never stay over the app.
    set(initialGuideState);
  },
}));

export const showGuide: GuideStore['showGuide'] = (guidePage, guidePageKey) =>
  useGuideStore.getState().showGuide(guidePage, guidePageKey);

export const stopGuide: GuideStore['stopGuide'] = (guidePage) =>
  useGuideStore.getState().stopGuide(guidePage);
