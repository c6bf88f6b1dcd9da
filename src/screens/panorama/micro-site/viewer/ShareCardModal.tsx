/*
 * Shows a card made of two server records and a QR code, and saves a picture of that same view to
 * the photo library. Both records load when the card mounts, and the card is drawn at once with
 * whatever has arrived. Saving has a fixed order: permission, hiding the buttons, waiting for the
 * screen, capturing, bringing the buttons back, storing. A failed capture or store closes the
 * modal, while a success leaves it open.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';

import { IconButton, Modal, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { savePhoto } from '@/core/media/photoLibrary';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { usePermission } from '@/hooks';
import { getBasicInfo, getCompanyCate } from '@/services/apiServices';

import { companyTypeName } from './shareCardRules';
import { isRecord, type CompanyCategories, type MicroBasicInfo } from '../microSiteTypes';

/**
 * The text the QR code encodes; an empty one is drawn as a code of a single space.
 */
export type ShareCardModalProps = { qrcodeValue: string };

function useStyle() {
  const { scaleSize } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The parts are placed by fixed offsets from the card's top, so a change to one size may need
  // the later offsets moved. In unscaled units the logo ends at 70 + 144 = 214, above the name at
  // 242, and the 266 high code runs from 374 to 640, above the save button at 694. The logo's
  // radius of 72 is half its side, which makes it a circle.
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          width: scaleSize(618),
          height: scaleSize(802),
          borderRadius: scaleSize(16),
          backgroundColor: colors.background,
          alignItems: 'center',
          overflow: 'hidden',
        },
        close: { position: 'absolute', top: scaleSize(32), right: scaleSize(32) },
        logo: {
          position: 'absolute',
          top: scaleSize(70),
          width: scaleSize(144),
          height: scaleSize(144),
          borderRadius: scaleSize(72),
          zIndex: 1,
        },
        name: {
          ...fz28,
          position: 'absolute',
          top: scaleSize(242),
          fontWeight: '500',
          color: colors.textStrong,
        },
        type: {
          ...fz24,
          position: 'absolute',
          top: scaleSize(298),
          color: colors.microSiteCardType,
        },
        code: { position: 'absolute', top: scaleSize(374) },
        save: { position: 'absolute', top: scaleSize(694) },
        saveText: { ...fz24, color: colors.textInverse },
      }),
    [scaleSize, fz24, fz28],
  );
}

// The capture's own defaults, except in the browser, which has no temporary files: there the
// picture comes back as the data address the library falls back to anyway, without its warning.
const CAPTURE_OPTIONS = Platform.OS === 'web' ? ({ result: 'data-uri' } as const) : undefined;

/** Resolves once two frames have been drawn, so a change of the view is on screen. */
function afterNextPaint(): Promise<void> {
  // A frame callback runs before that frame is painted, so a single one could resolve with the old
  // view still on screen. The second callback comes only after the first frame.
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

/** Fetches the card's record and categories once; nothing when a request fails. */
function useCardData() {
  const [info, setInfo] = useState<MicroBasicInfo>();
  const [categories, setCategories] = useState<CompanyCategories>();
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the card has closed is dropped. The
    // requests themselves are not cancelled.
    let isOpen = true;
    // The two requests run side by side and fail separately: without the categories the card still
    // shows the name and logo.
    void safeRequest(getBasicInfo()).then(([error, data]) => {
      if (isOpen && !error && isRecord(data)) setInfo(data);
    });
    void safeRequest(getCompanyCate()).then(([error, data]) => {
      if (isOpen && !error && isRecord(data)) setCategories(data as CompanyCategories);
    });
    return () => {
      isOpen = false;
    };
  }, []);
  return { info, categories };
}

/** The micro-site's card: logo, name, company type and the site's QR code, saved as a picture. */
export default function ShareCardModal({ qrcodeValue }: ShareCardModalProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { info, categories } = useCardData();
  // State, because the buttons must be rendered away for the picture.
  const [isCapturing, setIsCapturing] = useState(false);
  // A ref, because it changes at once: a second tap before the next render already sees it, where
  // state would still read false.
  const isSaving = useRef(false);
  const cardRef = useRef<View>(null);
  const { checkPermission, toSetting } = usePermission([]);

  // Shared by the capture and the store. It does not end `save`, so each caller returns after it.
  const fail = () => {
    Toast.show('保存失败');
    Modal.hide();
  };

  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      // Silent: a refusal brings the one settings prompt below, not a second one.
      const { granted } = await checkPermission('photo', true);
      // Checked before the buttons are hidden, so a refusal leaves the card as it was. The early
      // return still passes through `finally`, which lets the user try again.
      if (!granted) {
        toSetting('photo');
        return;
      }
      setIsCapturing(true);
      // Without this wait the picture could still contain the close and save buttons.
      await afterNextPaint();
      const [captureError, uri] = await safeRequest(captureRef(cardRef, CAPTURE_OPTIONS));
      // Comes before the result is looked at, so the buttons return after a failed capture as
      // well.
      setIsCapturing(false);
      if (captureError || typeof uri !== 'string' || uri === '') {
        fail();
        return;
      }
      // The time in milliseconds gives each saved card its own name.
      const [saveError] = await safeRequest(savePhoto(uri, `微官网名片${Date.now()}`));
      if (saveError) {
        fail();
        return;
      }
      Toast.show('保存成功');
    } finally {
      isSaving.current = false;
    }
  };

  // `isRecord` has only shown that the answer is an object, so each field is checked before use.
  // Without an avatar no logo is drawn, and without a nickname the line stays empty.
  const avatar = typeof info?.avatar === 'string' ? info.avatar : '';
  const nickname = typeof info?.nickname === 'string' ? info.nickname : '';

  // `collapsable={false}` keeps Android from flattening this view away, since `captureRef` needs a
  // native view behind the ref. The buttons lie inside the captured view, hence their removal
  // while `isCapturing` is set.
  return (
    <View ref={cardRef} collapsable={false} style={styles.card} accessibilityLabel="微官网名片">
      {isCapturing ? null : (
        <IconButton
          icon="cha-2"
          size={16}
          color={colors.textMuted}
          style={styles.close}
          onPress={() => Modal.hide()}
          accessibilityLabel="关闭"
        />
      )}
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          style={styles.logo}
          contentFit="cover"
          accessibilityLabel="logo"
        />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {nickname}
      </Text>
      <Text style={styles.type}>{companyTypeName(info, categories)}</Text>
      <View style={styles.code} accessibilityRole="image" accessibilityLabel="微官网二维码">
        <QRCode value={qrcodeValue || ' '} size={scaleSize(266)} />
      </View>
      {isCapturing ? null : (
        <TextButton
          text="保存"
          width={scaleSize(208)}
          height={scaleSize(60)}
          borderRadius={scaleSize(30)}
          backgroundColor={colors.microSiteButton}
          textStyle={styles.saveText}
          style={styles.save}
          onPress={() => void save()}
        />
      )}
    </View>
  );
}
