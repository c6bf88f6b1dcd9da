import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { login } from '@/session/auth';

import { isLoginRecord } from './loginRules';

/** What every way of logging in ends with; false when the answer was no usable login. */
export type LoginSuccess = (user: unknown) => boolean;

/**
 * The shared end of a login: the session stores the token at once, and the Login screen closes
 * without waiting for the user record. An answer without a token is a failed login, told as
 * one, rather than a closed screen with nobody logged in.
 */
export function useLoginSuccess(): LoginSuccess {
  const navigation = useNavigation();
  return useCallback(
    (user: unknown) => {
      if (!isLoginRecord(user)) {
        Toast.show('登录失败');
        return false;
      }
      login(user).catch(() => logger.warn('[Login]', 'the login state was not completed'));
      navigation.dispatch(StackActions.pop());
      Toast.show('登录成功');
      return true;
    },
    [navigation],
  );
}
