/*
 * Shows a list's failure state as a centred column of image, message and retry button. Each part
 * has a default, so it can be drawn with no props at all; retrying itself is left to the caller's
 * handler.
 */
import React, { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import NetworkErrorIcon from './NetworkErrorIcon';

export type ListErrorProps = {
  /**
   * Called without the press event. The button is drawn even when no handler is given, and a press
   * then does nothing.
   */
  listErrorButtonClick?: () => void;
  /**
   * An empty string counts as not given and falls back to the default message, as it does for the
   * button text.
   */
  listErrorMsg?: string;
  /**
   * Null or undefined brings the default icon, whereas false is kept and draws no image.
   */
  listErrorImage?: ReactNode;
  listErrorButtonText?: string;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        area: {
          flex: 1,
          width: '100%',
          alignItems: 'center',
          paddingTop: scaleSize(250),
          gap: scaleSize(40),
        },
        message: {
          ...fz24,
          lineHeight: scaleSize(34),
          color: colors.textMuted,
          textAlign: 'center',
        },
        button: {
          width: scaleSize(232),
          height: scaleSize(72),
          borderRadius: scaleSize(36),
          borderWidth: scaleSize(2),
          borderColor: colors.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        },
        buttonText: { ...fz24, color: colors.text, fontWeight: '500' },
      }),
    [scaleSize, fz24],
  );
}

function ListError({
  listErrorButtonClick,
  listErrorMsg,
  listErrorImage,
  listErrorButtonText,
}: ListErrorProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <View style={styles.area}>
      {listErrorImage ?? <NetworkErrorIcon width={scaleSize(140)} height={scaleSize(112)} />}
      <Text style={styles.message}>{listErrorMsg || '网络状态异常，加载失败'}</Text>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.6 }]}
        onPress={() => listErrorButtonClick?.()}
      >
        <Text style={styles.buttonText}>{listErrorButtonText || '重新加载'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The memo compares props by identity, so an inline handler or image element made at each parent
 * render draws this again.
 */
export default memo(ListError);
