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
