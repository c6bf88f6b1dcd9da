import React, { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { ListView, type ListViewHandle } from '@/components';
import { getPanoramaVideoList } from '@/services/apiServices';
import { showGuide } from '@/session/guide';

import { videoJobsOf, type ShortVideoJob } from './shortVideoRules';
import { useStyle } from './shortVideoStyles';
import VideoJobRow from './VideoJobRow';

const keyOf = (job: ShortVideoJob) => String(job.id);

/**
 * Tab "1" of the back office: the short videos made from the user's works. Job states change on
 * the server only; the list follows them when the user pulls it, never by itself.
 */
export default function ShortVideo() {
  const styles = useStyle();
  const list = useRef<ListViewHandle<ShortVideoJob>>(null);
  const reload = useCallback(() => void list.current?.getData(1, 'init'), []);
  const getList = useCallback(
    async (page: number, pageSize: number) =>
      videoJobsOf(await getPanoramaVideoList({ page, page_size: pageSize })),
    [],
  );
  useEffect(() => {
    showGuide('WorksManage', 'ShortVideo');
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: ShortVideoJob }) => <VideoJobRow item={item} onDeleted={reload} />,
    [reload],
  );
  return (
    <View style={styles.pane} testID="works-tab-1">
      <View style={styles.noteBar}>
        <Text style={styles.note}>
          生成的视频只保留7天，请尽快下载，生成状态不会实时更新，需要手动刷新页面
        </Text>
      </View>
      <View style={styles.list}>
        <ListView<ShortVideoJob>
          ref={list}
          getList={getList}
          supportRefresh
          supportLoadmore
          keyExtractor={keyOf}
          renderItem={renderItem}
        />
      </View>
    </View>
  );
}
