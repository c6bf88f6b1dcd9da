/* eslint-disable @typescript-eslint/no-require-imports */
// The panorama screens, with the four works-management screens. Each loader loads its screen
// when the route is first shown (on web a chunk of its own, fetched then).
import { Platform } from 'react-native';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { RouteRecord } from '@/navigation/routeTypes';

export const panoramaScreens: RouteRecord[] = [
  {
    name: 'VrDetail',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./viewer/VrDetailScreen'))
        : () => require('./viewer/VrDetailScreen').default,
    options: { orientation: 'all' },
  },
  {
    name: 'PanoramaSquare',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./square/PanoramaSquareScreen'))
        : () => require('./square/PanoramaSquareScreen').default,
  },
  {
    name: 'PanoramaSynthesis',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./synthesis/PanoramaSynthesisScreen'))
        : () => require('./synthesis/PanoramaSynthesisScreen').default,
  },
  {
    name: 'MiniOfficialWeb',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebScreen'))
        : () => require('./micro-site/MiniOfficialWebScreen').default,
  },
  {
    name: 'MiniOfficialWebIntro',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebIntroScreen'))
        : () => require('./micro-site/MiniOfficialWebIntroScreen').default,
  },
  {
    name: 'MiniOfficialWebEditBasic',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebEditBasicScreen'))
        : () => require('./micro-site/MiniOfficialWebEditBasicScreen').default,
  },
  {
    name: 'MiniOfficialWebEditCompany',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebEditCompanyScreen'))
        : () => require('./micro-site/MiniOfficialWebEditCompanyScreen').default,
  },
  {
    name: 'MiniOfficialWebEditReserve',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebEditReserveScreen'))
        : () => require('./micro-site/MiniOfficialWebEditReserveScreen').default,
  },
  {
    name: 'MiniOfficialWebEditWorks',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('./micro-site/MiniOfficialWebEditWorksScreen'))
        : () => require('./micro-site/MiniOfficialWebEditWorksScreen').default,
  },
  {
    name: 'WorksManage',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/works/manage/WorksManageScreen'))
        : () => require('@/screens/works/manage/WorksManageScreen').default,
  },
  {
    name: 'WorksInfoSettings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/works/settings/WorksInfoSettingsScreen'))
        : () => require('@/screens/works/settings/WorksInfoSettingsScreen').default,
  },
  {
    name: 'DisplaySettings',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/works/settings/DisplaySettingsScreen'))
        : () => require('@/screens/works/settings/DisplaySettingsScreen').default,
  },
  {
    name: 'GenerateVideo',
    getComponent:
      Platform.OS === 'web'
        ? lazyScreen(() => import('@/screens/works/video/GenerateVideoScreen'))
        : () => require('@/screens/works/video/GenerateVideoScreen').default,
  },
];
