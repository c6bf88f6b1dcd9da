// The panorama screens, with the four works-management screens. The shell loads each
// screen when its route first shows.
import type { RouteRecord } from '@/navigation/routeTypes';

export const panoramaScreens: RouteRecord[] = [
  {
    name: 'VrDetail',
    options: { orientation: 'all' },
  },
  { name: 'PanoramaSquare' },
  { name: 'PanoramaSynthesis' },
  { name: 'MiniOfficialWeb' },
  { name: 'MiniOfficialWebIntro' },
  { name: 'MiniOfficialWebEditBasic' },
  { name: 'MiniOfficialWebEditCompany' },
  { name: 'MiniOfficialWebEditReserve' },
  { name: 'MiniOfficialWebEditWorks' },
  { name: 'WorksManage' },
  { name: 'WorksInfoSettings' },
  { name: 'DisplaySettings' },
  { name: 'GenerateVideo' },
];
