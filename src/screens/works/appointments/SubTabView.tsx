import React from 'react';
import { View } from 'react-native';

import { TabView, type TabRoute } from '@/components';
import { colors } from '@/core/colors';

import { useSceneLayout, useStyle } from './styles';

export type SubTabViewProps<R extends TabRoute> = {
  routes: readonly R[];
  renderScene: (route: R) => React.ReactNode;
  testID: string;
};

/**
 * The sub-tabs of a back-office tab: a 78-unit bar whose underline sits out of sight, so the
 * active title shows by its colour; scenes built when first shown, swiping allowed.
 */
export default function SubTabView<R extends TabRoute>({
  routes,
  renderScene,
  testID,
}: SubTabViewProps<R>) {
  const styles = useStyle();
  const layout = useSceneLayout();
  return (
    <View style={styles.pane} testID={testID}>
      <TabView<R>
        routes={routes}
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
