/*
 * Shows the sheet in which a material's folders are ticked, and sends the choice as one collect
 * request. The ticked ids live in the component as strings; the folders themselves come from the
 * favourites store. The value the sheet is closed with decides what follows: true after a
 * confirmed collect, 1 when the folder sheet takes over, and nothing when the user simply leaves.
 * The opener's close handler reads that value through closeAction and may collect into the default
 * folder, so a new way of closing the sheet must pick its value with care.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { getFavoritesInfo } from '@/services/apiServices';
import { useFavouriteStore, type FavoriteFolder } from '@/session/stores';

import { openAddFavorites } from './AddFavorites';
import { collectIntoDefaultFolder, sendCollect, type CollectReply } from './collectRequests';
import {
  closeAction,
  collectedToast,
  collectRequest,
  hasFolderCover,
  heldFolderIds,
  pickerConfirmBlock,
  type CollectTarget,
} from './collectRules';
import { useSheetStyle } from './sheetStyle';
import BottomBox from '../BottomBox/BottomBox';
import Checkbox from '../Checkbox/Checkbox';
import type { CheckboxGroupHandle } from '../Checkbox/CheckboxGroup';
import IconButton from '../IconButton/IconButton';
import IconFont from '../IconFont/IconFont';
import { Modal } from '../Modal/ModalManager';

export type SelectFavoritesProps = CollectTarget & {
  /** The material is collected already: its folders start ticked and none ticked is allowed. */
  isCancel?: boolean;
  /** Opened from the collected bar: after a folder has been created the picker comes back. */
  isFromCollectSuccess?: boolean;
  /**
   * Called after a successful confirm, with true when no folder was chosen. When the sheet is left
   * without confirming, it is the opener's close handler that calls it, if there is one.
   */
  onSuccess?: CollectReply;
};

/**
 * Takes the place of a null or undefined store list, so the rows and the notice can rely on having
 * an array.
 */
const NO_FOLDERS: FavoriteFolder[] = [];

/**
 * The shared sheet styles are spread first, so a local style of the same name would win. The
 * result is rebuilt only when the scale, the bottom inset or the font style changes.
 */
function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  const sheet = useSheetStyle(690, 12);
  return useMemo(
    () => ({
      ...sheet,
      ...StyleSheet.create({
        list: { flex: 1 },
        listContent: {
          paddingHorizontal: scaleSize(24),
          paddingBottom: scaleSize(120) + bottom,
          gap: scaleSize(20),
        },
        row: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(18) },
        card: {
          width: scaleSize(652),
          height: scaleSize(132),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: scaleSize(24),
          gap: scaleSize(24),
          backgroundColor: colors.background,
          borderRadius: scaleSize(12),
        },
        cover: {
          width: scaleSize(84),
          height: scaleSize(84),
          borderRadius: scaleSize(8),
          backgroundColor: colors.lineSoft,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        coverImage: { width: '100%', height: '100%' },
        name: { ...fz28, flex: 1, color: colors.text },
      }),
    }),
    [sheet, scaleSize, bottom, fz28],
  );
}

/**
 * Copes with titles that are not strings: a missing title becomes an empty name, and the number 12
 * becomes "12".
 */
function folderName(folder: FavoriteFolder): string {
  return typeof folder.title === 'string' ? folder.title : String(folder.title ?? '');
}

