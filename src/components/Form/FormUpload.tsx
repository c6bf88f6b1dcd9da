/*
 * Shows one picture field as a tile and drives its replacement. A tap gives this field's callbacks
 * to the form and opens the form's image selector; the picked file comes back to the upload
 * routine, which shows the local file under a spinner, awaits the caller's uploader and writes the
 * outcome to the form. The preview and the busy flag live in the component and the address lives
 * in the form, so a submit during an upload still reads the previous value.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import type { MediaFile } from '@/core/media/types';
import { useThemeColors } from '@/core/theme';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import {
  useFieldRegistration,
  useFormFieldValue,
  useRequiredFormContext,
  type FormFieldProps,
} from './formHooks';
import { valueAfterUpload } from './uploadRules';
import LoadingSpinner from '../dialogs/Loading/LoadingSpinner';
import IconFont from '../IconFont/IconFont';

export type FormUploadProps = FormFieldProps & {
  /** A picture shown instead of the field's value. */
  value?: string;
  tip?: string;
  style?: StyleProp<ViewStyle>;
  /** Uploads the chosen picture; resolves its address, or "" when refused or failed. */
  onUpload?: (file: MediaFile) => Promise<string>;
  /** Whether to go on with a tap; the default always goes on. */
  beforeUpload?: () => boolean;
  /** Names the tile when the row's title is not a text. */
  accessibilityLabel?: string;
};

function useStyle() {
  const { scaleSize } = useSize();
  const { fz20 } = useFontStyle();
  return useMemo(
    () => ({
      scaleSize,
      styles: StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'flex-end', gap: scaleSize(25) },
        tile: {
          width: scaleSize(160),
          height: scaleSize(160),
          borderRadius: scaleSize(12),
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        empty: {
          backgroundColor: colors.line,
          borderWidth: StyleSheet.hairlineWidth * 4,
          borderColor: colors.lineFrame,
        },
        uploading: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: colors.overlayFaint,
          alignItems: 'center',
          justifyContent: 'center',
        },
        spinner: { transform: [{ scale: 50 / 60 }] },
        band: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: scaleSize(44),
          alignItems: 'center',
          paddingTop: scaleSize(8),
        },
        bandText: { ...fz20, color: colors.textInverse },
        tip: { ...fz20, color: colors.textPlaceholder },
      }),
    }),
    [scaleSize, fz20],
  );
}

/**
 * Shared by the visible band and the accessible name, so what is shown and what is read out stay
 * the same.
 */
const CHANGE_CAPTION = '点击更换';

/** One picture, chosen through the form's image selector and uploaded by the screen. */
export default function FormUpload({
  name,
  required,
  __titleFromItem: title,
  value: shownValue,
  tip,
  style,
  onUpload,
  beforeUpload = () => true,
  accessibilityLabel,
}: FormUploadProps) {
  const { styles, scaleSize } = useStyle();
  const { type: themeType } = useThemeColors();
  const form = useRequiredFormContext();
  useFieldRegistration(name, title, required);
  const fieldValue = useFormFieldValue(name);
  const [preview, setPreview] = useState<string | undefined>(undefined);
  const [isUploading, setIsUploading] = useState(false);
  // A second pick while the first still uploads wins: the older answer is dropped.
  const uploadSerial = useRef(0);

  const upload = async (file: MediaFile) => {
    // The ref counts picks across renders, and the local copy lets this call see after the await
    // whether a newer one has begun. With two quick picks the first call holds 1 while the ref is
    // at 2, so the first one stops.
    uploadSerial.current += 1;
    const serial = uploadSerial.current;
    // Read from the form at this moment, because the fieldValue caught by this closure dates from
    // the render in which the tile was tapped.
    const previous = form.getValue(name);
    setPreview(file.uri);
    setIsUploading(true);
    // Stays "" when there is no onUpload or when it throws, so valueAfterUpload sees these cases
    // just like a refusal.
    let uploaded: unknown = '';
    try {
      uploaded = onUpload ? await onUpload(file) : '';
    } catch (error) {
      logger.error('FormUpload upload error', error);
    }
    // An outdated call must leave the preview and the busy flag alone too, since the newer upload
    // is still using them.
    if (serial !== uploadSerial.current) return;
    // Written before the busy flag falls, so a render in between still shows the preview and not
    // the old picture.
    form.setFieldValue(name, valueAfterUpload(previous, uploaded));
    setIsUploading(false);
    setPreview(undefined);
  };

  const choosePicture = () => {
    // Asked before anything is changed: on false the form keeps its present handlers and the
    // selector stays closed.
    if (!beforeUpload()) return;
    // The selector belongs to the form and not to this field, so the handlers must be in place
    // before it opens for the picture to find its way back here.
    form.setUploadHandlers({
      onSuccess: (file) => void upload(file),
      onError: () => {
        setIsUploading(false);
        setPreview(undefined);
      },
    });
    form.openImageSelector(false);
  };

  const stored = typeof fieldValue === 'string' && fieldValue ? fieldValue : undefined;
  // During an upload the local preview wins; otherwise shownValue comes before the field. Since ??
  // passes over only null and undefined, a shownValue of "" gives the empty tile even when the
  // field holds an address.
  const picture = isUploading ? preview : (shownValue ?? stored);
  // Governs both the caption band and the caption in the accessible name, so an empty or busy tile
  // has neither.
  const isChangeable = Boolean(picture) && !isUploading;

  return (
    <View style={styles.row}>
      <Pressable
        // The browser knows no image button: a labelled element without a role is refused there.
        accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
        // A screen reader hears the caption it shows too, as the name of what a tap does.
        accessibilityLabel={[
          accessibilityLabel ?? (typeof title === 'string' ? title : name),
          isChangeable ? CHANGE_CAPTION : '',
        ]
          .filter(Boolean)
          .join(' ')}
        accessibilityState={{ busy: isUploading }}
        onPress={choosePicture}
        style={[styles.tile, !picture && styles.empty, style]}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : (
          <IconFont name="add" size={scaleSize(32)} color={colors.lineFrame} />
        )}
        {isUploading ? (
          <View style={styles.uploading}>
            <View style={styles.spinner}>
              <LoadingSpinner themeType={themeType} />
            </View>
          </View>
        ) : null}
        {isChangeable ? (
          <LinearGradient colors={[colors.transparent, colors.black]} style={styles.band}>
            <Text style={styles.bandText}>{CHANGE_CAPTION}</Text>
          </LinearGradient>
        ) : null}
      </Pressable>
      {tip ? <Text style={styles.tip}>{tip}</Text> : null}
    </View>
  );
}
