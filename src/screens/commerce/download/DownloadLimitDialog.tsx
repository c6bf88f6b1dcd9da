/*
 * Tells the user in a centred dialog that the day's free downloads are used up. The material's
 * type picks one of two variants: idea gallery items lead to the store for a membership, while
 * other types get a plain notice that closes on confirmation. Callers go through the opener at the
 * end, which puts the dialog into the shared modal layer.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont, Modal } from '@/components';
import { ModelType } from '@/constants/channelConstantsIndex';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { openStore } from './openStore';
import { COLORS } from './styles';

export type DownloadLimitDialogProps = { title: string; type: number };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz26, fz28, fz32 } = useFontStyle();
  // The styles depend on the scale function and three font styles; all four must stay in the
  // dependency list, or the dialog would keep old sizes after one of them changes.
  return useMemo(
    () =>
      StyleSheet.create({
        dialog: {
          width: scaleSize(600),
          paddingTop: scaleSize(64),
          paddingBottom: scaleSize(40),
          paddingHorizontal: scaleSize(40),
          borderRadius: scaleSize(20),
          backgroundColor: COLORS.background,
          alignItems: 'center',
          gap: scaleSize(20),
        },
        close: { position: 'absolute', top: scaleSize(20), right: scaleSize(20) },
        title: { ...fz28, color: COLORS.text, alignSelf: 'stretch', textAlign: 'center' },
        message: { ...fz26, color: COLORS.textTertiary, textAlign: 'center' },
        button: {
          marginTop: scaleSize(16),
          height: scaleSize(80),
          minWidth: scaleSize(320),
          paddingHorizontal: scaleSize(32),
          borderRadius: scaleSize(40),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: COLORS.accent,
        },
        buttonText: { ...fz32, color: COLORS.inverse, fontWeight: '500' },
      }),
    [scaleSize, fz26, fz28, fz32],
  );
}

/** The day's free downloads are used up: members download on, everyone else comes back tomorrow. */
export default function DownloadLimitDialog({ title, type }: DownloadLimitDialogProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // This one flag drives the message, the button text and the button's action, which have to
  // agree. With IDEA_GALLERY the message offers a membership and the button reads 「开通会员」; with any
  // other type the message says to come back tomorrow and the button reads 「确定」.
  const isInspiration = type === ModelType.IDEA_GALLERY;
  // The store is opened with the material's type here, not with a tabIndex as the download panels
  // do. The close icon, by contrast, hides the dialog for both variants.
  const confirm = () => (isInspiration ? openStore({ type }) : Modal.hide());
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.close}
        onPress={() => Modal.hide()}
      >
        <IconFont name="cha-2" size={scaleSize(44)} color={COLORS.close} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>{`作品名称：${title}`}</Text>
      <Text style={styles.message}>
        {`当日免费下载特权已用完，${isInspiration ? '开通会员，解锁无限次下载' : '明天再来看看吧'}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && { opacity: 0.75 }]}
        onPress={confirm}
      >
        <Text style={styles.buttonText}>{`「${isInspiration ? '开通会员' : '确定'}」`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title and type are captured when the dialog is opened; later changes at the caller do not
 * reach it.
 */
export function openDownloadLimitDialog(props: DownloadLimitDialogProps): void {
  Modal.show({
    content: <DownloadLimitDialog {...props} />,
    align: 'center',
    animationType: 'fade',
  });
}
