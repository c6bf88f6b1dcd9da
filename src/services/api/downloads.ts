import { NCQ_APP_URL, NEXT_PUBLIC_API, NEXT_PUBLIC_API_REG } from '@/core/config';

import { get } from '../appClient';
import type { FieldRecord } from '../signing';
import { webGet } from '../siteClient';
import { couponFlag, pathSegment, presentOrNone } from './fields';
import type { ApiEnvelope, Id, Optional } from './types';

/** "1" spends one of the user's download coupons. */
export type CouponChoice = '1' | '0' | boolean;

/** The download dialog's answer: its status says whether the file may be fetched. */
export type DownloadInfoEnvelope = ApiEnvelope & {
  downurl?: string;
  down_num_limit?: number | string;
};

/** `type` is the material's kind key ("model", "sumodel", "tietu", "linggan", …). */
export function getDownloadInfo<T = DownloadInfoEnvelope>(
  id: Id,
  type: string,
  versionid?: Optional<Id> | '',
): Promise<T> {
  return get<T>(`${NCQ_APP_URL}download/confirmDown`, {
    type,
    id,
    versionid: presentOrNone(versionid),
  });
}

export function downloadCase<T = { downurl?: string }>(id: Id): Promise<T> {
  return webGet<T>(`${NEXT_PUBLIC_API}/anli/download`, { id });
}

/** The id becomes a path segment of the download API, so it travels escaped. */
function saveToCloudDisk<T>(kind: string, id: Id, params: FieldRecord): Promise<T> {
  let segment: string;
  try {
    segment = pathSegment(id);
  } catch (error) {
    return Promise.reject(error);
  }
  return webGet<T>(`${NEXT_PUBLIC_API_REG}/download/${kind}/${segment}`, params);
}

export function downloadModel<T = unknown>(
  id: Id,
  versionid: Optional<Id> | '',
  coupon: CouponChoice,
): Promise<T> {
  return saveToCloudDisk<T>('index', id, {
    versionid: presentOrNone(versionid),
    sanweijia: '0',
    coupon: couponFlag(coupon),
    download: '3',
  });
}

export function downloadSUModel<T = unknown>(id: Id, coupon: CouponChoice): Promise<T> {
  return saveToCloudDisk<T>('sumodel', id, {
    sanweijia: '0',
    coupon: couponFlag(coupon),
    download: '3',
  });
}

export function downloadTexture<T = unknown>(id: Id, coupon: CouponChoice): Promise<T> {
  return saveToCloudDisk<T>('tietu', id, { coupon: couponFlag(coupon), download: '3' });
}

/** CAD drawings go to the cloud disk the way textures do: the coupon choice, download "3". */
export function downloadCAD<T = unknown>(id: Id, coupon: CouponChoice): Promise<T> {
  return saveToCloudDisk<T>('cad', id, { coupon: couponFlag(coupon), download: '3' });
}

/** Renders go to the cloud disk the way textures do. */
export function downloadEffect<T = unknown>(id: Id, coupon: CouponChoice): Promise<T> {
  return saveToCloudDisk<T>('effect', id, { coupon: couponFlag(coupon), download: '3' });
}
