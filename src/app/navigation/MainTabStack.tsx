/*
 * Builds the bottom tabs from the `tabs` table and puts a rule between a press and the switch it
 * asks for. Each tab's button hands its press to `pressTab`, which asks `tabPress` for the click
 * to report and for the outcome, given the tab, the last pressed one and the login state. The
 * press then either opens Login or runs the navigator's own handler.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import SliderBar from '@/components/SliderBar/SliderBar';
import { colors } from '@/core/colors';
import { globalEvent } from '@/core/globalEvent';
import { useTypedRoute } from '@/core/hooks/useTypedRoute';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import type { TabName } from '@/navigation/routeTypes';
import { useAuth } from '@/session/auth';

import TabButton from './TabButton';
import { tabPress } from './tabRules';
import { tabs } from './tabs';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would remount the tabs.
 */
const Tab = createBottomTabNavigator();

function useStyle() {
  const { scaleSize, bottomTabHeight, bottom } = useSize();
  const { fz20 } = useFontStyle();
  return {
    iconSize: scaleSize(40),
    ...StyleSheet.create({
      bar: {
        height: bottomTabHeight + bottom,
        borderTopWidth: 0,
        backgroundColor: colors.background,
      },
      label: fz20,
    }),
  };
}

/** The four bottom tabs inside the side drawer. */
export default function MainTabStack() {
  const styles = useStyle();
  const route = useTypedRoute('TabStack');
  const navigation = useNavigation();
  const { isAuthenticated } = useAuth();
  // The tab last switched to by a press: "Home" at start, whatever the initial tab.
  const lastPressed = useRef<TabName>('Home');

  // The click is emitted before the outcome is looked at, so a press that ends at Login is
  // reported too. That press returns early and leaves `lastPressed` alone: after "Mine" is refused
  // at the start, the next press is still compared with "Home".
  const pressTab = (tab: TabName, switchTab: () => void) => {
    const { click, outcome } = tabPress(tab, lastPressed.current, isAuthenticated);
    globalEvent.emit('NAVIGATION_CLICK', click);
    if (outcome === 'login') {
      navigation.navigate('Login');
      return;
    }
    // Written after `tabPress` has read the old value; set first, each press would look like a
    // repeat. Tab switches made by `navigate` don't pass here and leave it as it was.
    lastPressed.current = tab;
    switchTab();
  };

  return (
    <SliderBar>
      <Tab.Navigator
        id="quorlane_tab_stack"
        initialRouteName={route.params?.screen ?? 'Home'}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: colors.text,
          tabBarInactiveTintColor: colors.textStrong,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
        }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            getComponent={tab.getComponent}
            options={{
              tabBarLabel: tab.label,
              tabBarIcon: ({ focused }) => tab.icon(focused, styles.iconSize),
              // The navigator's `onPress` is wrapped as the switch itself, so the tab changes only
              // if `pressTab` calls it.
              tabBarButton: (props) => (
                <TabButton
                  {...props}
                  onTabPress={(event) => pressTab(tab.name, () => props.onPress?.(event))}
                />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    </SliderBar>
  );
}
