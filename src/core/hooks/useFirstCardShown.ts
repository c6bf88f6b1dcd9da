import { useEffect, useState } from 'react';

import { afterFirstCard, isFirstCardShown } from '@/core/firstCard';

/**
 * False until Home's first card is on the screen (or the wait for it has ended): what no first
 * screen draws renders from then on, so its modules load and run after the first card.
 */
export function useFirstCardShown(): boolean {
  const [isShown, setIsShown] = useState(isFirstCardShown);
  useEffect(() => (isShown ? undefined : afterFirstCard(() => setIsShown(true))), [isShown]);
  return isShown;
}
