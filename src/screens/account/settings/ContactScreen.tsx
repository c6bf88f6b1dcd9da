/*
 * Shows how to reach customer service: a card with the WeChat id, and two rows that copy the id or
 * dial the phone line. The details come from `settings.customerService`; the QR picture and its
 * caption appear only when a picture address is set. `dialServicePhone` needs nothing from the
 * component and reports failures through toasts.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasePage, copyToClipboard, Header, Item, ItemBox } from '@/components';
import { colors } from '@/core/colors';
import { settings } from '@/core/config';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

/**
 * The square of 344 units centres a picture of 300, leaving a margin of 22 on each side.
 */
function useStyle() {
  const { scaleSize } = useSize();
  const { fz26 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface },
    card: {
      margin: scaleSize(32),
      paddingVertical: scaleSize(48),
      borderRadius: scaleSize(16),
      alignItems: 'center',
      gap: scaleSize(24),
      backgroundColor: colors.background,
    },
    square: {
      width: scaleSize(344),
      height: scaleSize(344),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfacePlaceholder,
    },
    picture: { width: scaleSize(300), height: scaleSize(300) },
    caption: { ...fz26, color: colors.textSecondary },
    wechatId: { ...fz26, color: colors.text, fontWeight: '500' },
  });
}

/** Starts the dialler on the customer-service line, where the phone has one. */
export async function dialServicePhone(phone: string): Promise<void> {
  // The number goes in unchanged, dashes included.
  const link = `tel:${phone}`;
  // One block covers both calls, so a rejected check and a failed opening end in the same toast
  // and log entry. The error goes no further, which lets the row below discard the promise.
  try {
    // Asking first separates a phone that cannot dial, which gets its own toast and no log entry,
    // from a real failure.
    if (!(await Linking.canOpenURL(link))) {
      Toast.show('无法拨打电话');
      return;
    }
    // Without `await` a rejection would bypass the `catch`.
    await Linking.openURL(link);
  } catch (error) {
    Toast.show('拨打电话失败');
    logger.error('拨打电话出错:', error);
  }
}

/** The customer service's WeChat QR code, WeChat id and phone line. */
export default function ContactScreen() {
  const styles = useStyle();
  // Read during render, not when the module loads, so settings changed before the screen opens
  // take effect.
  const { wechatId, phone, wechatQrUrl } = settings.customerService;
  return (
    <BasePage style={styles.page}>
      <Header title="联系我们" hasShadow />
      <ScrollView>
        <View style={styles.card}>
          {wechatQrUrl ? (
            <>
              <View
                style={styles.square}
                accessible
                accessibilityRole="image"
                accessibilityLabel="客服微信二维码"
              >
                <Image
                  source={{ uri: wechatQrUrl }}
                  style={styles.picture}
                  contentFit="contain"
                  // The framed square names the picture for screen readers.
                  accessibilityLabel=""
                  testID="service-wechat-qr"
                />
              </View>
              <Text style={styles.caption}>微信扫码联系客服</Text>
            </>
          ) : null}
          <Text style={styles.wechatId} selectable>{`微信号：${wechatId}`}</Text>
        </View>
        <ItemBox>
          <Item text="微信号" subtitle={wechatId} onPress={() => void copyToClipboard(wechatId)} />
          <Item text="客服电话" subtitle={phone} onPress={() => void dialServicePhone(phone)} />
        </ItemBox>
      </ScrollView>
    </BasePage>
  );
}
