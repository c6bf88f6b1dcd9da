/*
 * Provides the rename dialog and the delete sheet that videos and music share, each with a
 * function that opens it in the Modal. The type picks the request, and from there both take the
 * same path. An error leaves the dialog open; success closes it, shows a toast and calls
 * onSuccess, where the caller can reload its list.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ClearIcon, Input, Modal } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { DialogBottomBar, DialogTitle } from '@/screens/panorama/shared';
import { deleteAudio, deleteMusic, renameAudio, renameMusic } from '@/services/apiServices';

import { useMediaLibraryStyles } from './styles';
import { DeleteSheetButtons } from '../list/dialogs/DeleteConfirm';
import { useDialogStyles } from '../list/dialogs/dialogStyles';
import { useSingleFlight } from '../list/dialogs/useSingleFlight';

export type MediaType = 'video' | 'music';
type MediaId = number | string;

export type EditTitleProps = {
  id: MediaId;
  title: string;
  type: MediaType;
  onSuccess: () => void;
};

/** Renames a video or a music file; the dialog stays open when the server refuses. */
export function EditTitle({ id, title, type, onSuccess }: EditTitleProps) {
  const dialog = useDialogStyles();
  const styles = useMediaLibraryStyles();
  const { scaleSize } = useSize();
  // Copied from the prop once, so a later change of the prop does not overwrite what the user is
  // typing.
  const [value, setValue] = useState(title);
  const confirm = useSingleFlight(async () => {
    if (value === '') {
      Toast.show('请输入标题');
      return;
    }
    // The new text travels as title for a video and as name for music. Despite its name,
    // renameAudio is the request for videos.
    const request =
      type === 'video' ? renameAudio({ id, title: value }) : renameMusic({ id, name: value });
    // A failure comes back as the first element instead of being thrown, so undefined means that
    // the rename went through.
    const [error] = await safeRequest(request);
    if (error !== undefined) return;
    // The dialog is closed before onSuccess runs, so the reload starts with the list in view
    // again.
    Modal.hide();
    Toast.show('编辑成功');
    onSuccess();
  });
  return (
    <View style={dialog.card}>
      <DialogTitle title="编辑标题" />
      <View style={styles.fieldBox}>
        <Input
          style={styles.field}
          value={value}
          onChangeText={setValue}
          placeholder="请输入标题"
          placeholderTextColor={colors.textTertiary}
          accessibilityLabel="标题"
          maxLength={40}
          numberOfLines={1}
        />
        {value !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空标题"
            style={styles.clear}
            onPress={() => setValue('')}
          >
            <ClearIcon width={scaleSize(36)} height={scaleSize(36)} fill={colors.textDisabled} />
          </Pressable>
        )}
      </View>
      <DialogBottomBar onConfirm={confirm} />
    </View>
  );
}

export type MediaDeleteConfirmProps = { id: MediaId; type: MediaType; onSuccess: () => void };

/** Asks before a video or a music file goes; the sheet closes only once the server agreed. */
export function MediaDeleteConfirm({ id, type, onSuccess }: MediaDeleteConfirmProps) {
  const styles = useDialogStyles();
  const confirm = useSingleFlight(async () => {
    // As with renaming, deleteAudio is the request for videos and deleteMusic the one for music.
    const [error] = await safeRequest(type === 'video' ? deleteAudio({ id }) : deleteMusic({ id }));
    // The sheet stays after an error, so the user can confirm again.
    if (error !== undefined) return;
    Modal.hide();
    Toast.show('删除成功');
    onSuccess();
  });
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>确认要删除吗？</Text>
      <View style={styles.divider} />
      <DeleteSheetButtons onConfirm={confirm} />
    </View>
  );
}

/**
 * The element is built here with the props of this moment; a row that changes later does not alter
 * the open dialog.
 */
export function showEditTitle(props: EditTitleProps): void {
  Modal.show({
    content: <EditTitle {...props} />,
    animationType: 'fade',
    disabledKeyboardAnimation: true,
  });
}

export function showMediaDeleteConfirm(props: MediaDeleteConfirmProps): void {
  Modal.show({
    content: <MediaDeleteConfirm {...props} />,
    align: 'flex-end',
    animationType: 'bottom_to_top',
  });
}
