import { get } from '@/services/appClient';

import { vrUrl, type FieldValue, type Flag, type PanoramaPageQuery } from '../panoramaRequest';

// The recycle bin of deleted works and its password. The list answers its whole envelope: the
// bin's lock and the bound mobile number travel beside the rows.

type PanoId = { panoid: FieldValue };

/** Days as "YYYY-MM-DD", both empty texts when no range is chosen (they are still sent). */
export type RecycleListQuery = PanoramaPageQuery & { start_time: string; end_time: string };

export const getRecycleList = <T = unknown>(query: RecycleListQuery) =>
  get<T>(vrUrl('/recycle/getlist'), query);

export const deleteRecycleItem = <T = unknown>(query: PanoId) =>
  get<T>(vrUrl('/recycle/recycledel'), query);

export const flushRecycle = <T = unknown>() => get<T>(vrUrl('/recycle/recycleflush'));

export const restoreRecycleItem = <T = unknown>(query: PanoId) =>
  get<T>(vrUrl('/recycle/recyclerestore'), query);

export const setRecyclePwd = <T = unknown>(query: { open: Flag; pwd: string }) =>
  get<T>(vrUrl('/recycle/recyclepwd'), query);

export const getRecycleMobileCode = <T = unknown>(query: { mobile: string }) =>
  get<T>(vrUrl('/recycle/recyclemobile'), query);

export const resetRecyclePwd = <T = unknown>(query: {
  code: string;
  pwdnew1: string;
  pwdnew2: string;
}) => get<T>(vrUrl('/recycle/recyclerepwd'), query);

/** Succeeds when the password is right, which unlocks the bin. */
export const checkRecyclePwd = <T = unknown>(query: { pwd: string }) =>
  get<T>(vrUrl('/recycle/checkpwd'), query);
