import React, { useEffect, useState } from 'react';

import { logger } from '@/core/logger';
import { initialGuideState, useGuideStore } from '@/session/guide';

import type { LaterOverlay } from './navigation/laterChunk';
import { loadLaterOverlay } from './navigation/laterScreen';

/**
 * The guide overlay is mounted the first time a guide shows, not with the first screen; it comes
 * with the screens off Home (on the web, their chunk). Should that fetch fail, the guide closes
 * unrecorded, so the next one asked for fetches again.
 */
export default function GuideHost() {
  const isVisible = useGuideStore((state) => state.visible);
  const [Guide, setGuide] = useState<LaterOverlay<'Guide'>>();
  useEffect(() => {
    if (!isVisible || Guide) return;
    let isMounted = true;
    Promise.resolve(loadLaterOverlay('Guide')).then(
      (loaded) => isMounted && setGuide(() => loaded),
      (error: unknown) => {
        logger.warn('The guide did not load:', error);
        useGuideStore.setState(initialGuideState);
      },
    );
    return () => {
      isMounted = false;
    };
  }, [isVisible, Guide]);
  return Guide ? <Guide /> : null;
}
