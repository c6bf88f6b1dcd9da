export { useEvent, type AppNavigationRef } from './useEvent';
export { useInit } from './useInit';
export { useNavigationAction } from './useNavigationAction';
export { useSDK } from './useSDK';
export { useUserData } from './useUserData';
