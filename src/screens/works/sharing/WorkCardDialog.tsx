/*
 * Shows a work as a poster in a small preview window, lets two arrows change the layout, and saves
 * the window to the album. The index in state picks the template, which is laid out at full design
 * size and shrunk by a transform. The window's ref links the drawing to the save: the button hands
 * the mounted view to `downLoadCardTemplate`, which asks for the permission, captures, stores and
 * reports in that order.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { IconFont } from '@/components';
import { checkPermission, toSetting } from '@/components/permission';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { savePhoto } from '@/core/media/photoLibrary';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { DialogTitle } from '@/screens/panorama/shared';

import { POSTER, POSTER_SCALE, PREVIEW, posterCaptureOptions, steppedIndex } from './cardRules';
import { cardTemplates, type PosterItem } from './cardTemplateComponents';
import { useSharingDialogStyles } from './dialogStyles';

/** Saves the preview window, as drawn, to the album as the JPEG "panorama". */
export async function downLoadCardTemplate(preview: View | null): Promise<void> {
  try {
    // Asked before the capture, so without the permission no picture is made; the user is taken to
    // the settings and no failure is shown.
    if (!(await checkPermission('photo', true)).granted) {
      toSetting('photo');
      return;
    }
    // A view that is not mounted gives an empty address, which then fails like a capture that
    // returned nothing.
    const uri = preview ? await captureRef(preview, posterCaptureOptions(Platform.OS)) : '';
    if (!uri) {
      Toast.show('保存失败');
      return;
    }
    await savePhoto(uri, 'panorama');
    Toast.show('保存成功');
  } catch (error) {
    // Reached by a failed permission check, capture or album write; the user sees one message and
    // the log keeps the cause.
    logger.warn('[WorkCard]', 'save failed', error);
    Toast.show('保存失败');
  }
}

/**
 * Both arrows share one glyph, drawn as it is on the right and turned by 180 degrees on the left.
 */
function Arrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const styles = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? '上一张' : '下一张'}
      onPress={onPress}
      style={styles.arrow}
    >
      <IconFont
        name="youjiantou"
        size={styles.arrowGlyph.width}
        color={colors.textInverse}
        style={side === 'left' ? styles.turned : undefined}
      />
    </Pressable>
  );
}

/** The work's poster in eight layouts, one on show at a time, and its save to the album. */
export function WorkCardDialog({ item }: { item: PosterItem }) {
  const dialog = useSharingDialogStyles();
  const styles = useStyle();
  // Each opening mounts a new dialog, so it starts again at the first poster.
  const [index, setIndex] = useState(0);
  const preview = useRef<View>(null);
  // The fallback covers an index without a template, so there is a component to draw in any case.
  const Template = cardTemplates[index] ?? cardTemplates[0];

  // `collapsable={false}` keeps Android from removing the window's native view, which the capture
  // needs. `accessible` makes the poster one image to a screen reader, labelled from 1: index 0
  // reads as "卡片样式1". The arrows step from the newest state, so quick presses each count.
  return (
    <View style={[dialog.card, styles.card]}>
      <DialogTitle title="生成卡片" textColor={colors.textStrong} />
      <View style={styles.row}>
        <Arrow side="left" onPress={() => setIndex((shown) => steppedIndex(shown, -1))} />
        <View
          ref={preview}
          collapsable={false}
          style={styles.window}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`卡片样式${index + 1}`}
        >
          <View style={styles.poster}>
            <Template item={item} />
          </View>
        </View>
        <Arrow side="right" onPress={() => setIndex((shown) => steppedIndex(shown, 1))} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={[dialog.button, styles.button]}
        onPress={() => void downLoadCardTemplate(preview.current)}
      >
        <Text style={dialog.buttonText}>下载到相册</Text>
      </Pressable>
    </View>
  );
}

function useStyle() {
  // A transform does not change the space a view takes in the layout: the poster still measures
  // 786 x 951 after shrinking to about 0.52. The window therefore has its own size and clips, and
  // the top left origin keeps the shrunk poster in its corner.
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        card: { height: scaleSize(752) },
        row: {
          marginTop: scaleSize(36),
          paddingHorizontal: scaleSize(40),
          flexDirection: 'row',
          alignItems: 'center',
          gap: scaleSize(30),
        },
        arrow: {
          width: scaleSize(72),
          height: scaleSize(72),
          borderRadius: scaleSize(36),
          backgroundColor: colors.posterArrow,
          alignItems: 'center',
          justifyContent: 'center',
        },
        arrowGlyph: { width: scaleSize(30) },
        turned: { transform: [{ rotate: '180deg' }] },
        window: {
          width: scaleSize(PREVIEW.width),
          height: scaleSize(PREVIEW.height),
          overflow: 'hidden',
          backgroundColor: colors.background,
        },
        poster: {
          width: scaleSize(POSTER.width),
          height: scaleSize(POSTER.height),
          transformOrigin: 'top left',
          transform: [{ scale: POSTER_SCALE }],
        },
        button: { marginTop: scaleSize(36) },
      }),
    [scaleSize],
  );
}
