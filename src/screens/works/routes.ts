/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// The works back office and the per-work screens, drawn in the panorama scheme.
export type WorksParamList = {
  /**
   * Opens without params; the other three routes name their work by `panoid`, as a number or as
   * text.
   */
  WorksManage: undefined;
  WorksInfoSettings: { panoid: number | string };
  DisplaySettings: { panoid: number | string };
  GenerateVideo: { panoid: number | string; scene_cnt?: number | string };
};

/**
 * Each `screen` wraps its `require` in a function, so importing this table doesn't load the
 * screens: a screen's module is evaluated when its function is first called.
 */
export const worksRoutes = routeTable<WorksParamList>({
  WorksManage: { screen: () => require('./manage/WorksManageScreen'), theme: 'panorama' },
  WorksInfoSettings: {
    screen: () => require('./settings/WorksInfoSettingsScreen'),
    theme: 'panorama',
  },
  DisplaySettings: { screen: () => require('./settings/DisplaySettingsScreen'), theme: 'panorama' },
  GenerateVideo: { screen: () => require('./video/GenerateVideoScreen'), theme: 'panorama' },
});
