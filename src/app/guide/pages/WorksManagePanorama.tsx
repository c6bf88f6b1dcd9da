/*
 * Supplies the shared works-management guide with the key, picture and gaps of its 'Panorama'
 * page.
 */
import React, { memo } from 'react';

import WorksManageGuidePage from './WorksManageGuidePage';

const GAPS = [674, 40, 326, 374] as const;

function WorksManagePanorama() {
  return (
    <WorksManageGuidePage
      pageKey="Panorama"
      background={require('@/image/guide/step_workmanage_panorama.png')}
      gaps={GAPS}
    />
  );
}

export default memo(WorksManagePanorama);
