import { get } from '@/services/appClient';

import { vrUrl } from './panoramaRequest';

/** The panorama account record: membership flags, expiry dates, quotas, micro-site fields. */
export const getPanoramaUserInfo = <T = unknown>() => get<T>(vrUrl('/userInfo/get'));
