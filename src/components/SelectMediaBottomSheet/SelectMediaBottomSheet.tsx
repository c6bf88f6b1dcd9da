import BottomSheet, {
  BottomSheetFlatList,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { getMediaFileByNode } from '@/core/media/getMediaFileByNode';
import { photoLibrary } from '@/core/media/photoLibrary';
import type { MediaAssetType, MediaFile } from '@/core/media/types';
import { useThemeColors } from '@/core/theme';
import { Toast } from '@/core/Toast';

import AlbumPanel, { HEADER_HEIGHT } from './AlbumPanel';
import type { MediaPhoto } from './mediaAlbums';
import MediaGridCell from './MediaGridCell';
import { LAYER_OVERHANG_UNITS, useSheetStyle } from './sheetStyle';
import { useMediaAlbums } from './useMediaAlbums';
import Checkbox from '../Checkbox/Checkbox';
import type { CheckboxGroupHandle } from '../Checkbox/CheckboxGroup';
import IconFont from '../IconFont/IconFont';
import ListEmpty from '../ListView/ListEmpty';
import TextButton from '../TextButton/TextButton';

export type SelectMediaBottomSheetHandle = {
  /** Empties the sheet and the selection and reads the library again. */
  refresh: () => void;
};

export type SelectMediaBottomSheetProps = {
  bottomSheetRef: RefObject<BottomSheet | null>;
  expandPercent?: number;
  collapsePercent?: number;
  multiple?: boolean;
  assetType?: MediaAssetType;
  onSelect?: (file: MediaFile, files?: MediaFile[]) => void;
  onError?: () => void;
  /**
   * The height the collapsed sheet needs for its album row to show whole, as the row measures
   * (a phone's larger text makes it taller than its design height), the bottom inset not included.
   */
  onAlbumRowHeight?: (height: number) => void;
  ref?: Ref<SelectMediaBottomSheetHandle>;
};

const COLUMNS = 4;

/**
 * The height, in design units, the collapsed sheet needs for its album row to show whole: the
 * row, and the part of the sheet's layer that lies below the screen (the bottom inset comes on top).
 * It stands in until the row is measured (`onAlbumRowHeight`).
 */
export const ALBUM_ROW_UNITS = HEADER_HEIGHT + LAYER_OVERHANG_UNITS;

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" />;
}

// The sheet is dragged by its header row; the library's handle adds only a strip without
// a height of its own.
function SheetHandle(_props: BottomSheetHandleProps) {
  return <View />;
}

async function mediaFileOf(photo: MediaPhoto, assetType: MediaAssetType): Promise<MediaFile> {
  let file: MediaFile | undefined;
  if (Platform.OS === 'ios') {
    // iOS hands out library references: the upload needs the item's own file.
    file = getMediaFileByNode(await photoLibrary.readFileData(photo, assetType));
    if (!file) throw new Error('no file data for the picked item');
  } else {
    const isVideo = assetType !== 'Photos';
    file = {
      uri: photo.uri,
      type: isVideo ? 'video/mp4' : 'image/jpeg',
      name: `${Date.now()}${isVideo ? '.mp4' : '.jpg'}`,
    };
  }
  return { ...file, width: photo.width, height: photo.height };
}

