/*
 * Opens the action menu of one work and carries out the entry picked in it. The menu's callbacks
 * keep hold of the target; the picked value goes to runMoreMenuEntry, which opens a dialog, a
 * screen or a sharing flow. Nothing here calls reload itself: it is handed to the flows that top,
 * copy, move, encrypt or delete the work.
 */
import { Menu, type MenuItem } from '@/components';
import { colors } from '@/core/colors';
import type { AppNavigation } from '@/hooks';

import type { PanoramaWork, WorkGroup } from '../shared';
import { openEncrypt, openTemporaryLink } from '../sharing';
import { showCopyWork, showDeleteConfirm, showMoveGroup, showTopValue } from './workDialogs';

/**
 * Each value is a key of the switch in runMoreMenuEntry, so the two must change together.
 */
export const moreMenuItems: MenuItem[] = [
  { value: '0', text: '置顶作品', icon: 'zhiding' },
  { value: '1', text: '复制作品', icon: 'fuzhi' },
  { value: '2', text: '移动分组', icon: 'yidongfenzu' },
  { value: '3', text: '作品信息', icon: 'zuopinxinxi' },
  { value: '4', text: '展示设置', icon: 'shezhi' },
  { value: '5', text: '临时链接', icon: 'linshilianjie' },
  { value: '6', text: '作品加密', icon: 'mima' },
];

/** Seven rows of 115 units: every entry shows without scrolling. */
const MENU_UNITS = 805;

export type MoreMenuTarget = {
  work: PanoramaWork;
  groupList: readonly WorkGroup[];
  navigation: AppNavigation;
  reload: () => void;
};

export function runMoreMenuEntry(value: unknown, target: MoreMenuTarget): void {
  const { work, groupList, navigation, reload } = target;
  // The match is strict: the number 1 or undefined fits no case and nothing happens.
  switch (value) {
    case '0':
      return showTopValue(work.id, reload);
    case '1':
      return showCopyWork(work.id, reload);
    case '2':
      return showMoveGroup({
        panoids: String(work.id),
        group_id: work.group_id,
        groupList,
        onSuccess: reload,
      });
    case '3':
      return navigation.navigate('WorksInfoSettings', { panoid: work.id });
    case '4':
      return navigation.navigate('DisplaySettings', { panoid: work.id });
    case '5':
      void openTemporaryLink(work);
      return;
    case '6':
      void openEncrypt(work, reload);
      return;
  }
}

export function showMoreMenu(target: MoreMenuTarget): void {
  Menu.show({
    data: moreMenuItems,
    height: MENU_UNITS,
    showBottomBtn: true,
    bottomBtnText: '删除作品',
    bottomBtnColor: colors.worksDanger,
    // Delete is a button rather than a row, so it bypasses runMoreMenuEntry and closes the menu
    // before its confirm dialog opens.
    onBottomBtnClick: () => {
      Menu.hide();
      showDeleteConfirm(String(target.work.id), target.reload);
    },
    onConfirm: (value) => runMoreMenuEntry(value, target),
  });
}
