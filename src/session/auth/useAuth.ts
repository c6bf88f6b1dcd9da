import { useCallback, useEffect } from 'react';

import { isUsableToken, restoreSession, useSessionStore } from '@/core/sessionStore';

/** undefined until the stored token has been read; callers treat it as logged out. */
export type AuthState = boolean | undefined;

function authStateOf(status: ReturnType<typeof useSessionStore.getState>['status']): AuthState {
  return status === 'idle' ? undefined : status === 'signedIn';
}

/** The login state of the session store; the first user to mount reads the stored token. */
export function useAuth() {
  const isAuthenticated = useSessionStore((state) => authStateOf(state.status));

  useEffect(() => {
    restoreSession();
  }, []);

  const getAuthStatus = useCallback(() => isUsableToken(useSessionStore.getState().token), []);

  return { isAuthenticated, checkAuthStatus: restoreSession, getAuthStatus };
}
