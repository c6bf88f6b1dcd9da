import { useCallback, useState } from 'react';

import { checkPhoneVaild } from '@/services/apiServices';

import { isPhoneLike, isUnregisteredAnswer } from './loginRules';

/**
 * The tip under a form that the number typed has no account yet. It is asked for when editing
 * of the field ends; a text that is not a phone number, or a failed check, leaves it as it was.
 */
export function useNotRegisteredTip() {
  const [isTipShown, setIsTipShown] = useState(false);
  const checkNumber = useCallback(async (text: string) => {
    if (!isPhoneLike(text)) return;
    try {
      setIsTipShown(isUnregisteredAnswer(await checkPhoneVaild({ mobile: text })));
    } catch {
      // The HTTP layer has told the user; the tip keeps what it showed.
    }
  }, []);
  return { isTipShown, checkNumber };
}
