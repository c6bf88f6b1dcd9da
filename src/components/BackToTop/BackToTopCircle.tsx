import React, { useMemo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';

import IconFont from '../IconFont/IconFont';

export type BackToTopProps = { onPress?: () => void; style?: StyleProp<ViewStyle> };

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        place: { position: 'absolute', right: scaleSize(20), bottom: scaleSize(96) },
        circle: {
          width: scaleSize(64),
          height: scaleSize(64),
          borderRadius: scaleSize(32),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.veilWhite96,
          borderWidth: StyleSheet.hairlineWidth * 2,
          borderColor: colors.lineMuted,
        },
      }),
    [scaleSize],
  );
}

/** Where the button floats over the list: the phones and the web build move it there alike. */
export function useBackToTopPlace(): ViewStyle {
  return useStyle().place;
}

/** The button itself, inside the layer that shows and hides it. */
export default function BackToTopCircle({ onPress, style }: BackToTopProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
      onPress={onPress}
      style={[styles.circle, style]}
    >
      <IconFont name="zhiding" size={scaleSize(28)} />
    </Pressable>
  );
}
