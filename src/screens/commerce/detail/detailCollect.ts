import { openCollectSuccess, openSelectFavorites } from '@/components/Favorites';
import { globalEvent } from '@/core/globalEvent';

import type { DetailRoute } from './bridge/detailPageBridge';
import { RECORD_OPENERS } from './detailPageRules';

export type CollectReply = (isCancel: boolean) => void;

/** The favourites dialogs for the detail's own material, answering the page through `reply`. */
export function openDetailCollectDialogs(
  isCollect: boolean,
  route: DetailRoute,
  reply: CollectReply,
): void {
  const target = { id: route.id, type: route.type, title: route.title, url: route.cover };
  if (isCollect) openCollectSuccess(target, reply);
  else openSelectFavorites(target, { stage: 'direct', isCancel: true }, reply);
}

/**
 * A collect from the page. The card that showed the material knows its title and cover, so it
 * runs the dialogs when one is mounted; the record screens show no cards, and a detail opened from
 * another detail page may have none, so then the detail screen runs them itself.
 */
export function runDetailCollect(options: {
  isCollect: boolean;
  route: DetailRoute;
  opener: string | undefined;
  reply: CollectReply;
}): void {
  const { isCollect, route, opener, reply } = options;
  if (opener === undefined || !RECORD_OPENERS.includes(opener)) {
    let isHandled = false;
    globalEvent.emit('DETAIL_PAGE_COLLECT', {
      isCollect,
      id: route.id,
      type: route.type,
      reportHandled: () => {
        isHandled = true;
      },
    });
    if (isHandled) return;
  }
  openDetailCollectDialogs(isCollect, route, reply);
}
