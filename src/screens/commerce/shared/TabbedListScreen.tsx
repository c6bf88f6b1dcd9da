import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasePage, Header, TabView, type TabRoute } from '@/components';

export type TabbedListScreenProps<R extends TabRoute> = {
  title: string;
  routes: readonly R[];
  renderScene: (route: R, index: number) => ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  testID?: string;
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
  testID,
}: TabbedListScreenProps<R>) {
  return (
    <BasePage>
      <View style={styles.fill} testID={testID}>
        <Header title={title} hasShadow />
        <TabView routes={routes} renderScene={renderScene} lazy tabBarStyle={tabBarStyle} />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
