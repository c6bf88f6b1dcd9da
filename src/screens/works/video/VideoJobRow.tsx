/*
 * Draws one job of the list and connects its three gestures: a tap opens the preview, a swipe
 * offers deletion, and the button starts a save. The job's class picks the look, while its refusal
 * text decides whether a tap goes on. The row keeps no state and does not remove itself: after a
 * successful deletion it calls onDeleted, and the list fetches its first page again.
 */
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { Alert, Swipeable, TextButton, type SwipeAction } from '@/components';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { ListItem, useBackOfficeStyles } from '@/screens/works/shared';
import { deletePanoramaVideo } from '@/services/apiServices';

import { saveShortVideo } from './saveShortVideo';
import { jobClassOf, jobParams, jobRefusal, jobTitle, type ShortVideoJob } from './shortVideoRules';
import { useStyle } from './shortVideoStyles';

export type VideoJobRowProps = { item: ShortVideoJob; onDeleted: () => void };

function confirmDelete(job: ShortVideoJob, onDeleted: () => void) {
  Alert.show({
    title: '确认删除吗？',
    // The failure handler is the second argument of then, not a later catch, so it answers only a
    // failed request. An exception thrown by onDeleted would not show 删除失败 for a job that is
    // already gone.
    onConfirm: () =>
      void deletePanoramaVideo({ videoid: job.id }).then(
        () => {
          Toast.show('删除成功');
          onDeleted();
        },
        (error: unknown) => {
          logger.warn('deletePanoramaVideo error', error);
          Toast.show('删除失败');
        },
      ),
  });
}

/** One short-video job: its state in the row's look, a swipe to delete, "下载" to save it. */
function VideoJobRow({ item, onDeleted }: VideoJobRowProps) {
  const styles = useStyle();
  const row = useBackOfficeStyles();
  const navigation = useAppNavigation();
  const kind = jobClassOf(item);
  const isDimmed = kind === 'dimmed';
  const actions = useMemo<SwipeAction[]>(
    () => [{ text: '删除', type: 'danger', onPress: () => confirmDelete(item, onDeleted) }],
    [item, onDeleted],
  );
  // An absent address and an empty one become the same value, so one comparison below covers both.
  const videoUrl = item.video_url ?? '';
  // The refusal comes before the address: an expired job that still has its video_url shows 该视频已过期
  // instead of the preview.
  const open = () => {
    const refusal = jobRefusal(item);
    if (refusal) Toast.show(refusal);
    else navigation.navigate('VideoPreview', { uri: videoUrl });
  };
  return (
    <Swipeable id={item.id} actions={actions} childrenContainerStyle={styles.clip}>
      <ListItem
        hideShare
        image={item.scene_img}
        showImgLoading={kind === 'making'}
        style={isDimmed ? styles.dimmed : undefined}
        accessibilityLabel={jobTitle(item)}
        // Only a row with a video takes taps; the others are no control at all.
        onPress={videoUrl === '' ? undefined : open}
        renderContentFirstItem={() => (
          <Text style={row.list_item_name} numberOfLines={1}>
            {jobTitle(item)}
          </Text>
        )}
        renderContentSecondItem={() => (
          <Text style={row.list_item_time} numberOfLines={1}>{`场景${item.scene_name ?? ''}`}</Text>
        )}
        renderContentThirdItem={() => (
          <Text style={row.list_item_time} numberOfLines={1}>
            {jobParams(item)}
          </Text>
        )}
        renderRight={() => (
          <View>
            <TextButton
              text="下载"
              debounce
              onPress={() => saveShortVideo(item)}
              width={styles.download.width}
              height={styles.download.height}
              borderRadius={styles.download.borderRadius}
              style={[styles.download, isDimmed && styles.downloadGreyed]}
              fontColor={isDimmed ? styles.downloadGreyedText.color : styles.downloadText.color}
              fontSizeInfo={styles.downloadText}
            />
          </View>
        )}
      />
    </Swipeable>
  );
}

/**
 * The shallow comparison skips a redraw only while item and onDeleted keep their identity, so a
 * job must be replaced, not changed in place, to show new values.
 */
export default memo(VideoJobRow);
