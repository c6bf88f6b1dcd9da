import { loadLaterPart } from '@/core/laterParts';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';

import type * as Favorites from './index';

// The first screen draws no favourite dialog: the web build fetches them with the later chunk on
// the first collect, and the card's press waits for them. A failed fetch says so and opens
// nothing: the next press fetches again.

/** Runs `open` with the kit's favourite dialogs once the later chunk is in. */
export function withFavouriteDialogs(open: (dialogs: typeof Favorites) => void): void {
  loadLaterPart<typeof Favorites>('favouriteDialogs').then(open, (error: unknown) => {
    logger.warn('[Favorites] dialogs not loaded', error);
    Toast.show('网络状态异常，加载失败');
  });
}
