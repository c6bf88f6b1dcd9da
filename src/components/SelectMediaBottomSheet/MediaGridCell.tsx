/*
 * Draws one square of the media grid: the picture fills the cell, and in multiple mode a checkbox
 * lies over its corner. A press anywhere hands the photo to `onPick`; the disabled checkbox takes
 * no touches and is tied to the selection by the photo's URI.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MediaPhoto } from './mediaAlbums';
import Checkbox from '../Checkbox/Checkbox';

export type MediaGridCellProps = {
  photo: MediaPhoto;
  side: number;
  gap: number;
  isLastColumn: boolean;
  isMultiple: boolean;
  markSize: number;
  markInset: number;
  onPick: (photo: MediaPhoto) => void;
};

function MediaGridCell({
  photo,
  side,
  gap,
  isLastColumn,
  isMultiple,
  markSize,
  markInset,
  onPick,
}: MediaGridCellProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={photo.uri}
      onPress={() => onPick(photo)}
      style={{ width: side, height: side, marginRight: isLastColumn ? 0 : gap, marginBottom: gap }}
    >
      <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      {isMultiple ? (
        <View style={[styles.mark, { right: markInset, bottom: markInset }]} pointerEvents="none">
          <Checkbox
            value={photo.uri}
            disabled
            size={markSize}
            accessibilityLabel={`选择${photo.uri}`}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ mark: { position: 'absolute' } });

/**
 * The memo helps only while `photo` and `onPick` keep their identity, so a parent passing a fresh
 * callback would redraw every mounted cell.
 */
export default memo(MediaGridCell);
