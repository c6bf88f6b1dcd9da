export { logout, isUsableToken, resumeStoredLogin } from '@/core/sessionStore';
export { AuthGuard, withAuth } from './AuthGuard';
export { getSignKey, login } from './login';
export type { LoginResult } from '@/services/apiServices';
export { useAuth, type AuthState } from './useAuth';
