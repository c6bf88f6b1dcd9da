/*
 * Lets the user change avatar, nickname and signature, each held in local state that is copied
 * from the user store once. The avatar is uploaded as soon as a picture is chosen, while nickname
 * and signature wait for the bottom button. Neither path writes to the store: after a success both
 * ask the store to fetch the record again, and that is how other screens get the change. Failures
 * are reported with a toast and leave the local state as it was.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { BasePage, BottomBox, Header, IconFont, Input, Loading } from '@/components';
import { colors } from '@/core/colors';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { safeRequest } from '@/core/utils/safeRequest';
import { useMediaSelector } from '@/hooks';
import { updateUserAvatar, updateUserInfo } from '@/services/apiServices';
import { useAuth } from '@/session/auth';
import { useUserInfo } from '@/session/stores';

import {
  AVATAR_TOO_LARGE,
  isAvatarTooLarge,
  NICKNAME_MAX_LENGTH,
  nicknameDraftOf,
  nicknameFieldText,
  saveProblem,
  SIGNATURE_MAX_LENGTH,
  textOf,
  uploadedAvatarUrl,
} from './profileRules';
import { useStyle } from './styles';
import { useAlbumSheetPercents } from '../shared/albumSheet';
import ParagraphInput from '../shared/ParagraphInput';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * Goes through getState instead of the hook, so the screen does not subscribe to the store and a
 * refresh does not render it again.
 */
const refreshUserRecord = () => useUserInfo.getState().updateUserInfo();

/** The user's avatar, nickname and signature. */
export default function MyProfileScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { isAuthenticated } = useAuth();
  // Taken once: the refresh below updates the store, never what the user is editing.
  const [nickname, setNickname] = useState(() => nicknameDraftOf(useUserInfo.getState().nickname));
  // textOf turns a missing or non-string value into an empty text, which keeps the input
  // controlled and lets the avatar check below compare with '' alone.
  const [signature, setSignature] = useState(() => textOf(useUserInfo.getState().aboutme));
  const [avatar, setAvatar] = useState(() => textOf(useUserInfo.getState().avatar));

  // A route opened with nobody logged in has no record to refresh.
  useEffect(() => {
    // Runs again when isAuthenticated changes, so a login that completes after the screen has
    // opened still triggers the refresh.
    if (isAuthenticated === true) void refreshUserRecord();
  }, [isAuthenticated]);

  // Checks the size, uploads, then shows the new picture. The selector calls it without waiting,
  // so every outcome has to be handled in here.
  const uploadAvatar = async (file: MediaFile) => {
    // Tested before toUploadFile, so a picture that is too large is neither converted nor sent.
    if (isAvatarTooLarge(file.size)) {
      Toast.show(AVATAR_TOO_LARGE);
      return;
    }
    // The conversion is part of the promise given to safeRequest, so a file that cannot be
    // prepared ends in the same error branch as a failed request.
    const [error, answer] = await safeRequest(
      toUploadFile(file).then((part) => updateUserAvatar(part)),
      Loading,
    );
    if (error) {
      Toast.show('上传失败');
      return;
    }
    const url = uploadedAvatarUrl(answer);
    // An answer without a usable address keeps the old picture and shows no message.
    if (url !== undefined) {
      Toast.show('上传成功');
      setAvatar(url);
    }
    // Also reached when the answer had no address: the upload did not fail, so the record may have
    // changed on the server.
    void refreshUserRecord();
  };

  const selector = useMediaSelector({
    ...useAlbumSheetPercents(),
    onSuccess: (file) => void uploadAvatar(file),
    onError: () => Toast.show('上传失败'),
  });

  // useSingleRun drops a second press while the first save is still running, so a double tap sends
  // one request.
  const save = useSingleRun(async () => {
    Keyboard.dismiss();
    // Checks the draft, not the cut text in the field. A stored nickname of 25 characters is
    // therefore checked and sent whole as long as it is unedited.
    const problem = saveProblem(nickname.text);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const [error] = await safeRequest(
      updateUserInfo({ nickname: nickname.text, aboutme: signature }),
    );
    if (error) {
      Toast.show('修改失败');
      return;
    }
    Toast.show('修改成功');
    // Not awaited, so the save counts as finished, and the button works again, without waiting for
    // the refresh.
    void refreshUserRecord();
  });

  return (
    <BasePage containerStyle={styles.content}>
      <Header title="我的资料" hasShadow />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.avatarBlock}>
          {avatar !== '' ? (
            <Image
              source={{ uri: avatar }}
              accessibilityLabel="我的头像"
              style={styles.avatar}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : (
            <View style={styles.avatar} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更换头像"
            hitSlop={scaleSize(12)}
            style={styles.avatarButton}
            onPress={() => void selector.showMenu()}
          >
            <IconFont name="yitusoutu" size={scaleSize(28)} color={colors.textInverse} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>昵称</Text>
            <Input
              accessibilityLabel="昵称"
              placeholder="输入我的昵称"
              placeholderTextColor={colors.textPlaceholder}
              maxLength={NICKNAME_MAX_LENGTH}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
              value={nicknameFieldText(nickname)}
              onChangeText={(text) => setNickname({ text, isEdited: true })}
              style={styles.field}
            />
          </View>
          <View style={styles.divider} />
          <View style={[styles.row, styles.rowTop]}>
            <Text style={styles.label}>个性签名</Text>
            <ParagraphInput
              accessibilityLabel="个性签名"
              placeholder="输入我的个性签名"
              placeholderTextColor={colors.textPlaceholder}
              maxLength={SIGNATURE_MAX_LENGTH}
              value={signature}
              onChangeText={setSignature}
              style={[styles.field, styles.area]}
            />
          </View>
        </View>
      </ScrollView>
      <BottomBox onPress={save} />
      {selector.renderBottomSheet()}
    </BasePage>
  );
}
