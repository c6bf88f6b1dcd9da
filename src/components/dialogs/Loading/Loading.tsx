import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { registerLoadingOverlay } from '@/core/utils/safeRequest';

import { Modal } from '../../Modal';
import LoadingSpinner, { type LoadingThemeType } from './LoadingSpinner';

export type LoadingOptions = {
  /** The text under the animation: "加载中" when not given, nothing when empty. */
  title?: string;
};

type LoadingBoxProps = { title: string; themeType?: LoadingThemeType };

export function LoadingBox({ title, themeType = 'material' }: LoadingBoxProps) {
  const style = useStyle();
  return (
    <View style={style.box} accessibilityRole="progressbar" accessibilityLabel={title || '加载中'}>
      <LoadingSpinner themeType={themeType} />
      {title ? (
        <Text numberOfLines={1} ellipsizeMode="clip" style={style.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Blocks the screen while a request runs. It follows the host's rules: a show while another
 * overlay is up is dropped, and `hide` closes whatever overlay is up. Its backdrop ignores
 * touches, so only a hide or a navigation change ends it.
 */
export const Loading = {
  show(options?: LoadingOptions): void {
    Modal.show({
      content: <LoadingBox title={options?.title ?? '加载中'} />,
      align: 'center',
      animationType: 'none',
      disabled: true,
    });
  },
  hide(): void {
    Modal.hide();
  },
};

// `safeRequest(p, true)` in the core shows this overlay without importing the kit.
registerLoadingOverlay({ show: () => Loading.show(), hide: () => Loading.hide() });

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return StyleSheet.create({
    box: {
      width: scaleSize(300),
      height: scaleSize(200),
      borderRadius: scaleSize(20),
      backgroundColor: '#00000060',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scaleSize(20),
    },
    title: { ...fz28, marginTop: scaleSize(20), color: '#fff', fontWeight: 'bold' },
  });
}