/** The app's own photo-library picker: albums, a grid of their items, one or several picks. */
export default function SelectMediaBottomSheet({
  bottomSheetRef,
  expandPercent = 80,
  collapsePercent = 1,
  multiple = false,
  assetType = 'Photos',
  onSelect,
  onError,
  onAlbumRowHeight,
  ref,
}: SelectMediaBottomSheetProps) {
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const { styles, sizes } = useSheetStyle(expandPercent, headerHeight);
  const { primaryColor } = useThemeColors();
  const media = useMediaAlbums(assetType);
  const groupRef = useRef<CheckboxGroupHandle>(null);
  const pickedUris = useRef<string[]>([]);
  const pickedFiles = useRef<MediaFile[]>([]);

  const [isPanelOpen, setIsPanelOpen] = useState(false);
  const openness = useSharedValue(0);
  const togglePanel = (isOpen: boolean) => {
    setIsPanelOpen(isOpen);
    openness.set(withSpring(isOpen ? 1 : 0, { duration: 300 }));
  };
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${openness.get() * 180}deg` }],
  }));

  const clearSelection = () => {
    pickedUris.current = [];
    pickedFiles.current = [];
    groupRef.current?.clear();
  };

  useImperativeHandle(ref, () => ({
    refresh: () => {
      clearSelection();
      media.clear();
      void media.reload();
    },
  }));

  const togglePick = useCallback(
    async (photo: MediaPhoto) => {
      try {
        if (multiple && pickedUris.current.includes(photo.uri)) {
          pickedUris.current = pickedUris.current.filter((uri) => uri !== photo.uri);
          pickedFiles.current = pickedFiles.current.filter((file) => file.baseUri !== photo.uri);
          groupRef.current?.changeValue([...pickedUris.current]);
          return;
        }
        const file = await mediaFileOf(photo, assetType);
        if (multiple) {
          pickedUris.current = [...pickedUris.current, photo.uri];
          pickedFiles.current = [...pickedFiles.current, { ...file, baseUri: photo.uri }];
          groupRef.current?.changeValue([...pickedUris.current]);
          return;
        }
        bottomSheetRef.current?.collapse();
        onSelect?.(file);
      } catch (error) {
        logger.error('handleSelectPhoto err', error);
        onError?.();
      }
    },
    [multiple, assetType, bottomSheetRef, onSelect, onError],
  );
  // Picks run one after another, so a quick second tap on an item sees the first one's result.
  const pickQueue = useRef<Promise<void>>(Promise.resolve());
  const pick = useCallback(
    (photo: MediaPhoto) => {
      pickQueue.current = pickQueue.current.then(() => togglePick(photo));
    },
    [togglePick],
  );

  const confirm = () => {
    const [first] = pickedFiles.current;
    if (!first) {
      Toast.show('请选择图片');
      return;
    }
    onSelect?.(first, [...pickedFiles.current]);
    bottomSheetRef.current?.collapse();
    clearSelection();
  };

  const snapPoints = useMemo(
    () => [`${collapsePercent}%`, `${expandPercent}%`],
    [collapsePercent, expandPercent],
  );
  const isEmpty = media.isLoaded && media.photos.length === 0;

  return (
    <Checkbox.Group ref={groupRef} style={styles.layer} pointerEvents="box-none">
      <BottomSheet
        ref={bottomSheetRef}
        // The sheet's own "adjustable" roles read as sliders without values in the web build;
        // its rows and buttons carry the names a screen reader needs.
        accessible={false}
        accessibilityRole="none"
        handleComponent={SheetHandle}
        backgroundComponent={SheetBackground}
        index={0}
        snapPoints={snapPoints}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.hidden}
        handleStyle={styles.handle}
      >
        <View style={styles.content}>
          {media.albums.length > 0 ? (
            <View
              style={styles.header}
              testID="album-sheet-header"
              onLayout={(event) => {
                const { height } = event.nativeEvent.layout;
                setHeaderHeight(height);
                onAlbumRowHeight?.(height + sizes.overhang);
              }}
            >
              <Pressable
                accessibilityRole="button"
                style={styles.headerTitle}
                onPress={() => togglePanel(!isPanelOpen)}
              >
                <Text style={styles.albumTitle}>{media.currentAlbum?.title}</Text>
                <Animated.View style={arrowStyle}>
                  <IconFont name="zhankai" size={sizes.arrow} color={colors.text} />
                </Animated.View>
              </Pressable>
              {multiple ? (
                <TextButton text="确定" fontColor={primaryColor} onPress={confirm} />
              ) : null}
            </View>
          ) : null}
          <AlbumPanel
            albums={media.albums}
            openness={openness}
            isOpen={isPanelOpen}
            onChoose={(album) => {
              togglePanel(false);
              media.chooseAlbum(album);
            }}
          />
          <View style={styles.gridArea} testID="media-grid-area">
            {isEmpty ? (
              <ListEmpty emptyText={assetType === 'Videos' ? '暂无视频' : '暂无图片'} />
            ) : (
              <BottomSheetFlatList
                testID="media-grid"
                data={media.photos}
                numColumns={COLUMNS}
                keyExtractor={(photo: MediaPhoto) => photo.id}
                onEndReachedThreshold={0.5}
                onEndReached={media.loadNextPage}
                renderItem={({ item, index }: { item: MediaPhoto; index: number }) => (
                  <MediaGridCell
                    photo={item}
                    side={sizes.cell}
                    gap={sizes.gap}
                    isLastColumn={index % COLUMNS === COLUMNS - 1}
                    isMultiple={multiple}
                    markSize={sizes.mark}
                    markInset={sizes.markInset}
                    onPick={pick}
                  />
                )}
              />
            )}
          </View>
        </View>
      </BottomSheet>
    </Checkbox.Group>
  );
}
