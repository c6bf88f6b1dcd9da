// The widgets of the store's tab pages.
import AddToCartList from './AddToCartList';
import ComboList from './ComboList';
import LimitedTimeBenefits from './LimitedTimeBenefits';
import PayContent from './PayContent';
import SelectCouponItem from './SelectCouponItem';
import Top from './Top';

/**
 * The components are grouped under one object, so each key here is a name its users depend on; the
 * handle types and the emitter are exported separately, beside it.
 */
export const RechargeWidgets = {
  ComboList,
  AddToCartList,
  LimitedTimeBenefits,
  PayContent,
  SelectCouponItem,
  Top,
};

export type { AddToCartListHandle } from './AddToCartList';
export type { ComboListHandle } from './ComboList';
export { rechargeEvent } from './rechargeEvent';
