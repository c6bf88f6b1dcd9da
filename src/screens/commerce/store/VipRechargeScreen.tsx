import React, { useMemo } from 'react';
import { View } from 'react-native';

import { BasePage, IconButton, IconFont, LinearGradientView, TabView } from '@/components';
import { globalData } from '@/core/globalData';
import { globalEvent } from '@/core/globalEvent';
import { useSize } from '@/core/useSize';
import { useTypedRoute } from '@/hooks';

import { VipTabPages } from './pages/VipTabPages';
import { initialTabIndex, vipRechargeTabs, type VipRechargeTab } from './storeRules';
import { STORE_COLORS, useStyle } from './styles';

const renderScene = (route: VipRechargeTab) => {
  const Page = VipTabPages[route.key];
  return <Page />;
};

/** The membership store: five tabs over their pages, opened on the tab its caller asks for. */
export default function VipRechargeScreen() {
  const route = useTypedRoute('VipRecharge');
  const style = useStyle();
  const { scaleSize } = useSize();
  const params = route.params;
  const initIndex = useMemo(
    () => initialTabIndex({ tabIndex: params?.tabIndex, type: params?.type }),
    [params?.tabIndex, params?.type],
  );

  // In store review the store must not be reachable; the route stays, empty, and the system
  // back gesture or button leaves it.
  if (globalData.isAudit) return <View style={style.fill} testID="vip-recharge-audit" />;

  return (
    <BasePage style={style.screen}>
      <View style={style.fill}>
        <IconButton
          icon="fanhui"
          size={scaleSize(28)}
          color={STORE_COLORS.textInverse}
          accessibilityLabel="返回"
          style={style.back}
          onPress={() => globalEvent.emit('BACK')}
        />
        <TabView
          routes={vipRechargeTabs}
          initIndex={initIndex}
          renderScene={renderScene}
          lazy
          swiperEnabled={false}
          tabBarStyle={style.tabBar}
          activeColor={STORE_COLORS.tabLabelActive}
          inactiveColor={STORE_COLORS.tabLabel}
          activeTextStyle={style.tabLabelActive}
          inactiveTextStyle={style.tabLabel}
          indicatorStyle={style.indicatorBox}
          renderIndicator={() => (
            <View style={style.indicator}>
              <IconFont name="lujingbeifen" size={16} color={STORE_COLORS.tabLabelActive} />
            </View>
          )}
          sceneContainerStyle={style.sceneContainer}
        />
        {/* The five tabs are wider than a phone: the fade says the bar scrolls on. */}
        <View style={style.tabBarFade} pointerEvents="none" testID="store-tab-fade">
          <LinearGradientView direction="toRight" colors={STORE_COLORS.tabBarFade} />
        </View>
      </View>
    </BasePage>
  );
}
