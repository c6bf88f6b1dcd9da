/*
 * Fills the screen with an error face, a message and a button that tries again. The button resets
 * navigation if a container is ready, then calls onReset, through which the owner brings the
 * failed tree back.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TextButton from '@/components/TextButton/TextButton';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import ErrorIcon from './ErrorIcon';

export type ErrorFallbackProps = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  onReset: () => void;
};

function useStyle() {
  const { scaleSize, screenWidth, screenHeight } = useSize();
  const { fz24 } = useFontStyle();
  // fz24 is returned beside the sheet because TextButton takes its font through fontSizeInfo,
  // apart from the style of its box. The button's radius of 36 is half its height of 72, which
  // gives it fully round ends.
  return {
    fz24,
    ...StyleSheet.create({
      page: {
        width: screenWidth,
        height: screenHeight,
        alignItems: 'center',
        paddingTop: scaleSize(666),
        backgroundColor: colors.background,
      },
      icon: { width: scaleSize(112), height: scaleSize(112) },
      text: { ...fz24, color: colors.textMuted, marginVertical: scaleSize(40) },
      button: {
        width: scaleSize(233),
        height: scaleSize(72),
        borderRadius: scaleSize(36),
        borderWidth: StyleSheet.hairlineWidth * 2,
        borderColor: colors.lineStrong,
      },
    }),
  };
}

/** The page shown in place of a screen tree that failed to render. */
export default function ErrorFallback({ navigationRef, onReset }: ErrorFallbackProps) {
  const styles = useStyle();
  const reload = () => {
    // Normally empty here: the container went down with the failed tree and starts afresh.
    if (navigationRef.isReady()) {
      // Leaves TabStack as the only route, so the screens open before the failure are not restored
      // and there is nothing to go back to.
      navigationRef.reset({ index: 0, routes: [{ name: 'TabStack' }] });
    }
    onReset();
  };
  return (
    <View style={styles.page}>
      <ErrorIcon style={styles.icon} />
      <Text style={styles.text}>应用运行异常，请稍后重试</Text>
      <TextButton
        text="重新加载"
        fontSizeInfo={styles.fz24}
        style={styles.button}
        onPress={reload}
      />
    </View>
  );
}
