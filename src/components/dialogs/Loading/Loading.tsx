import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import LoadingSpinner, { type LoadingThemeType } from './LoadingSpinner';
import { Modal, type ModalHandle } from '../../Modal';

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
 * Blocks the screen while a request runs. A show while another overlay is up is dropped. `show`
 * gives a handle and `hide(handle)` closes that box only: a request that settles after its box
 * was closed by a navigation change, or whose show was dropped, must not close the dialog or
 * sheet the user has open. Its backdrop ignores touches, so only its hide or a navigation
 * change ends it.
 */
export const Loading = {
  show(options?: LoadingOptions): ModalHandle | undefined {
    return Modal.show({
      content: <LoadingBox title={options?.title ?? '加载中'} />,
      align: 'center',
      animationType: 'none',
      disabled: true,
    });
  },
  hide(handle: ModalHandle | undefined): void {
    Modal.hideOwn(handle);
  },
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return StyleSheet.create({
    box: {
      width: scaleSize(300),
      height: scaleSize(200),
      borderRadius: scaleSize(20),
      backgroundColor: colors.overlayDim,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scaleSize(20),
    },
    title: { ...fz28, marginTop: scaleSize(20), color: colors.textInverse, fontWeight: 'bold' },
  });
}
