/* eslint-disable @typescript-eslint/no-require-imports */
import { routeTable } from '@/navigation/routeRecord';

// The panorama viewer, the square, creation and the company micro-site, and the Panorama tab.
// All but the viewer are drawn in the panorama scheme.
export type PanoramaParamList = {
  /**
   * `url` is the full address to open: `PanoramaItem` passes the tour page with the token already
   * appended, and the card's id as `panoid`.
   */
  VrDetail: { url: string; panoid?: number | string; hideShare?: boolean };
  PanoramaSquare: { keyword?: string } | undefined;
  PanoramaSynthesis: undefined;
  MiniOfficialWeb: undefined;
  MiniOfficialWebIntro: undefined;
  /**
   * In all four editors `reload` is a live function from the viewer's edit menu, not serialisable
   * data. It is optional, so an editor must also work when opened without it.
   */
  MiniOfficialWebEditBasic: { reload?: () => void } | undefined;
  MiniOfficialWebEditCompany: { reload?: () => void } | undefined;
  MiniOfficialWebEditReserve: { reload?: () => void } | undefined;
  MiniOfficialWebEditWorks: { reload?: () => void } | undefined;
};

/**
 * Each `screen` is a function around `require`, so a screen's module is loaded when that function
 * is first called and not when this table is imported. The paths must stay literal strings for the
 * bundler to find them.
 */
export const panoramaRoutes = routeTable<PanoramaParamList>({
  VrDetail: {
    // The one entry here without the panorama theme, and the one that allows all orientations.
    screen: () => require('./viewer/VrDetailScreen'),
    options: { orientation: 'all' },
  },
  PanoramaSquare: { screen: () => require('./square/PanoramaSquareScreen'), theme: 'panorama' },
  PanoramaSynthesis: {
    screen: () => require('./synthesis/PanoramaSynthesisScreen'),
    theme: 'panorama',
  },
  MiniOfficialWeb: {
    screen: () => require('./micro-site/MiniOfficialWebScreen'),
    theme: 'panorama',
  },
  MiniOfficialWebIntro: {
    screen: () => require('./micro-site/MiniOfficialWebIntroScreen'),
    theme: 'panorama',
  },
  MiniOfficialWebEditBasic: {
    screen: () => require('./micro-site/MiniOfficialWebEditBasicScreen'),
    theme: 'panorama',
  },
  MiniOfficialWebEditCompany: {
    screen: () => require('./micro-site/MiniOfficialWebEditCompanyScreen'),
    theme: 'panorama',
  },
  MiniOfficialWebEditReserve: {
    screen: () => require('./micro-site/MiniOfficialWebEditReserveScreen'),
    theme: 'panorama',
  },
  MiniOfficialWebEditWorks: {
    screen: () => require('./micro-site/MiniOfficialWebEditWorksScreen'),
    theme: 'panorama',
  },
});

/**
 * The tab has a table of its own, so its name stays out of `PanoramaParamList`.
 */
export const panoramaTabs = routeTable<{ Panorama: undefined }>({
  Panorama: { screen: () => require('./tab/PanoramaTabScreen'), theme: 'panorama' },
});
