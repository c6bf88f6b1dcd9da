import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { BasePage, DatePicker, Header, Modal, TabView, type RangeResult } from '@/components';
import { colors } from '@/core/colors';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { useMediaSelector } from '@/hooks';
import { useAuth } from '@/session/auth';
import { useGuideStore } from '@/session/guide';
import { usePanoramaUserInfo, useUserInfo } from '@/session/stores';

import type { RecycleBinTabProps, UploadSuccessCallback } from '../shared';
import { expandPercent as sheetPercent } from './backOfficeRules';
import MembershipBox from './MembershipBox';
import { TAB_BAR_UNITS, useStyle } from './styles';
import UserCard from './UserCard';
import WorksTabPane from './WorksTabPane';
import { worksTabs, type WorksTab } from './worksTabs';

const INDICATOR_COLORS = [colors.panoramaIndicatorStart, colors.panorama] as const;
const doNothing: UploadSuccessCallback = () => {};

/** The works back office: the user and quota card, the membership box and the five tabs. */
export default function WorksManageScreen() {
  const styles = useStyle();
  const { scaleSize, screenHeight, top, headerHeight } = useSize();

  // Side by side and not awaited: the card redraws when each record arrives, and a failed
  // refresh leaves what the store held (the store reports it). Once per opening, and only with a
  // session: without one there is no record to refresh, only a refused request.
  const { isAuthenticated } = useAuth();
  const hasRefreshed = useRef(false);
  useEffect(() => {
    if (!isAuthenticated || hasRefreshed.current) return;
    hasRefreshed.current = true;
    useUserInfo
      .getState()
      .updateUserInfo()
      .catch(() => {});
    usePanoramaUserInfo
      .getState()
      .getUserInfo()
      .catch(() => {});
  }, [isAuthenticated]);
  useEffect(() => {
    useGuideStore.setState({ maskVisible: false });
    useGuideStore.getState().showGuide('WorksManage', 'Panorama');
  }, []);

  // The media library's video list registers the routine that takes picked videos; until then
  // a pick goes nowhere.
  const uploadSuccessCallback = useRef<UploadSuccessCallback>(doNothing);
  const setUploadSuccessCallback = useCallback((callback: UploadSuccessCallback) => {
    uploadSuccessCallback.current = callback;
  }, []);
  const { showMenu, renderBottomSheet } = useMediaSelector({
    assetType: 'Videos',
    expandPercent: sheetPercent(screenHeight, top, headerHeight),
    collapsePercent: 1,
    onSuccess: (file, source, files) => uploadSuccessCallback.current(file, source, files),
    onError: () => Toast.show('上传失败'),
  });
  const showMediaMenu = useCallback(() => void showMenu(), [showMenu]);

  const [isDatePickerShown, setShowDatePicker] = useState(false);
  const [range, setRange] = useState({ start_time: '', end_time: '' });
  const confirmRange = useCallback((result: RangeResult) => {
    setShowDatePicker(false);
    setRange({ start_time: result.startDateString, end_time: result.endDateString });
  }, []);

  const media = useMemo(
    () => ({ showMediaMenu, setUploadSuccessCallback }),
    [showMediaMenu, setUploadSuccessCallback],
  );
  const recycle = useMemo<RecycleBinTabProps>(() => ({ setShowDatePicker, ...range }), [range]);

  const [pageLayout, setPageLayout] = useState<{ width: number; height: number }>();
  const onTabsLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      setPageLayout({
        width: layout.width,
        height: Math.max(0, layout.height - scaleSize(TAB_BAR_UNITS)),
      }),
    [scaleSize],
  );
  const renderScene = useCallback(
    (tab: WorksTab) => <WorksTabPane tab={tab} media={media} recycle={recycle} />,
    [media, recycle],
  );
  // Also runs once as the view is built: nothing stays up from the screen before.
  const hideOpenDialog = useCallback(() => Modal.hide(), []);

  return (
    <BasePage style={styles.page}>
      <Header title="管理后台" />
      <UserCard />
      <MembershipBox />
      <View style={styles.tabs} onLayout={onTabsLayout}>
        <TabView<WorksTab>
          routes={worksTabs}
          layout={pageLayout}
          lazy
          swiperEnabled={false}
          renderScene={renderScene}
          onChange={hideOpenDialog}
          tabBarStyle={styles.tabBar}
          activeColor={colors.panoramaAccentText}
          inactiveColor={colors.textSecondary}
          indicatorGradientColors={INDICATOR_COLORS}
        />
      </View>
      {renderBottomSheet()}
      <DatePicker
        isVisible={isDatePickerShown}
        mode="range"
        language="cn"
        onCancel={() => setShowDatePicker(false)}
        onConfirm={confirmRange}
      />
    </BasePage>
  );
}
