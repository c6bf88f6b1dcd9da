/*
 * Keeps a component's login state in step with the stored token. A change of the subscribed token
 * triggers the effect, which rereads storage, sets the state and copies a usable token to
 * globalData.
 */
import { useCallback, useEffect, useState } from 'react';

import { globalData } from '../globalData';
import { logger } from '../logger';
import { getStorage, StorageKey, useStorage } from '../storage';
import { isUsableToken, logout } from './session';

/** undefined while the first check has not run yet; callers treat it as logged out. */
export type AuthState = boolean | undefined;

export function useAuth() {
  const [token] = useStorage(StorageKey.Token, '');
  const [isAuthenticated, setIsAuthenticated] = useState<AuthState>(undefined);

  const checkAuthStatus = useCallback(() => {
    try {
      const current = getStorage(StorageKey.Token);
      if (!isUsableToken(current)) {
        setIsAuthenticated(false);
        // Runs on mount as well, so each component mounted without a usable token clears the user
        // and emits a false status.
        logout();
        return;
      }
      setIsAuthenticated(true);
      globalData.usertoken = current;
    } catch (error) {
      logger.error('检查认证状态失败:', error);
      setIsAuthenticated(false);
    }
  }, []);

  useEffect(() => {
    checkAuthStatus();
  }, [token, checkAuthStatus]);

  // Reads storage at call time, so it does not wait for the effect to update the state.
  const getAuthStatus = useCallback(() => isUsableToken(getStorage(StorageKey.Token)), []);

  return { isAuthenticated, checkAuthStatus, getAuthStatus };
}
