/* eslint-disable @typescript-eslint/no-require-imports */
// The panorama screens, with the four works-management screens. Each loader requires its
// screen when the route is first shown.
import type { RouteRecord } from '@/navigation/routeTypes';

export const panoramaScreens: RouteRecord[] = [
  {
    name: 'VrDetail',
    getComponent: () => require('./viewer/VrDetailScreen').default,
    options: { orientation: 'all' },
  },
  { name: 'PanoramaSquare', getComponent: () => require('./square/PanoramaSquareScreen').default },
  {
    name: 'PanoramaSynthesis',
    getComponent: () => require('./synthesis/PanoramaSynthesisScreen').default,
  },
  {
    name: 'MiniOfficialWeb',
    getComponent: () => require('./micro-site/MiniOfficialWebScreen').default,
  },
  {
    name: 'MiniOfficialWebIntro',
    getComponent: () => require('./micro-site/MiniOfficialWebIntroScreen').default,
  },
  {
    name: 'MiniOfficialWebEditBasic',
    getComponent: () => require('./micro-site/MiniOfficialWebEditBasicScreen').default,
  },
  {
    name: 'MiniOfficialWebEditCompany',
    getComponent: () => require('./micro-site/MiniOfficialWebEditCompanyScreen').default,
  },
  {
    name: 'MiniOfficialWebEditReserve',
    getComponent: () => require('./micro-site/MiniOfficialWebEditReserveScreen').default,
  },
  {
    name: 'MiniOfficialWebEditWorks',
    getComponent: () => require('./micro-site/MiniOfficialWebEditWorksScreen').default,
  },
  {
    name: 'WorksManage',
    getComponent: () => require('@/screens/works/manage/WorksManageScreen').default,
  },
  {
    name: 'WorksInfoSettings',
    getComponent: () => require('@/screens/works/settings/WorksInfoSettingsScreen').default,
  },
  {
    name: 'DisplaySettings',
    getComponent: () => require('@/screens/works/settings/DisplaySettingsScreen').default,
  },
  {
    name: 'GenerateVideo',
    getComponent: () => require('@/screens/works/video/GenerateVideoScreen').default,
  },
];
