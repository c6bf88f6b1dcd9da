import { useSize } from '@/core/useSize';
import { checkParseInt } from '@/core/utils/values';

/** The album sheet opens up to the page header and folds down to a sliver. */
export function useAlbumSheetPercents(): { expandPercent: number; collapsePercent: number } {
  const { screenHeight, top, headerHeight } = useSize();
  return {
    expandPercent: checkParseInt(
      Math.round(((screenHeight - top - headerHeight) / screenHeight) * 100),
    ),
    collapsePercent: 1,
  };
}
