import { get } from '@/services/appClient';
import { withLoading } from '@/services/withLoading';

import { vrUrl, type FieldValue, type PanoramaPageQuery } from '../panoramaRequest';

// Short videos made from a work's scenes, and the user's allowance for them.

export type PanoramaVideoOrder = {
  panoid: FieldValue;
  is_music: FieldValue;
  resolution_sel: FieldValue;
  aspect_ratio_sel: FieldValue;
  speed_level: FieldValue;
  scene_sel: FieldValue;
  /** Only when a scene was chosen by hand. */
  sceneid?: FieldValue;
};

export const getPanoramaVideoList = <T = unknown>(query: PanoramaPageQuery) =>
  get<T>(vrUrl('/video/videolist'), query);

export const deletePanoramaVideo = <T = unknown>(query: { videoid: FieldValue }) =>
  get<T>(vrUrl('/video/videodel'), query);

export const getPanoramaVideoSceneList = <T = unknown>(query: { panoid: FieldValue }) =>
  get<T>(vrUrl('/video/changescene'), query);

export const getPanoramaVideoUserInit = <T = unknown>() =>
  withLoading(() => get<T>(vrUrl('/video/userinit')));

export const createPanoramaVideo = <T = unknown>(order: PanoramaVideoOrder) =>
  get<T>(vrUrl('/video/setvideo'), order);
