/*
 * Draws a scrollable list of albums, each row with cover, title and count, that slides in from
 * above. The caller owns the state: `openness` drives the motion, `isOpen` decides whether the
 * panel can be touched or read aloud, and a pressed row is handed back through `onChoose`. The
 * panel does not close itself after a choice.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import type { MediaAlbum } from './mediaAlbums';

/**
 * Both heights are unscaled design sizes and must go through `scaleSize` before they are used in a
 * layout.
 */
export const PANEL_HEIGHT = 1320;
export const HEADER_HEIGHT = 104;

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24 } = useFontStyle();
  // In unscaled sizes a title starts at 188: 32 of row padding, 124 of cover and 32 of margin. The
  // divider is tied to the right edge with a fixed width, so it leaves the left part of the row
  // free.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          position: 'absolute',
          left: 0,
          right: 0,
          height: scaleSize(PANEL_HEIGHT),
          borderTopWidth: scaleSize(2),
          borderTopColor: colors.line,
          backgroundColor: colors.background,
          zIndex: 2,
        },
        row: {
          height: scaleSize(184),
          paddingLeft: scaleSize(32),
          flexDirection: 'row',
          alignItems: 'center',
        },
        cover: { width: scaleSize(124), height: scaleSize(124), borderRadius: scaleSize(16) },
        title: {
          ...fz24,
          color: colors.textStrong,
          fontWeight: '500',
          marginLeft: scaleSize(32),
          marginRight: scaleSize(8),
        },
        count: { ...fz24, color: colors.textMuted },
        divider: {
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: scaleSize(610),
          height: scaleSize(2),
          backgroundColor: colors.line,
        },
      }),
    [scaleSize, fz24],
  );
}

export type AlbumPanelProps = {
  albums: MediaAlbum[];
  /** 0 closed, 1 open. */
  openness: SharedValue<number>;
  /**
   * Kept apart from `openness` because it switches at once, while the shared value can pass
   * through every position in between.
   */
  isOpen: boolean;
  onChoose: (album: MediaAlbum) => void;
};

/** The list of albums that drops down under the sheet's header. */
export default function AlbumPanel({ albums, openness, isOpen, onChoose }: AlbumPanelProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // Scaled outside the animated style, so that the worklet captures plain numbers.
  const panelHeight = scaleSize(PANEL_HEIGHT);
  const headerHeight = scaleSize(HEADER_HEIGHT);
  // Closed, the panel is shifted up by its whole height; open, it rests just below the header.
  // Halfway, in unscaled sizes, `top` is 52 and the shift is -660, so the lower half of the panel
  // reaches into view.
  const motion = useAnimatedStyle(() => ({
    top: interpolate(openness.get(), [0, 1], [0, headerHeight]),
    transform: [{ translateY: interpolate(openness.get(), [0, 1], [-panelHeight, 0]) }],
  }));
  // The panel stays mounted when closed, so it must be made inert: `pointerEvents` lets touches
  // through, and the two accessibility props hide its rows from screen readers on iOS and Android
  // respectively.
  return (
    <Animated.View
      style={[styles.panel, motion]}
      pointerEvents={isOpen ? 'auto' : 'none'}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.ScrollView>
        {albums.map((album) => (
          <Pressable
            key={album.id}
            accessibilityRole="button"
            accessibilityLabel={album.title}
            style={styles.row}
            onPress={() => onChoose(album)}
          >
            <Image source={{ uri: album.cover }} style={styles.cover} contentFit="cover" />
            <Text style={styles.title}>{album.title}</Text>
            <Text style={styles.count}>{album.count}</Text>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </Animated.ScrollView>
    </Animated.View>
  );
}
