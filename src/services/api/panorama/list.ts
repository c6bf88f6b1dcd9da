import { get } from '@/services/appClient';

import { vrUrl, type FieldValue } from './panoramaRequest';

/** The panoramas of one category of the Panorama tab, in one unpaged list. */
export const getPanoList = <T = unknown>(query: { type: FieldValue }) =>
  get<T>(vrUrl('/home/panolist'), query);
