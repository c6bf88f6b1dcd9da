/*
 * Draws a full-width pressable row with a plus icon in a circle, a label and an arrow. It keeps no
 * state and decides nothing itself: a press is handed to the caller's onPress, which opens the
 * sheet.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IconFont from '@/components/IconFont/IconFont';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

function useStyle() {
  const { scaleSize } = useSize();
  const { fz26 } = useFontStyle();
  // The label's flex of 1 takes up the free width and so pushes the arrow to the right edge. The
  // circle's radius must stay half its side, 20 for 40. At 722 units the row is as wide as the
  // folder cards below it, so the two widths should change together.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          width: scaleSize(722),
          height: scaleSize(80),
          alignSelf: 'center',
          marginTop: scaleSize(16),
          paddingHorizontal: scaleSize(24),
          borderRadius: scaleSize(8),
          backgroundColor: colors.background,
          flexDirection: 'row',
          alignItems: 'center',
        },
        circle: {
          width: scaleSize(40),
          height: scaleSize(40),
          borderRadius: scaleSize(20),
          backgroundColor: colors.surfaceSheet,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: scaleSize(16),
        },
        text: { ...fz26, color: colors.text, flex: 1 },
      }),
    [scaleSize, fz26],
  );
}

/** "创建收藏夹": the row above the folder cards that opens the new-folder sheet. */
export default function CreateFolderRow({ onPress }: { onPress: () => void }) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.circle}>
        <IconFont name="tianjia" size={scaleSize(28)} color={colors.textTertiary} />
      </View>
      <Text style={styles.text}>创建收藏夹</Text>
      <IconFont name="youjiantou" size={scaleSize(28)} color={colors.textTertiary} />
    </Pressable>
  );
}
