export { AuthGuard, withAuth } from './AuthGuard';
export { getSignKey, login, logout, isUsableToken, type LoginResult } from './session';
export { configureSession } from './sessionHooks';
export { useAuth, type AuthState } from './useAuth';
