import { useSize } from '@/core/useSize';
import { checkParseInt } from '@/core/utils/values';

/** The album sheet collapses to a sliver of the screen until the album is chosen. */
export const ALBUM_COLLAPSE_PERCENT = 1;

/** The album sheet opens over everything below the status bar and the header, in whole percent. */
export function albumExpandPercent(
  screenHeight: number,
  top: number,
  headerHeight: number,
): number {
  if (!(screenHeight > 0)) return 0;
  return checkParseInt(Math.round(((screenHeight - top - headerHeight) / screenHeight) * 100));
}

/** The album sheet's two heights for the screen as it is now. */
export function useAlbumSheetPercents(): { expandPercent: number; collapsePercent: number } {
  const { screenHeight, top, headerHeight } = useSize();
  return {
    expandPercent: albumExpandPercent(screenHeight, top, headerHeight),
    collapsePercent: ALBUM_COLLAPSE_PERCENT,
  };
}
