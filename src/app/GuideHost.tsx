import { createElement } from 'react';

import { logger } from '@/core/logger';
import { initialGuideState, useGuideStore } from '@/session/guide';

import { useLaterOverlay } from './navigation/useLaterOverlay';

/**
 * The guide overlay is mounted the first time a guide shows, not with the first screen; it comes
 * with the screens off Home (on the web, their chunk). Should that fetch fail, the guide closes
 * unrecorded, so the next one asked for fetches again.
 */
export default function GuideHost() {
  const isVisible = useGuideStore((state) => state.visible);
  const Guide = useLaterOverlay('Guide', isVisible, (error) => {
    logger.warn('The guide did not load:', error);
    useGuideStore.setState(initialGuideState);
  });
  return Guide ? createElement(Guide) : null;
}
