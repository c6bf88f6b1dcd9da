// The one door through which screens and stores reach the servers: every API wrapper, each
// under its own name. The password login travels as `login`; the session routine of the same
// name lives in '@/session/auth'.
export * from './api/downloads';
export * from './api/favourites';
export * from './api/siteData';
export * from './api/login';
export * from './api/listsAndPayment';
export * from './api/panorama';
export * from './api/search';
export * from './api/account';
export * from './api/imageSearch';
export * from './api/userAndMessages';

export type { ApiEnvelope } from './api/types';
