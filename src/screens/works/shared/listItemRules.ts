/** What a tap on a row's body does. */
export type ListItemTap = 'none' | 'caller' | 'viewer';

/**
 * The caller's action when it gives one, else the viewer, which needs the work's public page.
 * The page is the viewer's need alone: a batch-mode row selects its work with or without it, so
 * check-all and a tap agree on what can be chosen.
 */
export function listItemTap(panoUrl: string | undefined, hasOnPress: boolean): ListItemTap {
  if (hasOnPress) return 'caller';
  return typeof panoUrl === 'string' && panoUrl !== '' ? 'viewer' : 'none';
}
