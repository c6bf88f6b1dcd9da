import { BlurView } from 'expo-blur';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useTimeout } from '@/core/hooks/useTimeout';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { collectIntoDefaultFolder, type CollectReply } from './collectRequests';
import { closeAction, type CollectTarget } from './collectRules';
import { openSelectFavorites } from './SelectFavoritesDialog';
import IconFont from '../IconFont/IconFont';
import { Modal } from '../Modal/ModalManager';

export type CollectSuccessProps = CollectTarget & { onSuccess?: CollectReply };

/** How long the bar stays before it collects into the default folder by closing. */
export const COLLECT_BAR_MS = 5000;
/** The bar's closing (two 150 ms phases) has ended by then, so the picker gets its own handler. */
export const PICKER_AFTER_BAR_MS = 500;

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          width: scaleSize(728),
          height: scaleSize(96),
          marginBottom: scaleSize(148) + bottom,
          alignSelf: 'center',
          borderRadius: scaleSize(16),
          overflow: 'hidden',
        },
        ground: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlayStrong },
        row: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: scaleSize(30),
        },
        side: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(12) },
        text: { ...fz28, color: colors.textInverse },
        arrow: { transform: [{ rotate: '180deg' }] },
      }),
    [scaleSize, bottom, fz28],
  );
}

/** The short-lived "收藏成功" bar over the detail page. */
export default function CollectSuccess({ url, type, id, title, onSuccess }: CollectSuccessProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const timer = useTimeout(() => Modal.hide());
  const hasHandedOver = useRef(false);

  useEffect(() => {
    timer.start(COLLECT_BAR_MS);
  }, [timer]);

  const chooseFolders = () => {
    if (hasHandedOver.current) return;
    hasHandedOver.current = true;
    // Stopped here, not only when the bar is removed: a timer firing during the bar's closing
    // would collect into the default folder while the picker opens.
    timer.clear();
    Modal.hide(true);
    const target = { url, type, id, title };
    setTimeout(
      () => openSelectFavorites(target, { stage: 'pickerFromBar' }, onSuccess),
      PICKER_AFTER_BAR_MS,
    );
  };

  return (
    <View style={styles.bar}>
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.ground} />
      <View style={styles.row}>
        <View style={styles.side}>
          <IconFont name="shoucang_xuanzhong" size={scaleSize(36)} color={colors.textInverse} />
          <Text style={styles.text}>收藏成功</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          style={({ pressed }) => [styles.side, pressed && { opacity: 0.6 }]}
          onPress={chooseFolders}
        >
          <Text style={styles.text}>选择收藏夹</Text>
          <IconFont
            name="fanhui"
            size={scaleSize(24)}
            color={colors.textInverse}
            style={styles.arrow}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the bar for a material the detail page has just collected. Closed without a value (its
 * timer, a touch outside, a navigation) it collects into the default folder and replies; closed
 * with true it has handed over to the folder picker, which replies instead.
 */
export function openCollectSuccess(target: CollectTarget, onSuccess?: CollectReply): void {
  Modal.show({
    content: <CollectSuccess {...target} onSuccess={onSuccess} />,
    align: 'flex-end',
    animationType: 'fade',
    maskBgColor: colors.transparent,
    onClose: (value) => {
      if (closeAction('bar', value) === 'collectDefault') {
        void collectIntoDefaultFolder(target, onSuccess);
      }
    },
  });
}
