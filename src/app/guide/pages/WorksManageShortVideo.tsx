/*
 * Supplies the shared works-management guide with the key, picture and gaps of its 'ShortVideo'
 * page.
 */
import React, { memo } from 'react';

import WorksManageGuidePage from './WorksManageGuidePage';

/**
 * Adds up to 1414 like the panorama page's gaps, with the same 374 last: the button keeps its
 * height while the hint sits higher.
 */
const GAPS = [594, 40, 406, 374] as const;

function WorksManageShortVideo() {
  return (
    <WorksManageGuidePage
      pageKey="ShortVideo"
      background={require('@/image/guide/step_workmanage_shortvideo.png')}
      gaps={GAPS}
    />
  );
}

export default memo(WorksManageShortVideo);
