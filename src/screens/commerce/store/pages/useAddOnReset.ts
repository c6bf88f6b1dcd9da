import { useCallback, useRef } from 'react';

import { resetAddOnFields, type AddOnPackage, type PayParams } from '../storeRules';
import type { AddToCartListHandle } from '../widgets/AddToCartList';

/**
 * The page's add-on strip and its reset of add-ons and coupon, run before a new package is set.
 * The add-on keys change with each answer, so the reset clears the newest table's fields.
 */
export function useAddOnReset(payParams: PayParams, addOns: Record<string, AddOnPackage>) {
  const addToCartRef = useRef<AddToCartListHandle>(null);
  const resetAddToCartParams = useCallback(() => {
    addToCartRef.current?.clearAddToCartList();
    resetAddOnFields(payParams, addOns);
  }, [payParams, addOns]);
  return { addToCartRef, resetAddToCartParams };
}
