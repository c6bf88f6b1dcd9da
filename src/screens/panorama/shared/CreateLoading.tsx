import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Modal, type ModalHandle } from '@/components/Modal';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import RenderingSpinner from './RenderingSpinner';

const SPINNER_SIZE = 40;

function CreateLoadingContent() {
  const style = useStyle();
  return (
    <View
      style={style.box}
      accessibilityRole="progressbar"
      accessibilityLabel="提交成功，服务器正在努力渲染中"
    >
      <RenderingSpinner size={SPINNER_SIZE} color={colors.panorama} />
      <Text style={[style.text, style.first]}>提交成功，服务器正在努力渲染中</Text>
      <Text style={style.text}>预计在1-3分钟内完成！</Text>
    </View>
  );
}

/**
 * The blocking overlay shown while the server assembles a new panorama. Touches on its dimmed
 * backdrop do nothing. `show` gives a handle (undefined when another overlay was up and the show
 * was dropped) and `hide(handle)` closes that overlay only, so a submission that ends after a
 * navigation change closed its overlay leaves whatever the user opened since alone.
 */
export const CreateLoading = {
  show(): ModalHandle | undefined {
    return Modal.show({
      content: <CreateLoadingContent />,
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
    box: { height: scaleSize(200), alignItems: 'center', justifyContent: 'center' },
    text: { ...fz28, color: colors.textInverse, textAlign: 'center' },
    first: { marginTop: scaleSize(20) },
  });
}
