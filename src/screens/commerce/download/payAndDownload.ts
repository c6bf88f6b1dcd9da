/*
 * Sends the paid download of a material to the service call that matches its type and hands back
 * that call's promise.
 */
import { ModelType } from '@/constants/channelConstantsIndex';
import {
  downloadCAD,
  downloadEffect,
  downloadModel,
  downloadSUModel,
  downloadTexture,
} from '@/services/apiServices';

/** The cloud-disk save of each kind the price sheet sells; the coupon flag spends one coupon. */
export function payAndDownload(
  type: number,
  id: number | string,
  versionId: number | string | undefined,
  isCouponChosen: boolean,
): Promise<unknown> {
  switch (type) {
    case ModelType.MODEL:
      // Only this kind has versions; a missing version goes out as empty text.
      return downloadModel(id, versionId ?? '', isCouponChosen);
    case ModelType.SU:
      return downloadSUModel(id, isCouponChosen);
    case ModelType.TEXTURE:
      return downloadTexture(id, isCouponChosen);
    case ModelType.CAD:
      return downloadCAD(id, isCouponChosen);
    case ModelType.EFFECT:
      return downloadEffect(id, isCouponChosen);
    default:
      // Rejecting instead of throwing lets the caller handle an unknown type like a failed
      // request.
      return Promise.reject(new Error(`no cloud-disk download for type ${type}`));
  }
}
