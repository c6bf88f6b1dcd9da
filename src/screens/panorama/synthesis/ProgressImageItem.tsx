/*
 * Draws one tile of the upload list: the picture, with a progress bar, an error strip and a delete
 * button laid over it when the item or the props call for them. The tile keeps no upload state;
 * bar, strip and spoken label are worked out from `item` on each render, so the bar moves when the
 * parent passes a new item. Events run the other way: while `onProgress` is given, the mounted
 * tile listens to the uploader's emitter and hands events on unfiltered.
 */
import { Image } from 'expo-image';
import React, { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import {
  TOS_UPLOAD_PROGRESS,
  TOSUploaderEvents,
  type TOSProgressEvent,
} from '@/platform/TOSModule';

import type { SceneUploadItem } from './uploadRules';

/**
 * Design units: they count as screen sizes only after `scaleSize`, as in `useStyle`.
 */
export const TILE_WIDTH = 224;
export const TILE_HEIGHT = 160;

export type ProgressImageItemProps = {
  item: SceneUploadItem;
  /** Shows the delete button; called when it is pressed. */
  removeItem?: () => void;
  /** Gets every progress event of the uploader. */
  onProgress?: (event: TOSProgressEvent) => void;
  /** The tile's place in the list, for the screen reader. */
  position?: number;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz22 } = useFontStyle();
  return StyleSheet.create({
    tile: {
      width: scaleSize(TILE_WIDTH),
      height: scaleSize(TILE_HEIGHT),
      borderRadius: scaleSize(12),
      overflow: 'hidden',
      backgroundColor: colors.surfacePlaceholder,
    },
    picture: StyleSheet.absoluteFill,
    track: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaleSize(8),
      backgroundColor: colors.overlayHalf,
    },
    bar: { height: '100%' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: scaleSize(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.uploadErrorStrip,
    },
    stripText: { ...fz22, color: colors.textInverse, textAlign: 'center' },
    remove: {
      position: 'absolute',
      top: scaleSize(8),
      right: scaleSize(8),
      width: scaleSize(48),
      height: scaleSize(48),
      borderRadius: scaleSize(8),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlayHalf,
    },
  });
}

/**
 * A failure text wins over the percentage, so an item at 100 with `success` false and a `msg`
 * still reads as its error. Rounding down turns 99.6 into "上传中99%", which keeps "已上传" for 100 and
 * above.
 */
function statusOf(item: SceneUploadItem): string {
  if (!item.success && item.msg) return item.msg;
  if (item.progress >= 100) return '已上传';
  return `上传中${Math.floor(item.progress)}%`;
}

/** One picture of the upload field: the picture, its upload bar, its error and a delete button. */
function ProgressImageItem({ item, removeItem, onProgress, position }: ProgressImageItemProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();

  // The listener is replaced whenever `onProgress` changes identity, and removed on unmount. Each
  // mounted tile with a callback holds its own listener, so one event reaches a shared callback
  // once per tile.
  useEffect(() => {
    if (!onProgress) return undefined;
    const subscription = TOSUploaderEvents.addListener(TOS_UPLOAD_PROGRESS, onProgress);
    return () => subscription.remove();
  }, [onProgress]);

  // Exactly 100 gives the done colour, the same test by which `picturesProblem` counts an entry as
  // ready.
  const isDone = item.progress === 100;
  const kind = item.type === 'scene' ? '素材库场景' : '图片';
  // The space belongs to the name, so a nameless item leaves no gap: an uploaded library scene 客厅
  // at position 2 reads "素材库场景2 客厅，已上传", an uploaded picture without a position "图片，已上传".
  const sceneName = item.type === 'scene' && typeof item.name === 'string' ? ` ${item.name}` : '';
  const label = `${kind}${position ?? ''}${sceneName}，${statusOf(item)}`;
  return (
    <View style={styles.tile} accessible={false}>
      <Image
        source={{ uri: item.uri }}
        style={styles.picture}
        contentFit="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        alt={label}
      />
      {item.progress !== 0 ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.floor(item.progress)}
          accessibilityLabel={`上传进度${position ?? ''}`}
        >
          <View
            style={[
              styles.bar,
              {
                width: `${item.progress}%`,
                backgroundColor: isDone ? colors.uploadDone : colors.panorama,
              },
            ]}
          />
        </View>
      ) : null}
      {!item.success && item.msg ? (
        <View style={styles.strip}>
          <Text style={styles.stripText} numberOfLines={1}>
            {item.msg}
          </Text>
        </View>
      ) : null}
      {removeItem ? (
        <IconButton
          icon="shanchu-6"
          size={scaleSize(30)}
          color={colors.textInverse}
          style={styles.remove}
          accessibilityLabel={`删除${kind}${position ?? ''}`}
          onPress={removeItem}
        />
      ) : null}
    </View>
  );
}

/**
 * The default shallow comparison applies: a changed entry has to arrive as a new `item` object,
 * since one changed in place would not redraw the tile.
 */
export default memo(ProgressImageItem);
