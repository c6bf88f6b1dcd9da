/*
 * Lets the user supply media from the album or the camera, and reports both through the same pair
 * of callbacks, tagged with their source. Showing the menu first inspects both permissions and
 * stops at the first refusal. A choice then either expands the album sheet through a shared ref or
 * launches the camera. The caller must render the sheet this hook returns, because until it is
 * mounted the ref is null and choosing the album does nothing.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import * as ImagePicker from 'expo-image-picker';
import React, { useCallback, useRef } from 'react';

import { logger } from '@/core/logger';
import { mediaFileFromCapture, mediaSourceOptions } from '@/core/media/captureRules';
import type { MediaAssetType, MediaFile, MediaSource } from '@/core/media/types';
import { useLatestCallback } from '@/core/utils/useLatestCallback';

import SelectMediaBottomSheet from './SelectMediaBottomSheet';
import { Menu } from '../dialogs/Menu/Menu';
import { inspectPermission, toSetting } from '../permission/checkPermission';
import type { PermissionKind } from '../permission/permissionRules';
import { usePermission } from '../permission/usePermission';

export type MediaSelectorOptions = {
  /**
   * The files list is only passed for album selections; a camera capture reports its single file.
   */
  onSuccess?: (file: MediaFile, source: MediaSource, files?: MediaFile[]) => void;
  onError?: (source: MediaSource) => void;
  assetType?: MediaAssetType;
  multiple?: boolean;
  expandPercent?: number;
  collapsePercent?: number;
};

/**
 * Kept outside the hook so that each render passes the same array to the permission hook.
 */
const MEDIA_KINDS: PermissionKind[] = ['camera', 'photo'];

/** Checks the camera and photo permissions, then offers the album sheet or the camera. */
export function useMediaSelector({
  onSuccess,
  onError,
  assetType = 'Photos',
  multiple,
  expandPercent,
  collapsePercent,
}: MediaSelectorOptions = {}) {
  const bottomSheetRef = useRef<BottomSheet>(null);
  const { hasPermission } = usePermission(MEDIA_KINDS);
  const succeed = useLatestCallback(onSuccess);
  const fail = useLatestCallback(onError);

  const capture = useCallback(async () => {
    try {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: assetType === 'Videos' ? 'videos' : 'images',
      });
      // A cancelled result carries no assets, so it has to be ruled out before the first one is
      // read.
      if (result.canceled) return;
      const file = mediaFileFromCapture(result.assets[0], assetType, Date.now());
      // A capture that yields no usable file, such as one without a MIME type, counts as an error,
      // not as a cancellation.
      if (file) succeed(file, 'camera');
      else fail('camera');
    } catch (error) {
      // Cancelling can also arrive as a rejection. "Error: User cancelled image selection"
      // contains the phrase and ends silently, whereas "camera unavailable" is logged and
      // reported.
      if (String(error).includes('User cancelled')) return;
      logger.error('showMenu onConfirm error', error);
      fail('camera');
    }
  }, [assetType, succeed, fail]);

  const showMenu = useCallback(async () => {
    // Both answers are awaited before either is acted on. The camera is judged first, so when both
    // are refused only its settings dialog is requested here, and the album too stays out of reach
    // until the camera is granted.
    const [camera, photo] = await Promise.all([
      inspectPermission('camera'),
      inspectPermission('photo'),
    ]);
    // A check that has already shown the settings dialog is not followed by a second one.
    if (!camera.result.granted) {
      if (!camera.hasOpenedSettings) toSetting('camera');
      return;
    }
    if (!photo.result.granted) {
      if (!photo.hasOpenedSettings) toSetting('photo');
      return;
    }
    // The options are copied into a new array, so the menu does not hold the shared list itself.
    Menu.show({
      data: [...mediaSourceOptions],
      showBottomBtn: true,
      onConfirm: (value) => {
        // Any value other than photo leads to the camera, so a further menu option would need its
        // own branch here.
        if (value === 'photo') bottomSheetRef.current?.expand();
        else void capture();
      },
    });
  }, [capture]);

  // Both sheet callbacks are tagged with photo here, which is how the caller tells an album
  // selection from a capture.
  const renderBottomSheet = useCallback(
    () => (
      <SelectMediaBottomSheet
        bottomSheetRef={bottomSheetRef}
        assetType={assetType}
        multiple={multiple}
        expandPercent={expandPercent}
        collapsePercent={collapsePercent}
        onSelect={(file, files) => succeed(file, 'photo', files)}
        onError={() => fail('photo')}
      />
    ),
    [assetType, multiple, expandPercent, collapsePercent, succeed, fail],
  );

  return { bottomSheetRef, hasPermission, showMenu, renderBottomSheet };
}
