/*
 * Presents the download sheet that slides up from the bottom of the screen. A pressable store
 * banner sits on top, and the material's type decides the body below: design cases get the archive
 * panel, everything else the price sheet. Both bodies receive the same download data, which the
 * caller must have fetched before opening, since nothing is loaded here.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { useSize } from '@/core/useSize';
import download_dialog_top_cover from '@/image/download/download_dialog_top_cover.png';

import CaseDownloadPanel from './CaseDownloadPanel';
import Common from './Common';
import type { DownLoadData } from './downloadRules';
import { openStore } from './openStore';
import { COLORS } from './styles';

export type DownloadModalProps = {
  id: number | string;
  type: number;
  title: string;
  /**
   * Reaches only the price sheet; the case panel is rendered without it.
   */
  versionId?: number | string;
  downLoadData: DownLoadData;
};

/**
 * The sheet and the banner both take the screen width, so a change of width rebuilds the styles.
 * The hidden overflow clips the banner to the sheet's rounded top corners.
 */
function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        sheet: {
          width: screenWidth,
          borderTopLeftRadius: scaleSize(24),
          borderTopRightRadius: scaleSize(24),
          overflow: 'hidden',
          backgroundColor: COLORS.ground,
        },
        banner: { width: screenWidth, height: scaleSize(144) },
      }),
    [scaleSize, screenWidth],
  );
}

/** The download sheet: the store banner over the case panel or the price sheet. */
export default function DownloadModal({
  id,
  type,
  title,
  versionId,
  downLoadData,
}: DownloadModalProps) {
  const styles = useStyle();
  return (
    <View style={styles.sheet} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="星贝充值，开通会员下载更省"
        onPress={() => openStore({ tabIndex: '1' })}
      >
        <Image source={download_dialog_top_cover} style={styles.banner} resizeMode="cover" />
      </Pressable>
      {type === ModelType.CASE ? (
        <CaseDownloadPanel downLoadData={downLoadData} title={title} id={id} />
      ) : (
        <Common
          downLoadData={downLoadData}
          title={title}
          id={id}
          type={type}
          versionId={versionId}
        />
      )}
    </View>
  );
}

/**
 * The flex-end alignment and the bottom_to_top animation belong together with the style, which
 * rounds only the top corners.
 */
export function openDownloadModal(props: DownloadModalProps): void {
  Modal.show({
    content: <DownloadModal {...props} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
  });
}
