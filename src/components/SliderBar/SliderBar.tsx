/*
 * Wraps the app's screens in a side drawer whose open state lives in a shared store. The store
 * drives the drawer, and the drawer writes back when a swipe or a tap on its backdrop finishes, so
 * both stay in agreement. The panel removes itself from assistive technology while closed, and its
 * entries are rendered only once the drawer is first needed. Pressing an entry navigates first and
 * then closes the drawer if the entry rules say so.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { useOnceTrue } from '@/core/hooks/useOnceTrue';
import { useSize } from '@/core/useSize';
import { navigateAction, paramlessTarget } from '@/navigation/routeTypes';
import { useAuth } from '@/session/auth';

import {
  bottomEntries,
  entryPress,
  firstCardEntries,
  secondCardEntries,
  type SliderbarEntry,
} from './sliderbarEntries';
import { SliderBarBox, SliderbarBottomItem, SliderbarItem } from './SliderbarItems';
import { useSliderbarStore } from './useSliderbarStore';

/**
 * The drawer and its content share the width of 552 design units and must be changed together. The
 * top and bottom values are added to the padding as they are, outside the scaling.
 */
function useStyle() {
  const { scaleSize, screenHeight, top, bottom } = useSize();
  return StyleSheet.create({
    drawer: { width: scaleSize(552), backgroundColor: colors.surfaceSubtle },
    content: {
      width: scaleSize(552),
      height: screenHeight,
      paddingTop: top + scaleSize(47),
      paddingBottom: bottom + scaleSize(30),
      alignItems: 'center',
      backgroundColor: colors.surfaceSubtle,
    },
    spacer: { flex: 1 },
    bottomRow: {
      width: '100%',
      paddingHorizontal: scaleSize(56),
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
  });
}

function SliderBarContent() {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const { isAuthenticated } = useAuth();

  // Logged out, pressing the upload record entry dispatches Login and then closes the drawer.
  // Logged in, it dispatches UploadRecord and leaves the store alone, so the drawer is still open
  // on return.
  const open = (entry: SliderbarEntry) => {
    const { route, shouldClose } = entryPress(entry, isAuthenticated);
    navigation.dispatch(navigateAction(paramlessTarget(route)));
    if (shouldClose) useSliderbarStore.setState({ open: false });
  };

  // Each card is keyed by its first entry's route. In store-review mode the second card begins
  // with CouponCenter instead of VipRecharge, so its key changes with it.
  return (
    <View style={styles.content} testID="sliderbar-content">
      {[firstCardEntries, secondCardEntries(globalData.isAudit)].map((card) => (
        <SliderBarBox key={card[0]?.route}>
          {card.map((entry) => (
            <SliderbarItem
              key={entry.route}
              icon={entry.icon}
              text={entry.text}
              onPress={() => open(entry)}
            />
          ))}
        </SliderBarBox>
      ))}
      <View style={styles.spacer} />
      <View style={styles.bottomRow}>
        {bottomEntries.map((entry) => (
          <SliderbarBottomItem
            key={entry.route}
            icon={entry.glyph}
            text={entry.text}
            onPress={() => open(entry)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The drawer's panel, out of reach while the drawer is closed: it stays mounted off the screen,
 * and a screen reader or the Tab key would otherwise walk into entries nobody can see.
 */
function DrawerPanel({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const panelRef = useRef<View>(null);
  // Runs on mount as well as on each change, so a drawer that starts closed is inert from the
  // beginning.
  useEffect(() => {
    // `inert` also takes the panel out of the keyboard's reach; React Native's props cannot.
    if (Platform.OS !== 'web') return;
    // On the web the ref holds a DOM element, which has this property although the View type does
    // not declare it.
    const node = panelRef.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !isOpen;
  }, [isOpen]);
  // Three props say the same thing because platforms differ: aria-hidden serves the web,
  // accessibilityElementsHidden serves iOS and importantForAccessibility serves Android. They have
  // to change together.
  return (
    <View
      ref={panelRef}
      testID="sliderbar-panel"
      style={panelStyle.fill}
      aria-hidden={!isOpen}
      accessibilityElementsHidden={!isOpen}
      importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/**
 * Nothing here depends on the screen size, so one sheet is created for the module instead of one
 * per render.
 */
const panelStyle = StyleSheet.create({ fill: { flex: 1 } });

/** The side drawer around the bottom tabs. */
export default function SliderBar({ children }: { children?: ReactNode }) {
  const styles = useStyle();
  const open = useSliderbarStore((state) => state.open);
  const swipeEnabled = useSliderbarStore((state) => state.swipeEnabled);
  // The entries are drawn the first time the drawer opens or a swipe starts to pull it out,
  // not with the first screen; once drawn they stay.
  const [isPulled, setPulled] = useState(false);
  // The pulled flag is only ever set to true here. It covers a swipe in progress, when the store
  // still says closed but the panel is already coming into view and would otherwise be blank.
  const hasContent = useOnceTrue(open || isPulled);
  // The drawer is controlled, so onOpen and onClose must update the store. Without them a swipe
  // would leave the store's flag out of step with what is on screen, and a later request to open
  // or close might change nothing.
  return (
    <Drawer
      open={open}
      swipeEnabled={swipeEnabled}
      onGestureStart={() => setPulled(true)}
      onTransitionStart={() => setPulled(true)}
      onOpen={() => useSliderbarStore.setState({ open: true })}
      onClose={() => useSliderbarStore.setState({ open: false })}
      drawerStyle={styles.drawer}
      overlayAccessibilityLabel="关闭"
      renderDrawerContent={() => (
        <DrawerPanel isOpen={open}>{hasContent ? <SliderBarContent /> : null}</DrawerPanel>
      )}
    >
      {children}
    </Drawer>
  );
}
