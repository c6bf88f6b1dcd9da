/*
 * Draws a link as a QR code and saves that drawing to the album. The QR component hands its
 * drawing object to a ref; the button asks it for base64 data, and `saveQrCode` turns the data
 * into a file and stores it. Each way this can fail ends in the same message to the user.
 */
import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { logger } from '@/core/logger';
import { savePhoto } from '@/core/media/photoLibrary';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { DialogTitle } from '@/screens/panorama/shared';

import { useSharingDialogStyles } from './dialogStyles';
import { QR_CODE_FILE, qrCodeFile } from './qrCodeFile';

/**
 * The one method used of the object the QR component hands over.
 */
type DrawnCode = { toDataURL: (callback: (base64: string) => void) => void };

async function saveQrCode(base64: string | undefined) {
  // Missing or empty data stops here, before a file is made from it.
  if (!base64) {
    Toast.show('保存失败');
    return;
  }
  try {
    // The file has to exist before the album can take it, so the inner call is awaited first.
    await savePhoto(await qrCodeFile(base64), QR_CODE_FILE);
    Toast.show('保存成功');
  } catch (error) {
    logger.warn('saveQrcodeErr', error);
    Toast.show('保存失败');
  }
}

/** The QR code of a work's public link, saved to the album as "qrcode.png". */
export function WorkQrCodeDialog({ url }: { url: string }) {
  const dialog = useSharingDialogStyles();
  const { scaleSize } = useSize();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        card: { height: scaleSize(590), justifyContent: 'space-between' },
        code: { marginTop: scaleSize(36) },
        button: { marginTop: scaleSize(36) },
      }),
    [scaleSize],
  );
  // Filled when the code is drawn and set back to null when it goes; `save` then reports a
  // failure.
  const drawn = useRef<DrawnCode | null>(null);

  const save = () => {
    const code = drawn.current;
    if (!code) {
      Toast.show('保存失败');
      return;
    }
    try {
      // This try sees only what `toDataURL` throws at once. The callback may run later, so
      // `saveQrCode` catches its own errors.
      code.toDataURL((base64) => void saveQrCode(base64));
    } catch (error) {
      logger.warn('saveQrcodeErr', error);
      Toast.show('保存失败');
    }
  };

  return (
    <View style={[dialog.card, styles.card]}>
      <DialogTitle title="作品二维码" />
      <View
        style={styles.code}
        accessible
        accessibilityRole="image"
        accessibilityLabel="作品二维码图片"
      >
        <QRCode
          value={url}
          size={scaleSize(334)}
          getRef={(ref: DrawnCode | null) => {
            drawn.current = ref;
          }}
        />
      </View>
      <Pressable accessibilityRole="button" style={[dialog.button, styles.button]} onPress={save}>
        <Text style={dialog.buttonText}>保存到相册</Text>
      </Pressable>
    </View>
  );
}
