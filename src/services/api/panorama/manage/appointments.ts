import { get } from '@/services/appClient';

import { vrUrl, type PanoramaPageQuery } from '../panoramaRequest';

/** Appointments left on the user's panorama works. */
export const getPanoAppoint = <T = unknown>(query: PanoramaPageQuery) =>
  get<T>(vrUrl('/appointment/panoappoint'), query);

/** Micro-site appointments: `type` "1" of the ordinary form, "2" of the design form. */
export const getMicroAppoint = <T = unknown>(query: PanoramaPageQuery & { type: '1' | '2' }) =>
  get<T>(vrUrl('/appointment/microappoint'), query);
