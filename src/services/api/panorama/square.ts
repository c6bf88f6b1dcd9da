import { get } from '@/services/appClient';
import { withLoading } from '@/services/withLoading';

import { vrUrl, type FieldValue } from './panoramaRequest';

export type SquareListQuery = {
  page: FieldValue;
  bigcate: FieldValue;
  smallcate: FieldValue;
  type: FieldValue;
  keywords: string;
};

export const getSquareCateData = <T = unknown>() =>
  withLoading(() => get<T>(vrUrl('/home/getcate')));

export const getSquareList = <T = unknown>(query: SquareListQuery) =>
  get<T>(vrUrl('/home/panorama'), query);
