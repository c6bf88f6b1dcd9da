/*
 * Shows a list's empty state: a picture with one line of text laid over it. The sizes are scaled
 * from design units, and both the styles and the component are memoised.
 */
import { Image } from 'expo-image';
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import emptyPicture from '@/image/list-empty.png';

export type ListEmptyProps = { emptyText?: string };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  // Rebuilt when the scale function or the font style changes identity.
  return useMemo(
    () =>
      StyleSheet.create({
        area: { flex: 1, width: '100%', alignItems: 'center' },
        picture: { width: scaleSize(434), height: scaleSize(434), marginTop: scaleSize(120) },
        text: {
          ...fz24,
          position: 'absolute',
          top: scaleSize(342),
          left: 0,
          right: 0,
          textAlign: 'center',
          color: colors.textMuted,
        },
      }),
    [scaleSize, fz24],
  );
}

/**
 * The default replaces undefined alone, so an empty string shows the picture without words. The
 * text's top offset of 342 counts from the top of the 434-unit picture that holds it, not from the
 * list.
 */
function ListEmpty({ emptyText = '暂无数据' }: ListEmptyProps) {
  const styles = useStyle();
  return (
    <View style={styles.area}>
      <View style={styles.picture}>
        <Image
          source={emptyPicture}
          accessibilityLabel=""
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.text} numberOfLines={1}>
          {emptyText}
        </Text>
      </View>
    </View>
  );
}

export default memo(ListEmpty);
