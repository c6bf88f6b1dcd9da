import type { TabRoute } from '@/components';

export type WorksTabKey = '0' | '1' | '2' | '3' | '4';
export type WorksTab = TabRoute & { key: WorksTabKey };

/** The back office's five tabs, in this order. */
export const worksTabs: readonly WorksTab[] = [
  { key: '0', name: '全景图' },
  { key: '1', name: '短视频' },
  { key: '2', name: '预约信息' },
  { key: '3', name: '音频库' },
  { key: '4', name: '回收站' },
];
