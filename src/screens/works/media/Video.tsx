/*
 * Lists the user's videos with rename and delete actions and takes in new ones. The upload button
 * checks membership and opens the parent's media menu; the chosen file comes back later through
 * the routine registered with the parent. That routine checks the size, sends the file and reloads
 * the list, and a successful rename or delete reloads it the same way. The counts on the button
 * are taken from list replies, so they follow these reloads.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconFont, ListView, type ListViewHandle } from '@/components';
import { logger } from '@/core/logger';
import { toUploadFile } from '@/core/media/toUploadFile';
import type { MediaFile } from '@/core/media/types';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import {
  isPanoramaMember,
  ListItem,
  useBackOfficeStyles,
  type MediaLibraryTabProps,
} from '@/screens/works/shared';
import { getVideoList, uploadVideo } from '@/services/apiServices';
import { usePanoramaUserInfo } from '@/session/stores';

import { underLoading } from './lateHide';
import { showEditTitle, showMediaDeleteConfirm } from './mediaDialogs';
import { isDisabledVideo, isVideoTooLarge, mediaPageOf, uploadButtonText } from './mediaRules';
import { useMediaLibraryStyles } from './styles';
import VideoThumb from './VideoThumb';

export type LibraryVideo = {
  id: number | string;
  url?: string;
  title?: string;
  addtime?: string;
  /**
   * Unknown because the value may be a number or text; isDisabledVideo treats 2 and '2' alike.
   */
  status?: unknown;
};

export const VIDEO_HINT =
  '非会员不支持上传，会员用户可以上传20条，格式仅支持mp4，大小不超50MB； 视频格式仅支持 H.264 编码。';

type RowActionsProps = { name: string; onRename: () => void; onDelete: () => void };

/** The rename and delete actions of a media row. */
export function MediaRowActions({ name, onRename, onDelete }: RowActionsProps) {
  const row = useBackOfficeStyles();
  const styles = useMediaLibraryStyles();
  return (
    <View style={row.list_item_btn_box}>
      {(
        [
          ['bianji-15', '重命名', onRename],
          ['shanchu-6', '删除', onDelete],
        ] as const
      ).map(([glyph, text, onPress]) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          accessibilityLabel={`${text}${name}`}
          style={row.list_item_btn}
          onPress={onPress}
        >
          <IconFont name={glyph} size={styles.action.fontSize} color={styles.action.color} />
          <Text style={styles.action}>{text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A media row's time, as the server sends it. */
export function TimeLine({ time }: { time?: string }) {
  const row = useBackOfficeStyles();
  return (
    <Text style={row.list_item_time} numberOfLines={1}>
      {time ?? ''}
    </Text>
  );
}

export type UploadButtonProps = { text: string; onPress: () => void };

export function UploadButton({ text, onPress }: UploadButtonProps) {
  const styles = useMediaLibraryStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.uploadButton} onPress={onPress}>
      <Text style={styles.uploadText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The row does not change itself: both dialogs call onChanged only after the server has agreed,
 * and the new state arrives with the reload.
 */
function VideoRow({ item, onChanged }: { item: LibraryVideo; onChanged: () => void }) {
  const row = useBackOfficeStyles();
  const styles = useMediaLibraryStyles();
  const { scaleSize } = useSize();
  // A disabled video shows the mark and gets a narrower title line, 480 instead of 570 before
  // scaling.
  const isDisabled = isDisabledVideo(item.status);
  // A missing title becomes empty text, which is also what the rename dialog then starts from.
  const title = item.title ?? '';
  return (
    <ListItem
      accessibilityLabel={title}
      image={<VideoThumb url={item.url ?? ''} style={styles.video} />}
      renderContentFirstItem={() => (
        <View style={[styles.titleLine, { maxWidth: scaleSize(isDisabled ? 480 : 570) }]}>
          <Text style={[row.list_item_name, styles.disabledMark, { maxWidth: undefined }]}>
            {isDisabled ? '[已禁用]' : ''}
          </Text>
          <Text
            style={[row.list_item_name, { maxWidth: undefined, flexShrink: 1 }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
      )}
      renderContentSecondItem={() => <TimeLine time={item.addtime} />}
      renderContentThirdItem={() => (
        <MediaRowActions
          name={title}
          onRename={() =>
            showEditTitle({ id: item.id, title, type: 'video', onSuccess: onChanged })
          }
          onDelete={() =>
            showMediaDeleteConfirm({ id: item.id, type: 'video', onSuccess: onChanged })
          }
        />
      )}
    />
  );
}

export type VideoProps = MediaLibraryTabProps;

/** The first sub-tab of the media library: the user's videos, uploaded from the album or camera. */
export default function Video({ showMediaMenu, setUploadSuccessCallback }: VideoProps) {
  const styles = useMediaLibraryStyles();
  const vip = usePanoramaUserInfo((state) => state.vip);
  const vipBusiness = usePanoramaUserInfo((state) => state.vip_business);
  // Zeros stand until the first list reply has been read.
  const [counts, setCounts] = useState({ total: 0, limit_total: 0 });
  const list = useRef<ListViewHandle<LibraryVideo>>(null);
  // Fetches from page 1 again. The optional call makes it do nothing when the list is not mounted,
  // for example when an upload ends after the tab has gone. Its fixed identity keeps the effect
  // below from running again.
  const reload = useCallback(() => void list.current?.getData(1, 'init'), []);

  // Serves ListView with rows and sets the counts on the side, so any page fetched refreshes the
  // button too. For example, a reply with two rows and total '7' yields those rows and the number
  // 7.
  const getList = useCallback(async (page: number, pageSize: number) => {
    const { rows, total, limit_total } = mediaPageOf<LibraryVideo>(
      await getVideoList({ page, page_size: pageSize }),
    );
    setCounts({ total, limit_total });
    return rows;
  }, []);

  // Hands the routine to the parent, which calls it once a file has been picked. The setter should
  // keep its identity between renders, or the routine is registered anew each time.
  useEffect(() => {
    setUploadSuccessCallback((file: MediaFile) => {
      // An undefined size passes; only a known size above 52428800 bytes ends here, before the
      // loading box opens.
      if (isVideoTooLarge(file.size)) {
        Toast.show('视频大小不能超过50MB');
        return;
      }
      // Conversion and request both run inside the function given to underLoading, so the box
      // covers the two steps.
      void underLoading(async () => uploadVideo(await toUploadFile(file))).then(
        () => {
          reload();
          Toast.show('上传成功');
        },
        // The client has shown the server's reason; the list stays as it was.
        (error: unknown) => logger.warn('uploadVideo error', error),
      );
    });
  }, [setUploadSuccessCallback, reload]);

  // Membership is judged at the moment of the press, and a non-member never gets as far as the
  // menu.
  const upload = () => {
    if (!isPanoramaMember({ vip, vip_business: vipBusiness })) {
      Toast.show('非会员不支持上传');
      return;
    }
    showMediaMenu();
  };

  return (
    <View style={styles.box}>
      <UploadButton
        text={uploadButtonText('视频', counts.total, counts.limit_total)}
        onPress={upload}
      />
      <Text style={styles.text}>{VIDEO_HINT}</Text>
      <View style={styles.list}>
        <ListView<LibraryVideo>
          ref={list}
          testID="media-videos"
          getList={getList}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <VideoRow item={item} onChanged={reload} />}
        />
      </View>
    </View>
  );
}
