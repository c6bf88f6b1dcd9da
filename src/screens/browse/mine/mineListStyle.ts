import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useSize } from '@/core/useSize';

/**
 * The content of a Mine page's list: a card grid's gutter, if any, and a last row that keeps
 * clear of the screen's bottom edge.
 */
export function useMineListContentStyle(gridContent?: ViewStyle): ViewStyle {
  const { scaleSize } = useSize();
  return useMemo(
    () => ({ ...gridContent, paddingBottom: scaleSize(40) }),
    [gridContent, scaleSize],
  );
}
