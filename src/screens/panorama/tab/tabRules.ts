import type { ImageSourcePropType } from 'react-native';

import panoramaSquare from '@/image/panorama/panorama_square.png';
import panoramaVip from '@/image/panorama/panorama_vip.png';
import panoramaVr from '@/image/panorama/panorama_vr.png';
import panoramaWgw from '@/image/panorama/panorama_wgw.png';
import panoramaWorks from '@/image/panorama/panorama_works.png';

// The Panorama tab's shortcuts and categories, and the decisions the tab makes about them.

export type ShortcutRoute =
  'PanoramaSynthesis' | 'PanoramaSquare' | 'MiniOfficialWeb' | 'WorksManage' | 'WebView';

export type Shortcut = { name: string; picture: ImageSourcePropType; route: ShortcutRoute };

export const topItemsData: readonly Shortcut[] = [
  { name: '全景合成', picture: panoramaVr, route: 'PanoramaSynthesis' },
  { name: '全景广场', picture: panoramaSquare, route: 'PanoramaSquare' },
  { name: '微官网', picture: panoramaWgw, route: 'MiniOfficialWeb' },
  { name: '作品管理', picture: panoramaWorks, route: 'WorksManage' },
  { name: '会员中心', picture: panoramaVip, route: 'WebView' },
];

/** The categories in tab order; the key goes to "/home/panolist" as `type`. */
export const tabsData = [
  { title: '室内空间', key: '6' },
  { title: '风景航拍', key: '8' },
  { title: '项目水电', key: '9' },
  { title: '展览展厅', key: '10' },
  { title: '旅游景点', key: '11' },
] as const;

export type ShortcutAction =
  | { kind: 'login' }
  | { kind: 'vipRecharge' }
  | { kind: 'open'; route: Exclude<ShortcutRoute, 'WebView'> | 'MiniOfficialWebIntro' };

/**
 * What a shortcut does. A user not known to be logged in (also while the stored login is still
 * being read at start-up) is sent to log in; the two special entries are told by their names.
 */
export function shortcutAction(
  shortcut: Pick<Shortcut, 'name' | 'route'>,
  context: { isAuthenticated: boolean | undefined; microUrl: unknown },
): ShortcutAction {
  if (context.isAuthenticated !== true) return { kind: 'login' };
  if (shortcut.name === '会员中心') return { kind: 'vipRecharge' };
  if (shortcut.name === '微官网') {
    const hasSite = typeof context.microUrl === 'string' && context.microUrl.trim() !== '';
    return { kind: 'open', route: hasSite ? 'MiniOfficialWeb' : 'MiniOfficialWebIntro' };
  }
  if (shortcut.route === 'WebView') return { kind: 'vipRecharge' };
  return { kind: 'open', route: shortcut.route };
}

/** The header collapses once the lists have scrolled past the shortcut block, not at its edge. */
export function isHeaderCollapsed(scrollOffset: number, threshold: number): boolean {
  'worklet';
  return scrollOffset > threshold;
}
