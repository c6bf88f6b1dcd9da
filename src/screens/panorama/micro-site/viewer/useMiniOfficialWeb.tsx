/*
 * Supplies the micro-site viewer with its two header actions, the web view's ref and the user's
 * panorama info. The edit menu leads to one of four editor screens, and each receives a `reload`
 * callback through its route params. Calling that callback reloads the page through the shared ref
 * and resets the two refs the viewer passed in. Sharing opens a sheet filled from the user's info,
 * with an extra entry that shows a QR card for the same address.
 */
import React, { useCallback, useRef, type MutableRefObject } from 'react';

import { Menu, Modal, ShareDialog } from '@/components';
import { useAppNavigation } from '@/hooks';
import type { AppWebViewHandle } from '@/platform/WebView';
import { usePanoramaUserInfo } from '@/session/stores';

import ShareCardModal from './ShareCardModal';

type EditorRoute =
  | 'MiniOfficialWebEditWorks'
  | 'MiniOfficialWebEditBasic'
  | 'MiniOfficialWebEditCompany'
  | 'MiniOfficialWebEditReserve';

/** The edit menu's rows in their order, each with the editor it opens. */
export const microSiteEditMenu: readonly { text: string; value: string; route: EditorRoute }[] = [
  { text: '展示模板', value: 'works', route: 'MiniOfficialWebEditWorks' },
  { text: '基本信息', value: 'basic', route: 'MiniOfficialWebEditBasic' },
  { text: '公司介绍', value: 'company', route: 'MiniOfficialWebEditCompany' },
  { text: '预约模板', value: 'reserve', route: 'MiniOfficialWebEditReserve' },
];

/**
 * The viewer's edit menu and share sheet, and the handle of its web view. `homeUrlRef` and
 * `isNavigatedRef` belong to the viewer; an editor's `reload` clears them so that the reloaded
 * page is taken as the home page afresh.
 */
export function useMiniOfficialWeb(
  homeUrlRef: MutableRefObject<string>,
  isNavigatedRef: MutableRefObject<boolean>,
) {
  const navigation = useAppNavigation();
  const webViewRef = useRef<AppWebViewHandle>(null);
  const panoramaUserInfo = usePanoramaUserInfo();

  const reload = useCallback(() => {
    webViewRef.current?.reload();
    // Both refs are cleared even when no web view is mounted. With an empty home address,
    // `navigationVerdict` answers 'fix-home' for the next event that carries an address, instead
    // of comparing it with the old home.
    isNavigatedRef.current = false;
    homeUrlRef.current = '';
  }, [homeUrlRef, isNavigatedRef]);

  const handleShowEditMenu = useCallback(() => {
    Menu.show({
      data: microSiteEditMenu.map(({ text, value }) => ({ text, value })),
      onConfirm: (value) => {
        // The menu hands back only the row's `value`, so the route is looked up again here; a
        // value that matches no row opens nothing.
        const row = microSiteEditMenu.find((item) => item.value === value);
        if (row) navigation.navigate(row.route, { reload });
      },
    });
  }, [navigation, reload]);

  // Taking the four fields out lets `handleShare` depend on them alone, so it keeps its identity
  // when another part of the info changes.
  const { micro_url, micro_name, micro_intro, micro_avatar } = panoramaUserInfo;
  const handleShare = useCallback(() => {
    // The card encodes the same address the sheet shares, fixed when the sheet opens; a missing
    // address becomes an empty string in both.
    const qrcodeValue = micro_url ?? '';
    ShareDialog.show({
      title: micro_name ?? '',
      description: micro_intro ?? '',
      imageUrl: micro_avatar ?? '',
      webpageUrl: micro_url ?? '',
      showCopyId: false,
      extraShareList: [
        {
          name: '生成卡片',
          icon: 'kapian',
          show: true,
          size: 40,
          onPress: () => {
            Modal.show({
              content: <ShareCardModal qrcodeValue={qrcodeValue} />,
              align: 'center',
              animationType: 'fade',
            });
          },
        },
      ],
    });
  }, [micro_url, micro_name, micro_intro, micro_avatar]);

  return { handleShowEditMenu, handleShare, webViewRef, panoramaUserInfo };
}
