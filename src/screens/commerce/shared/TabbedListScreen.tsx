import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BasePage, Header, TabView, type TabRoute } from '@/components';

export type TabbedListScreenProps<R extends TabRoute> = {
  title: string;
  routes: readonly R[];
  renderScene: (route: R, index: number) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
};

/**
 * The frame of the user's record and wallet lists: the page header, then one tab per kind of
 * record, each tab's list made the first time the tab is shown.
 */
export default function TabbedListScreen<R extends TabRoute>({
  title,
  routes,
  renderScene,
  tabBarStyle,
}: TabbedListScreenProps<R>) {
  return (
    <BasePage>
      <Header title={title} hasShadow />
      <TabView routes={routes} renderScene={renderScene} lazy tabBarStyle={tabBarStyle} />
    </BasePage>
  );
}
