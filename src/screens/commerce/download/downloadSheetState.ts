/*
 * Turns one server answer into everything the price sheet displays, without requests or stored
 * state. Codes are compared by value through `isCode` and amounts are read through
 * `checkParseFloat`, so numbers and numeric text are both accepted. `downloadSheetState` first
 * reads the single facts, then picks the discount row, and last derives the amount and the button
 * from them. Because the result depends only on the arguments, it has to be computed again
 * whenever the coupon choice changes.
 */
import { ModelType } from '@/constants/channelConstantsIndex';
import { checkParseFloat } from '@/core/utils/values';

import { isCode, type DownLoadData } from './downloadRules';

// What the price sheet shows for one answer of "download/confirmDown", the material's type and
// the coupon choice. The server prices everything; the sheet only reads its answer.

export type DiscountRow = { label: string; discount: string };

export type SheetButton = 'noRight' | 'pay' | 'recharge';

export type DownloadSheetState = {
  isFreeMaterial: boolean;
  isMember: boolean;
  isFreeDownload: boolean;
  isRepeatedDownload: boolean;
  hasNoRight: boolean;
  isBalanceEnough: boolean;
  hasCoupon: boolean;
  discountText: string;
  discountRow: DiscountRow;
  originalPrice: number;
  /**
   * What this download costs now, after coupon and free cases, while `originalPrice` stays as the
   * server sent it.
   */
  amount: number;
  canDownload: boolean;
  button: SheetButton;
  showVipLink: boolean;
};

const count = (value: unknown) => checkParseFloat(value, 0, 2);

/** The coupon is chosen at the start when the user holds one and the download costs something. */
export function initialCouponChoice(data: DownLoadData): boolean {
  return count(data.coupon) > 0 && count(data.price) > 0;
}

/** "59折" for 0.59, "8折" for 0.8 (and for a missing factor), "" for no discount. */
export function discountText(zhekou: unknown): string {
  // Tested before the calculation, which would otherwise turn 1 into "10折".
  if (isCode(zhekou, 1)) return '';
  // Rounding removes floating-point remainders: 0.29 * 100 gives 28.999999999999996, which must
  // read as 29.
  const percent = Math.round(checkParseFloat(zhekou, 0.8, 2) * 100);
  return percent % 10 === 0 ? `${percent / 10}折` : `${percent}折`;
}

/**
 * The refusal code depends on the type, and a type not listed here is never refused by its status.
 */
function hasNoRightFor(type: number, status: unknown): boolean {
  if (type === ModelType.SU || type === ModelType.TEXTURE) return isCode(status, -201);
  if (type === ModelType.MODEL) return isCode(status, -205);
  return false;
}

export function downloadSheetState(
  data: DownLoadData,
  type: number,
  isCouponChosen: boolean,
  isAudit: boolean,
): DownloadSheetState {
  // Only the number 0 counts, not the text "0", and a members' material priced 0 is not a free
  // material.
  const isFreeMaterial = data.price === 0 && !isCode(data.model_isyear, 1);
  const isMember = isCode(data.user_isyear, 1);
  const isFreeDownload = isCode(data.status, 203);
  const isRepeatedDownload = isCode(data.status, 200);
  const hasNoRight = hasNoRightFor(type, data.status);
  const isBalanceEnough = isCode(data.down, 1);
  const hasCoupon = count(data.coupon) > 0;
  // A tick without a coupon in hand has no effect.
  const couponChosen = hasCoupon && isCouponChosen;
  const text = discountText(data.zhekou);
  const noDiscount = isCode(data.zhekou, 1);

  let discountRow: DiscountRow;
  // The first match wins, so the order matters: a repeated download reads as such even for an
  // enterprise member, whose label in turn goes before the free download's.
  if (isRepeatedDownload) discountRow = { label: '免费期内重复下载免费', discount: '' };
  else if (isFreeMaterial) discountRow = { label: '免费模型无折扣', discount: '' };
  else if (isCode(data.is_qiye, 1)) discountRow = { label: '会员', discount: text };
  else if (isFreeDownload) discountRow = { label: '免费下载', discount: '' };
  else if (isCode(data.model_isyear, 1)) {
    discountRow = isMember
      ? { label: '会员模型免费下载', discount: '' }
      : { label: noDiscount ? '暂无折扣' : '大促价', discount: text };
  } else {
    discountRow = {
      label: noDiscount ? '暂无折扣' : isMember ? '会员' : '大促价',
      discount: text,
    };
  }

  // A missing right also sets the amount to 0, but it does not make the download possible.
  const isFree = hasNoRight || couponChosen || isRepeatedDownload || isFreeDownload;
  // This can be true while the right is missing, for instance with status -205 and `down` 1. The
  // button tests `hasNoRight` first for that reason.
  const canDownload = isRepeatedDownload || isFreeDownload || couponChosen || isBalanceEnough;
  return {
    isFreeMaterial,
    isMember,
    isFreeDownload,
    isRepeatedDownload,
    hasNoRight,
    isBalanceEnough,
    hasCoupon,
    discountText: text,
    discountRow,
    originalPrice: count(data.original_price),
    amount: isFree ? 0 : count(data.price),
    canDownload,
    button: hasNoRight ? 'noRight' : canDownload ? 'pay' : 'recharge',
    showVipLink: !isAudit && !isMember && !hasNoRight,
  };
}
