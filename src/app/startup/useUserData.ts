import { useEffect, useRef } from 'react';

import { afterFirstCard } from '@/core/firstCard';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { logger } from '@/core/logger';
import { isUsableToken, useSessionStore } from '@/core/sessionStore';
import { resetStore } from '@/core/stores/resetStore';
import { useAuth, type AuthState } from '@/session/auth';
import { useFavouriteStore } from '@/session/stores/useFavouriteStore';
import { usePanoramaUserInfo } from '@/session/stores/usePanoramaUserInfo';
import { useRegionData } from '@/session/stores/useRegionData';
import { clearUserInfo, useUserInfo } from '@/session/stores/useUserInfo';

import { isKnownLogout, loginStep, shouldLoadOnSignKey } from './userDataRules';

// Nobody waits for these loads; a failure is noted and reaches no user beyond the client's toast.
function start(name: string, load: () => Promise<unknown>): void {
  load().catch((error: unknown) => logger.warn('[UserData]', `${name} failed`, error));
}

// Home's first screen draws nothing of the user's: their loads wait until the feed is on the
// screen, so they do not compete with it for the start. A logout before then drops them.
let dropPendingLoad: (() => void) | undefined;

function loadUserStores(): void {
  dropPendingLoad?.();
  dropPendingLoad = afterFirstCard(() => {
    dropPendingLoad = undefined;
    start('favourites', () => useFavouriteStore.getState().getList());
    start('panorama user', () => usePanoramaUserInfo.getState().getUserInfo());
    start('user record', () => useUserInfo.getState().updateUserInfo());
    start('region data', () => useRegionData.getState().getData());
  });
}

/**
 * The merging reset: the user record keeps its fields until a new record arrives, so a launch
 * whose login state is not known yet does not wipe a logged-in user's record. A known logout
 * has already cleared it.
 */
function resetUserStores(): void {
  dropPendingLoad?.();
  dropPendingLoad = undefined;
  resetStore(useFavouriteStore);
  resetStore(usePanoramaUserInfo);
  resetStore(useUserInfo);
}

/** Loads or resets the user's stores as the login state and the sign key arrive. */
export function useUserData(): void {
  // Within the logout itself, before its announcement: listeners of the logged-out state find
  // the last user's record already gone.
  useEffect(
    () =>
      useSessionStore.subscribe((next, previous) => {
        if (isKnownLogout(previous.status, next.status)) clearUserInfo();
      }),
    [],
  );

  const { isAuthenticated } = useAuth();
  const lastLoginStepState = useRef<AuthState>(undefined);

  useEffect(() => {
    lastLoginStepState.current = isAuthenticated;
    if (loginStep(isAuthenticated, globalData.signKey !== '') === 'load') loadUserStores();
    else resetUserStores();
  }, [isAuthenticated]);

  useEffect(() => {
    const onSignKey = () => {
      const hasToken = isUsableToken(useSessionStore.getState().token);
      if (shouldLoadOnSignKey(hasToken, lastLoginStepState.current)) loadUserStores();
    };
    globalEvent.on('GET_SIGN_KEY_SUCCESS', onSignKey);
    return () => globalEvent.off('GET_SIGN_KEY_SUCCESS', onSignKey);
  }, []);
}
