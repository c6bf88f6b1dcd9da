/*
 * Keeps its children off the screen and sends the user to the Login route while they are known to
 * be signed out; `withAuth` wraps a component in that guard.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';

import { useAuth } from './useAuth';

export type AuthGuardProps = { children?: ReactNode; requireAuth?: boolean };

export function AuthGuard({ children, requireAuth = true }: AuthGuardProps) {
  const { isAuthenticated } = useAuth();
  const navigation = useNavigation();
  // Compared with false because undefined means the stored token is still unread: children render
  // meanwhile, without a jump to Login.
  const isBlocked = requireAuth && isAuthenticated === false;

  useEffect(() => {
    if (isBlocked) navigation.navigate('Login');
  }, [isBlocked, navigation]);

  if (isBlocked) return null;
  return <>{children}</>;
}

export function withAuth<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithAuth(props: P) {
    return (
      <AuthGuard requireAuth>
        <Component {...props} />
      </AuthGuard>
    );
  }
  WithAuth.displayName = `withAuth(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAuth;
}