/** The sheet in which the user ticks the folders that are to hold a material. */
export default function SelectFavorites({
  url,
  type,
  id,
  title,
  isCancel = false,
  isFromCollectSuccess = false,
  onSuccess,
}: SelectFavoritesProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const folders = useFavouriteStore((state) => state.list) ?? NO_FOLDERS;
  const [ticked, setTicked] = useState<string[]>([]);
  // Lets a press on a folder's card toggle the same group value as its checkbox, so both go
  // through the group's onChange.
  const groupRef = useRef<CheckboxGroupHandle>(null);
  // A ref and not state: it changes at once, while a state update would reach a second tap only
  // after the next render.
  const isSending = useRef(false);

  useEffect(() => {
    if (!isCancel) return undefined;
    // Cleared when the sheet goes away or the material changes, so a late answer for the earlier
    // material cannot set the ticks.
    let isLive = true;
    void safeRequest(getFavoritesInfo({ type, objid: id })).then(([error, answer]) => {
      if (!isLive || error !== undefined) return;
      const held = heldFolderIds(answer);
      // A null result means the answer had no readable folder list, and the ticks are left as they
      // are. An empty list is a real answer and clears them.
      if (held) setTicked(held);
    });
    return () => {
      isLive = false;
    };
  }, [isCancel, type, id]);

  const target: CollectTarget = { url, type, id, title };

  const confirm = async () => {
    // One request at a time: a second tap while the first is on its way sends nothing.
    if (isSending.current) return;
    const block = pickerConfirmBlock(ticked, isCancel);
    if (block) {
      Toast.show(block);
      return;
    }
    isSending.current = true;
    // Fixes the choice before the wait. Boxes can still be toggled while the request runs, but the
    // reply and the notice must describe what was sent.
    const chosen = [...ticked];
    const [error] = await safeRequest(sendCollect(collectRequest(target, chosen)));
    if (error !== undefined) {
      // Released only on failure, where the sheet stays open with its ticks and the user can
      // confirm again. After a success it stays set, because the sheet is closing.
      isSending.current = false;
      logger.warn('[Collect]', 'folder collect failed', error);
      return;
    }
    // The value true tells the close handler that the collect is done; closing without it would
    // add a collect into the default folder on top of the chosen ones.
    Modal.hide(true);
    onSuccess?.(chosen.length === 0);
    if (chosen.length > 0) {
      // Reads the store afresh, since the list captured by this render may have changed during the
      // wait.
      Toast.show(collectedToast(chosen, useFavouriteStore.getState().list ?? NO_FOLDERS));
    }
  };

  const createFolder = () => {
    // Closing with 1 marks a hand-over to the folder sheet, so the picker's close handler does not
    // collect into the default folder.
    Modal.hide(1);
    openAddFavorites(undefined, (value) => {
      // The picker comes back only if the bar had opened it. For example, closing the sheet with
      // true gives "reopenPicker" for the first stage and "none" for the second.
      const stage = isFromCollectSuccess ? 'folderSheetFromBarPicker' : 'folderSheetFromPicker';
      if (closeAction(stage, value) === 'reopenPicker') {
        // The new picker keeps the material and the callback but not the ticks, which belonged to
        // the closed component.
        openSelectFavorites(target, { stage: 'pickerReturned', isCancel }, onSuccess);
      }
    });
  };

  return (
    <View style={styles.sheet}>
      <View style={styles.head}>
        <IconButton
          icon="cha-2"
          size={scaleSize(40)}
          color={colors.textTertiary}
          accessibilityLabel="关闭"
          onPress={() => Modal.hide()}
        />
        <Text style={styles.title}>选择收藏夹</Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={createFolder}>
          <Text style={styles.action}>+新建</Text>
        </Pressable>
      </View>
      <Checkbox.Group
        ref={groupRef}
        value={ticked}
        onChange={(list) => setTicked(list.map(String))}
        style={styles.list}
      >
        <ScrollView contentContainerStyle={styles.listContent}>
          {folders.map((folder) => {
            // Ticked ids and the ids read from the server's answer are strings too; a numeric
            // value here would not match them.
            const value = String(folder.id);
            const name = folderName(folder);
            return (
              <View key={value} style={styles.row}>
                <Checkbox value={value} size={scaleSize(32)} accessibilityLabel={name} />
                <Pressable
                  accessibilityRole="button"
                  style={styles.card}
                  onPress={() => groupRef.current?.changeValue(value)}
                >
                  <View style={styles.cover}>
                    {hasFolderCover(folder.cover_url) ? (
                      <Image
                        source={{ uri: folder.cover_url }}
                        style={styles.coverImage}
                        contentFit="cover"
                      />
                    ) : (
                      <IconFont name="file" size={scaleSize(44)} color={colors.textDisabled} />
                    )}
                  </View>
                  <Text style={styles.name} numberOfLines={1}>
                    {name}
                  </Text>
                  <IconFont name="youjiantou" size={scaleSize(24)} color={colors.textTertiary} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </Checkbox.Group>
      <BottomBox buttonText="确认" onPress={() => void confirm()} />
    </View>
  );
}

/**
 * How the picker came to be shown, which settles what closing it does: "direct" changes an
 * existing collect, "pickerFromBar" follows the collected bar, and "pickerReturned" follows the
 * folder sheet.
 */
export type PickerStage = 'direct' | 'pickerFromBar' | 'pickerReturned';

/**
 * Shows the folder picker. Shown directly (a change of an existing collect) it has no close
 * handler: closing without confirming sends nothing. Shown by the bar, or again after a new
 * folder, a close without confirming collects into the default folder and replies.
 */
export function openSelectFavorites(
  target: CollectTarget,
  options: { stage: PickerStage; isCancel?: boolean },
  onSuccess?: CollectReply,
): void {
  const { stage, isCancel = false } = options;
  Modal.show({
    content: (
      <SelectFavorites
        {...target}
        isCancel={isCancel}
        isFromCollectSuccess={stage === 'pickerFromBar'}
        onSuccess={onSuccess}
      />
    ),
    align: 'flex-end',
    animationType: 'bottom_to_top',
    onClose:
      stage === 'direct'
        ? undefined
        : (value) => {
            // Leaving without a value collects into the default folder; the true of a confirm and
            // the 1 of a hand-over do not.
            if (closeAction(stage, value) === 'collectDefault') {
              void collectIntoDefaultFolder(target, onSuccess);
            }
          },
  });
}
