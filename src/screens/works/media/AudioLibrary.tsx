/*
 * Splits the media library into a video and a music sub-tab and passes the menu and upload props
 * to the videos only.
 */
import React, { useCallback } from 'react';

import type { MediaLibraryTabProps } from '@/screens/works/shared';

import Audio from './Audio';
import Video from './Video';
import SubTabView from '../appointments/SubTabView';

type MediaTab = { key: '0' | '1'; name: string };

const MEDIA_TABS: readonly MediaTab[] = [
  { key: '0', name: '个人视频库' },
  { key: '1', name: '个人音频库' },
];

/** Tab "3" of the back office: the videos first, the music built when first shown. */
export default function AudioLibrary({
  showMediaMenu,
  setUploadSuccessCallback,
}: MediaLibraryTabProps) {
  // Memoised on both props, so the scene renderer keeps its identity as long as the parent passes
  // the same functions.
  const renderScene = useCallback(
    (route: MediaTab) =>
      route.key === '0' ? (
        <Video showMediaMenu={showMediaMenu} setUploadSuccessCallback={setUploadSuccessCallback} />
      ) : (
        <Audio />
      ),
    [showMediaMenu, setUploadSuccessCallback],
  );
  return <SubTabView routes={MEDIA_TABS} renderScene={renderScene} testID="works-tab-3" />;
}
