/*
 * Reduces the two membership flags in the store to one yes or no, which decides whether a sub-tab
 * holds its list or the gate. For a non-member no list is mounted, so no request starts.
 */
import React, { useCallback } from 'react';

import { isPanoramaMember } from '@/screens/works/shared';
import { usePanoramaUserInfo } from '@/session/stores';

import { AppointmentGate, MicroAppoint, MicroDesignAppoint, PanoAppoint } from './AppointmentLists';
import { APPOINTMENT_TABS, type AppointmentTab } from './appointmentRules';
import SubTabView from './SubTabView';

const LISTS = { pano: PanoAppoint, micro: MicroAppoint, microDesign: MicroDesignAppoint };

/** Tab "2" of the back office: three lazy sub-tabs of appointments, members only. */
export default function AppointmentInformation() {
  const vip = usePanoramaUserInfo((state) => state.vip);
  const vipBusiness = usePanoramaUserInfo((state) => state.vip_business);
  // Strict checking turns away a flag that arrives as the text '1'.
  const isMember = isPanoramaMember({ vip, vip_business: vipBusiness }, { strict: true });
  // Tied to isMember, so a membership change swaps gate and list.
  const renderScene = useCallback(
    (route: AppointmentTab) => {
      if (!isMember) return <AppointmentGate />;
      const List = LISTS[route.kind];
      return <List />;
    },
    [isMember],
  );
  return <SubTabView routes={APPOINTMENT_TABS} renderScene={renderScene} testID="works-tab-2" />;
}
