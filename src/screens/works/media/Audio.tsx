/*
 * Shows the user's music list and lets a member add an mp3 to it. An upload runs in a fixed order:
 * membership check, picker, size and name checks, then uploadPicked, which copies the file, sends
 * it and files the returned address in the library. A true answer reloads the list from page 1, as
 * do renaming and deleting through the row dialogs. All rows share one player owned by the tab,
 * and the counts on the upload button come from the list's own answers.
 */
import * as DocumentPicker from 'expo-document-picker';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { ListView, type ListViewHandle } from '@/components';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { isPanoramaMember, ListItem, useBackOfficeStyles } from '@/screens/works/shared';
import { addMusic, getMusicList, uploadAudio } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import { underLoading } from './lateHide';
import { showEditTitle, showMediaDeleteConfirm } from './mediaDialogs';
import {
  isMusicTooLarge,
  isOwnUploadFailure,
  mediaPageOf,
  mp3UploadName,
  musicUploadOutcome,
  uploadButtonText,
} from './mediaRules';
import { musicUploadOf, type MusicUpload } from './musicFile';
import { createMusicPlayer, type MusicPlayer } from './musicPlayer';
import PlayBtn from './PlayBtn';
import { useMediaLibraryStyles } from './styles';
import { MediaRowActions, TimeLine, UploadButton } from './Video';

export type MusicItem = { id: number | string; name?: string; url?: string; addtime?: string };

export const MUSIC_HINT = '会员用户最多可以上传20首，每首20M；格式支持mp3文件';

type RowProps = { item: MusicItem; player: MusicPlayer; onChanged: () => void };

function MusicRow({ item, player, onChanged }: RowProps) {
  const row = useBackOfficeStyles();
  const name = item.name ?? '';
  return (
    <ListItem
      accessibilityLabel={name}
      image={
        <PlayBtn
          id={item.id}
          name={name}
          onPlay={() => player.play(item.id, item.url ?? '')}
          onPause={player.pause}
        />
      }
      renderContentFirstItem={() => (
        <Text style={row.list_item_name} numberOfLines={1}>
          {name}
        </Text>
      )}
      renderContentSecondItem={() => <TimeLine time={item.addtime} />}
      renderContentThirdItem={() => (
        <MediaRowActions
          name={name}
          onRename={() =>
            showEditTitle({ id: item.id, title: name, type: 'music', onSuccess: onChanged })
          }
          onDelete={() =>
            showMediaDeleteConfirm({ id: item.id, type: 'music', onSuccess: onChanged })
          }
        />
      )}
    />
  );
}

/** Sends one picked mp3 and files it in the library; answers whether the list changed. */
async function uploadPicked(asset: DocumentPicker.DocumentPickerAsset, name: string) {
  let upload: MusicUpload;
  try {
    // Stands in its own try so that a read failure gets its own message; at this point there is no
    // copy to dispose of.
    upload = await musicUploadOf(asset, name);
  } catch (error) {
    // The picked file could not be read into a copy of our own: nothing was sent.
    logger.warn('music copy error', error);
    Toast.show('文件解析失败');
    return false;
  }
  const { file, dispose } = upload;
  // From here the copy exists, so each way out must pass the finally below: a refused upload, a
  // throw from either request, or success.
  try {
    const outcome = musicUploadOutcome(await uploadAudio(file));
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return false;
    }
    // Sending the file is not enough: this second request enters its address and name in the
    // library, and a throw here ends up in the catch of upload.
    await addMusic({ music: outcome.url, name });
    return true;
  } finally {
    await dispose();
  }
}

/** The second sub-tab of the media library: the user's music, played one track at a time. */
export default function Audio() {
  const styles = useMediaLibraryStyles();
  const vip = usePanoramaUserInfo((state) => state.vip);
  const vipBusiness = usePanoramaUserInfo((state) => state.vip_business);
  const [counts, setCounts] = useState({ total: 0, limit_total: 0 });
  // The initialiser runs once per mount, so re-renders keep the same player and a playing track is
  // not lost.
  const [player] = useState(() => createMusicPlayer());
  // Releases the player when the tab unmounts.
  useEffect(() => () => player.release(), [player]);
  const list = useRef<ListViewHandle<MusicItem>>(null);
  // Keeps one identity across renders and does nothing while the list is not mounted.
  const reload = useCallback(() => void list.current?.getData(1, 'init'), []);
  // A ref, because a second press must see the change at once, before any re-render.
  const isUploading = useRef(false);

  const getList = useCallback(async (page: number, pageSize: number) => {
    const { rows, total, limit_total } = mediaPageOf<MusicItem>(
      await getMusicList({ page, page_size: pageSize }),
    );
    // Each loaded page refreshes the counts, so the button text follows after a reload.
    setCounts({ total, limit_total });
    return rows;
  }, []);

  const upload = async () => {
    if (!isPanoramaMember({ vip, vip_business: vipBusiness })) {
      Toast.show('非会员不支持上传');
      return;
    }
    // The flag is set before the first await, so a double tap cannot open two pickers.
    if (isUploading.current) return;
    isUploading.current = true;
    try {
      const picked = await DocumentPicker.getDocumentAsync({
        type: 'audio/*',
        copyToCacheDirectory: false,
      });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset) return;
      // A size the picker does not report goes in as 0.
      if (isMusicTooLarge(asset.size ?? 0)) {
        Toast.show('文件大小不能超过20M');
        return;
      }
      // Undefined means the name was not accepted as an mp3; otherwise this name is used for both
      // the copy and the library entry.
      const name = mp3UploadName(asset.name);
      if (name === undefined) {
        Toast.show('仅支持mp3文件');
        return;
      }
      // False means uploadPicked has already shown its own message, so nothing is added here and
      // the list stays as it is.
      if (await underLoading(() => uploadPicked(asset, name))) {
        Toast.show('上传成功');
        reload();
      }
    } catch (error) {
      // A refused request has been announced by the client; anything else is ours to say.
      logger.warn('music upload error', error);
      if (isOwnUploadFailure(error)) Toast.show('上传失败');
    } finally {
      // The early returns inside the try, such as a cancelled picker, pass here too, so the next
      // press works again.
      isUploading.current = false;
    }
  };

  return (
    <View style={styles.box}>
      <UploadButton
        text={uploadButtonText('音频', counts.total, counts.limit_total)}
        onPress={() => void upload()}
      />
      <Text style={styles.text}>{MUSIC_HINT}</Text>
      <View style={styles.list}>
        <ListView<MusicItem>
          ref={list}
          testID="media-music"
          getList={getList}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <MusicRow item={item} player={player} onChanged={reload} />}
        />
      </View>
    </View>
  );
}
