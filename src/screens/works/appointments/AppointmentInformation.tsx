import React, { useCallback } from 'react';
import { View } from 'react-native';

import { TabView } from '@/components';
import { colors } from '@/core/colors';
import { isPanoramaMember } from '@/screens/works/shared';
import { usePanoramaUserInfo } from '@/session/stores';

import { AppointmentGate, MicroAppoint, MicroDesignAppoint, PanoAppoint } from './AppointmentLists';
import { APPOINTMENT_TABS, type AppointmentTab } from './appointmentRules';
import { useSceneLayout, useStyle } from './styles';

const LISTS = { pano: PanoAppoint, micro: MicroAppoint, microDesign: MicroDesignAppoint };

/** Tab "2" of the back office: three lazy sub-tabs of appointments, members only. */
export default function AppointmentInformation() {
  const styles = useStyle();
  const layout = useSceneLayout();
  const vip = usePanoramaUserInfo((state) => state.vip);
  const vipBusiness = usePanoramaUserInfo((state) => state.vip_business);
  const isMember = isPanoramaMember({ vip, vip_business: vipBusiness }, { strict: true });
  const renderScene = useCallback(
    (route: AppointmentTab) => {
      if (!isMember) return <AppointmentGate />;
      const List = LISTS[route.kind];
      return <List />;
    },
    [isMember],
  );
  return (
    <View style={styles.pane} testID="works-tab-2">
      <TabView<AppointmentTab>
        routes={APPOINTMENT_TABS}
        lazy
        swiperEnabled
        layout={layout}
        renderScene={renderScene}
        tabBarStyle={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor={colors.panoramaAccentText}
        inactiveColor={colors.textSecondary}
      />
    </View>
  );
}
