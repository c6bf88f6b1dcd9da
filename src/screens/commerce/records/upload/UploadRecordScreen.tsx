/*
 * Hands the upload categories to the shared tabbed screen and draws a separate list for each, so
 * every tab has its own filter choice.
 */
import React from 'react';

import TabbedListScreen from '@/screens/commerce/shared/TabbedListScreen';

import ListContent from './ListContent';
import { useStyle } from './styles';
import { uploadRecordData, type UploadTab } from './uploadRecordRules';

/**
 * Defined outside the component so the function stays the same between renders.
 */
const renderScene = (tab: UploadTab) => <ListContent tab={tab} />;

/** The user's uploads, one tab per category, each filtered by review status. */
export default function UploadRecordScreen() {
  const styles = useStyle();
  return (
    <TabbedListScreen
      title="上传记录"
      routes={uploadRecordData}
      renderScene={renderScene}
      testID="upload-record-screen"
      tabBarStyle={styles.tabBar}
    />
  );
}
