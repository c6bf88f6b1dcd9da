/*
 * Shows a form in a bottom sheet that creates a favourites folder, or edits the one passed in.
 * Typed text and the chosen visibility gather in one form state, which `save` checks, sends and
 * reports by toast. A successful save reloads the shared folder list, tells the opener about an
 * edit, then closes the sheet; a failed one leaves the sheet open with the input kept.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { checkParseInt } from '@/core/utils/values';
import { updateFavorite } from '@/services/apiServices';
import { useFavouriteStore, type FavoriteFolder } from '@/session/stores';

import { folderForm, type FolderForm } from './folderForm';
import { useSheetStyle } from './sheetStyle';
import Input from '../Input/Input';
import { Modal } from '../Modal/ModalManager';
import type { ModalCloseValue } from '../Modal/types';
import Radio from '../Radio/Radio';

export type AddFavoritesProps = {
  /** The folder to edit; without it the sheet creates a new folder. */
  detail?: FavoriteFolder;
  /** After a successful edit, with the name, description and visibility sent; never after a creation. */
  onSuccess?: (title: string, tags: string, isShow: number) => void;
};

/**
 * The `sheet`, `head`, `title` and `action` styles used below come from `useSheetStyle`; the ones
 * created here are spread after them and would win on an equal name. The memo rebuilds them only
 * when a size, font or sheet style changes.
 */
function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz28 } = useFontStyle();
  const sheet = useSheetStyle(524, 16);
  return useMemo(
    () => ({
      ...sheet,
      ...StyleSheet.create({
        body: { paddingBottom: bottom },
        cancel: { ...fz28, color: colors.textSecondary },
        box: {
          marginHorizontal: scaleSize(30),
          paddingHorizontal: scaleSize(24),
          paddingVertical: scaleSize(20),
          backgroundColor: colors.background,
          borderRadius: scaleSize(12),
          gap: scaleSize(20),
        },
        nameRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(60) },
        label: { ...fz28, color: colors.text },
        nameInput: { ...fz28, flex: 1, color: colors.text },
        tagsInput: {
          ...fz28,
          width: scaleSize(520),
          height: scaleSize(150),
          color: colors.text,
          textAlignVertical: 'top',
        },
        radios: {
          flexDirection: 'row',
          gap: scaleSize(60),
          paddingHorizontal: scaleSize(40),
          paddingTop: scaleSize(30),
        },
        radioLabel: { color: colors.text },
      }),
    }),
    [sheet, scaleSize, bottom, fz28],
  );
}

/** The sheet that creates a favourites folder, or edits one. */
export default function AddFavorites({ detail, onSuccess }: AddFavoritesProps) {
  const styles = useStyle();
  // `detail` is read once, on mount; a different folder passed later does not refill the form.
  const [form, setForm] = useState<FolderForm>(() => folderForm(detail));
  // A ref, not state, because a second tap can arrive before React renders again and must already
  // see the flag.
  const isSaving = useRef(false);
  const isEditing = detail !== undefined;

  const save = async () => {
    // One request at a time: a second tap while the first is on its way sends nothing.
    if (isSaving.current) return;
    // Checked before the flag is raised, so the user can type a name and press again.
    if (form.title === '') {
      Toast.show('请输入收藏夹名称');
      return;
    }
    isSaving.current = true;
    // Fixes the values for the whole save: text typed while the request runs changes neither the
    // request nor what `onSuccess` receives. The radio's string, such as '1', goes out as a
    // number.
    const sent = { title: form.title, tags: form.tags, is_show: checkParseInt(form.isShow) };
    // The id is what sets an edit apart from a creation; both use the same service call.
    const params = isEditing ? { ...sent, favorite_id: detail.id } : sent;
    const [error] = await safeRequest(updateFavorite(params));
    // Failure arrives as the first item of the result, so it is tested here instead of caught. The
    // flag is lowered to allow a retry; after a success it stays up, and taps while the sheet
    // closes send nothing.
    if (error !== undefined) {
      isSaving.current = false;
      Toast.show('修改失败');
      return;
    }
    Toast.show(isEditing ? '编辑成功' : '添加成功');
    // Not awaited: the sheet closes without waiting for the list, and a failed reload is only
    // logged, since the folder itself is already saved.
    useFavouriteStore
      .getState()
      .getList()
      .catch((reason: unknown) => logger.warn('[Favorites]', 'folder list reload failed', reason));
    // The visibility goes back too: an opener that keeps the folder must not lose what was sent.
    if (isEditing) onSuccess?.(sent.title, sent.tags, sent.is_show);
    // Runs after `onSuccess`, so the opener has the new values before its close callback is
    // called.
    Modal.hide(true);
  };

  // The inputs and the radio group take only starting values from the form and report changes
  // back. Each change updates the latest form state, so editing one field never overwrites
  // another.
  return (
    <View style={[styles.sheet, styles.body]}>
      <View style={styles.head}>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={() => Modal.hide(true)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>{isEditing ? '编辑收藏夹' : '创建新收藏夹'}</Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={() => void save()}>
          <Text style={styles.action}>完成</Text>
        </Pressable>
      </View>
      <View style={styles.box}>
        <View style={styles.nameRow}>
          <Text style={styles.label}>收藏夹名称：</Text>
          <Input
            style={styles.nameInput}
            placeholder="输入收藏夹名称"
            placeholderTextColor={colors.textDisabled}
            maxLength={15}
            returnKeyType="done"
            defaultValue={form.title}
            onChangeText={(title) => setForm((current) => ({ ...current, title }))}
          />
        </View>
        <Text style={styles.label}>收藏夹简介：</Text>
        <Input
          style={styles.tagsInput}
          placeholder="输入收藏夹简介"
          placeholderTextColor={colors.textDisabled}
          multiline
          maxLength={100}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          defaultValue={form.tags}
          onChangeText={(tags) => setForm((current) => ({ ...current, tags }))}
        />
      </View>
      <Radio.Group
        style={styles.radios}
        defaultValue={form.isShow}
        onChange={(isShow) => setForm((current) => ({ ...current, isShow: String(isShow) }))}
      >
        <Radio value="1" label="公开" labelStyle={styles.radioLabel} />
        <Radio value="0" label="私密" labelStyle={styles.radioLabel} />
      </Radio.Group>
    </View>
  );
}

/** Shows the folder sheet; it closes with true after saving or on "取消". */
export function openAddFavorites(
  detail?: FavoriteFolder,
  onClose?: (value: ModalCloseValue) => void,
  onSuccess?: AddFavoritesProps['onSuccess'],
): void {
  // The close callback hears true for a cancel as well as a save, so an opener that must know
  // whether an edit was saved has to rely on `onSuccess`.
  Modal.show({
    content: <AddFavorites detail={detail} onSuccess={onSuccess} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
    onClose,
  });
}
