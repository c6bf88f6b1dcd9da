/*
 * Runs the picture-search screen: it shows the camera, hosts the album sheet and hands the search
 * flow the steps it needs. A shot goes to `searchByShot` and an album pick to `searchByPick`, both
 * built on one shared set of steps for the busy notice, upload, navigation and toasts. The flow
 * decides the order, while this screen supplies the effects. `isRecognising` is the state both
 * entries check, so a second search is not begun while the notice is up.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { CameraView, type CameraType } from 'expo-camera';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import {
  ALBUM_ROW_UNITS,
  IconFont,
  Modal,
  SelectMediaBottomSheet,
  type SelectMediaBottomSheetHandle,
} from '@/components';
import { getMediaFileByNode } from '@/core/media/getMediaFileByNode';
import { photoLibrary } from '@/core/media/photoLibrary';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { usePermission } from '@/hooks';
import placeholder from '@/image/camera-placeholder.jpg';
import { uploadSoutuImage } from '@/services/apiServices';

import { searchByPick, searchByShot, type SearchSteps } from './captureFlow';
import CaptureShutter from './CaptureShutter';
import { albumSheetPercents, uploadedPictureOf } from './imageSearchRules';
import RecognisingNotice from './RecognisingNotice';
import { imageSearchColors, useCaptureStyle } from './styles';

/**
 * A length in design units, turned into screen size by `scaleSize` before the sheet's percentages
 * are worked out.
 */
const SHEET_TOP_UNITS = 1390;
const PERMISSIONS = ['camera', 'photo'] as const;

/** Search by picture: a live camera over an album sheet; a shot or a pick opens the results. */
export default function ImageCaptureScreen() {
  const styles = useCaptureStyle();
  const navigation = useNavigation();
  const { scaleSize, screenHeight, top, bottom, headerHeight } = useSize();
  // Two readings of the same permissions: `grantedKinds` decides on the camera alone, while
  // `hasPermission` drives the album refresh below.
  const { hasPermission, grantedKinds, checkPermission } = usePermission(PERMISSIONS);
  // The camera works without photo access: the shot is then searched without going into the album.
  const hasCamera = grantedKinds.includes('camera');
  const cameraRef = useRef<CameraView>(null);
  const sheetRef = useRef<BottomSheet>(null);
  const albumsRef = useRef<SelectMediaBottomSheetHandle>(null);
  const [facing, setFacing] = useState<CameraType>('back');
  const [still, setStill] = useState<string | undefined>(undefined);
  const [isRecognising, setIsRecognising] = useState(false);
  const [albumRowHeight, setAlbumRowHeight] = useState<number | undefined>(undefined);

  // Until the sheet reports its measured album row through `onAlbumRowHeight`, the scaled default
  // stands in. The bottom inset is added in both cases.
  const { collapse, expand } = albumSheetPercents({
    collapsedTop: scaleSize(SHEET_TOP_UNITS),
    screenHeight,
    top,
    headerHeight,
    albumRow: (albumRowHeight ?? scaleSize(ALBUM_ROW_UNITS)) + bottom,
  });

  // Runs on each focus, so coming back from the results also finds the sheet lowered and the
  // camera in view. The empty dependency list keeps the callback stable, or the effect would run
  // again after every render.
  useFocusEffect(
    useCallback(() => {
      sheetRef.current?.collapse();
    }, []),
  );

  // Leave given while the screen was open (in the system dialog or the settings) shows the
  // albums at once.
  const hadPermission = useRef(hasPermission);
  // The ref starts with the first render's value, so a screen opened with permission does not
  // refresh here. Only a change from false to true does, and the ref is updated afterwards for the
  // next comparison.
  useEffect(() => {
    if (hasPermission && !hadPermission.current) albumsRef.current?.refresh();
    hadPermission.current = hasPermission;
  }, [hasPermission]);

  // Showing and hiding change the state and the modal together. Were only one of them reset,
  // either the shutter would stay disabled or the notice would stay on screen.
  const searchSteps: SearchSteps = {
    showBusy: () => {
      setIsRecognising(true);
      Modal.show({ content: <RecognisingNotice />, align: 'flex-end', disabled: true });
    },
    hideBusy: () => {
      setIsRecognising(false);
      Modal.hide();
    },
    // The file is first converted for upload, then the picture's address is read from the answer.
    // A failure in either step rejects, which leaves the message to the flow.
    upload: async (file: MediaFile) =>
      uploadedPictureOf(uploadSoutuImage(await toUploadFile(file))),
    openResults: (url) => navigation.navigate('ImageSearchResult', { url }),
    toast: (text) => Toast.show(text),
  };

  const takeShot = () => {
    if (isRecognising) return;
    void searchByShot({
      ...searchSteps,
      // Without camera access this gives undefined, which the flow answers with its failed-shot
      // message and no busy notice.
      takePicture: async () => (hasCamera ? cameraRef.current?.takePictureAsync() : undefined),
      showStill: setStill,
      hideStill: () => setStill(undefined),
      // The save method is tested first, so a platform without one is never asked for photo
      // permission. A false answer makes the flow search from the shot itself.
      canSaveToLibrary: async () =>
        photoLibrary.savePhoto !== undefined && (await checkPermission('photo', true)).granted,
      // An unreadable saved photo becomes undefined, which the flow treats as a failed shot.
      saveToLibrary: async (uri) =>
        getMediaFileByNode(await photoLibrary.savePhoto?.(uri)) ?? undefined,
      // Lets the album sheet pick up the photo just saved.
      reloadAlbums: () => albumsRef.current?.refresh(),
    });
  };

  const searchPicked = (file: MediaFile) => {
    if (isRecognising) return;
    void searchByPick(file, searchSteps);
  };

  // The still is drawn after the camera in the same frame, and the camera stays mounted beneath
  // it. Hiding the still therefore brings back the live view with the same ref and facing.
  return (
    <View style={styles.page}>
      <View style={styles.preview}>
        <Image source={placeholder} accessibilityLabel="" style={styles.fill} contentFit="cover" />
        {hasCamera ? (
          <CameraView
            ref={cameraRef}
            style={styles.fill}
            facing={facing}
            accessibilityLabel="相机取景"
          />
        ) : null}
        {still ? (
          <Image
            source={{ uri: still }}
            style={styles.fill}
            contentFit="cover"
            accessibilityLabel=""
          />
        ) : null}
      </View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={scaleSize(44)} color={imageSearchColors.textInverse} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="切换前后摄像头"
          style={styles.headerButton}
          onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        >
          <IconFont name="fanzhuan" size={scaleSize(44)} color={imageSearchColors.textInverse} />
        </Pressable>
      </View>
      <CaptureShutter onPress={takeShot} isDisabled={isRecognising} />
      <SelectMediaBottomSheet
        ref={albumsRef}
        bottomSheetRef={sheetRef}
        collapsePercent={collapse}
        expandPercent={expand}
        onSelect={searchPicked}
        onAlbumRowHeight={setAlbumRowHeight}
      />
    </View>
  );
}
