import { useEffect, useRef } from 'react';

import { isUsableToken, useAuth, type AuthState } from '@/core/auth';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { logger } from '@/core/logger';
import { getStorage, StorageKey } from '@/core/storage';
import { resetStore } from '@/core/stores/resetStore';
import { useFavouriteStore } from '@/core/stores/useFavouriteStore';
import { usePanoramaUserInfo } from '@/core/stores/usePanoramaUserInfo';
import { useRegionData } from '@/core/stores/useRegionData';
import { useUserInfo } from '@/core/stores/useUserInfo';

import { loginStep, shouldLoadOnSignKey } from './userDataRules';

// Nobody waits for these loads; a failure is noted and reaches no user beyond the client's toast.
function start(name: string, load: () => Promise<unknown>): void {
  load().catch((error: unknown) => logger.warn('[UserData]', `${name} failed`, error));
}

function loadUserStores(): void {
  start('favourites', () => useFavouriteStore.getState().getList());
  start('panorama user', () => usePanoramaUserInfo.getState().getUserInfo());
  start('region data', () => useRegionData.getState().getData());
  start('user record', () => useUserInfo.getState().updateUserInfo());
}

/**
 * The merging reset: the user record keeps its fields until a new record arrives, so a launch
 * whose login state is not known yet does not wipe a logged-in user's record. A known logout
 * has already cleared it.
 */
function resetUserStores(): void {
  resetStore(useFavouriteStore);
  resetStore(usePanoramaUserInfo);
  resetStore(useUserInfo);
}

/** Loads or resets the user's stores as the login state and the sign key arrive. */
export function useUserData(): void {
  const { isAuthenticated } = useAuth();
  const lastLoginStepState = useRef<AuthState>(undefined);

  useEffect(() => {
    lastLoginStepState.current = isAuthenticated;
    if (loginStep(isAuthenticated, globalData.signKey !== '') === 'load') loadUserStores();
    else resetUserStores();
  }, [isAuthenticated]);

  useEffect(() => {
    const onSignKey = () => {
      const hasToken = isUsableToken(getStorage(StorageKey.Token));
      if (shouldLoadOnSignKey(hasToken, lastLoginStepState.current)) loadUserStores();
    };
    globalEvent.on('GET_SIGN_KEY_SUCCESS', onSignKey);
    return () => globalEvent.off('GET_SIGN_KEY_SUCCESS', onSignKey);
  }, []);
}
