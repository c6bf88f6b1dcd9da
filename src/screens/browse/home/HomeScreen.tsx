/*
 * Shows the feeds of one home category as lazy tabs, under a header whose dropdown overlay serves
 * two menus, the categories and the channels of the current category. Choosing another category
 * swaps the tabs and remounts the tab view; choosing a channel only moves it. The tab view reports
 * which tab is on screen, and that report feeds the scenes, the channel panel's highlight and the
 * back-to-top event. A login event shows the guide at once when Home is focused, and otherwise
 * leaves a mark that the next focus uses up.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

// The first screen takes each kit member from its own entry, so the start loads none of the rest
// of the kit.
import BackToTop from '@/components/BackToTop/BackToTop';
import BasePage from '@/components/BasePage/BasePage';
import { DropdownOverlay, useDropdownMotion } from '@/components/Dropdown';
import IconFont from '@/components/IconFont/IconFont';
import LinearGradientView from '@/components/LinearGradientView/LinearGradientView';
import { TabView, type TabViewHandle } from '@/components/TabView';
import { colors } from '@/core/colors';
import { globalEvent, type GlobalEventMap } from '@/core/globalEvent';
import { useFirstCardShown } from '@/core/hooks/useFirstCardShown';
import { useSize } from '@/core/useSize';
import { useLatestCallback } from '@/core/utils/useLatestCallback';
import { showGuide } from '@/session/guide';

import DropdownMenu from './DropdownMenu';
import {
  dropdownData,
  homeEmitter,
  openingTabIndex,
  type HomeCategory,
  type HomeTab,
} from './homeCategories';
import HomeHeader from './HomeHeader';
import List from './List';
import MyChannel from './MyChannel';

/**
 * The Home tests wait 500 ms for each motion, so a much longer time here would fail them.
 */
const OVERLAY_MS = 400;

/**
 * The button, its gradient and the strip's end padding share this unscaled width. If the padding
 * were smaller, the last tab would stay partly under the button.
 */
const CHANNEL_BUTTON_UNITS = 104;

function useStyle() {
  const { scaleSize } = useSize();
  return useMemo(
    () =>
      StyleSheet.create({
        tabBar: {
          backgroundColor: colors.background,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: scaleSize(2),
              blurRadius: scaleSize(4),
              color: colors.shadowCard,
            },
          ],
        },
        // The strip scrolls its last tab fully clear of the "我的频道" button lying over its end.
        tabBarScroll: { paddingRight: scaleSize(CHANNEL_BUTTON_UNITS) },
        scene: { paddingLeft: scaleSize(10) },
        channelButton: {
          position: 'absolute',
          right: 0,
          top: scaleSize(15),
          width: scaleSize(CHANNEL_BUTTON_UNITS),
          height: scaleSize(62),
          alignItems: 'center',
          justifyContent: 'center',
        },
        channelGradient: { position: 'absolute', left: 0, top: 0 },
        channelGlyph: { transform: [{ rotate: '180deg' }] },
      }),
    [scaleSize],
  );
}

type Selection = { position: number; category: HomeCategory };
/**
 * The position counts within the category's tabs; the key is '' until the tab view first reports a
 * tab.
 */
type TabOnScreen = { position: number; key: string };

/**
 * The cast rests on dropdownData having at least one entry; with an empty list the first render
 * would fail on reading the category's fields.
 */
const FIRST_CATEGORY = dropdownData[0] as HomeCategory;

/** The Home tab: the feeds of one home category, one per channel tab. */
export default function HomeScreen() {
  const styles = useStyle();
  const { scaleSize, headerHeight } = useSize();
  const isFocused = useIsFocused();
  const tabViewRef = useRef<TabViewHandle>(null);
  const overlay = useDropdownMotion(OVERLAY_MS);

  const [selection, setSelection] = useState<Selection>({ position: 0, category: FIRST_CATEGORY });
  // Serves as the tab view's key. A new number mounts a fresh tab view, which starts on the new
  // category's opening tab instead of keeping the old index.
  const [generation, setGeneration] = useState(0);
  const [isChannelPanel, setIsChannelPanel] = useState(false);
  const [tabOnScreen, setTabOnScreen] = useState<TabOnScreen>({ position: 0, key: '' });
  // A ref, not state: the mark draws nothing, and the focus callback below, created once, must
  // still read its current value.
  const isGuidePending = useRef(false);
  // Back-to-top and the menu behind the header come after the first card: neither shows at start.
  const isFirstCardShown = useFirstCardShown();
  const { category } = selection;

  const handleSwitchOverlay = useCallback(() => {
    // Only at 1, fully open, does the coming toggle surely close, so the panel flag is reset then
    // and the next tap on the title brings the category menu. When the overlay is closed the value
    // is 0, and the flag set by openChannelPanel survives.
    if (overlay.get() === 1) setIsChannelPanel(false);
    // A toggle while the overlay still moves sends it towards closed.
    overlay.toggle();
  }, [overlay]);

  const onTabChange = useCallback((route: HomeTab | undefined, position: number) => {
    // Without a route the key falls back to '', as at the start.
    setTabOnScreen({ position, key: String(route?.key ?? '') });
    tabViewRef.current?.switchTabBarVisible(0);
  }, []);

  const chooseCategory = (next: HomeCategory, position: number) => {
    handleSwitchOverlay();
    // The category already shown keeps its object and its generation, so the tabs, their feeds and
    // the current tab stay as they are.
    if (next.key === category.key) {
      setSelection({ position, category });
      return;
    }
    setSelection({ position, category: next });
    // Set in the same press as the selection, so React renders both together and the new tabs meet
    // a fresh tab view.
    setGeneration((value) => value + 1);
  };

  // The position is enough to move the tab view. The tab on screen is not set here; it follows
  // when the tab view reports the change through onTabChange.
  const chooseChannel = (_tab: HomeTab, position: number) => {
    handleSwitchOverlay();
    tabViewRef.current?.setIndex(position);
  };

  const openChannelPanel = () => {
    setIsChannelPanel(true);
    handleSwitchOverlay();
  };

  // A login made while Home is covered shows its guide once the user is back on Home.
  const onLoginStatus = useLatestCallback(({ status }: GlobalEventMap['LOGIN_STATUS_CHANGE']) => {
    if (!status) return;
    // Focus decides between now and later: showing the guide while another screen covers Home
    // would put it over the wrong screen.
    if (isFocused) showGuide('Home');
    else isGuidePending.current = true;
  });
  useEffect(() => {
    globalEvent.on('LOGIN_STATUS_CHANGE', onLoginStatus);
    // Removal needs the same function that was registered, so both calls use onLoginStatus from
    // the same run of the effect.
    return () => globalEvent.off('LOGIN_STATUS_CHANGE', onLoginStatus);
  }, [onLoginStatus]);
  // The callback is memoised because useFocusEffect runs again whenever its function changes, not
  // only on a new focus.
  useFocusEffect(
    useCallback(() => {
      if (!isGuidePending.current) return;
      // Cleared before the guide is shown, so leaving Home and coming back again does not repeat
      // it.
      isGuidePending.current = false;
      showGuide('Home');
    }, []),
  );

  // Each scene gets its own index and the index on screen, so a feed can tell whether it is the
  // visible one.
  const renderScene = (route: HomeTab, position: number) => (
    <List
      currentDropdownData={category}
      tabIndex={position}
      routeKey={route.key}
      selectCategory={category.key}
      currentIndex={tabOnScreen.position}
      tabViewRef={tabViewRef}
    />
  );

  // The gradient runs from clear white to the background colour, so tabs scrolling under the
  // button fade out instead of being cut off.
  const renderChannelButton = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我的频道"
      style={styles.channelButton}
      onPress={openChannelPanel}
    >
      <LinearGradientView
        direction="toRight"
        colors={[colors.whiteClear, colors.background]}
        width={scaleSize(CHANNEL_BUTTON_UNITS)}
        height={scaleSize(62)}
        style={styles.channelGradient}
      />
      <IconFont
        name="zhankai"
        size={scaleSize(25)}
        color={colors.text}
        style={styles.channelGlyph}
      />
    </Pressable>
  );

  // Until the first card is shown the overlay has no menu content; afterwards isChannelPanel picks
  // one of the two menus. The back-to-top event carries the current tab's key, since the emitter
  // is shared and the event itself has to say which feed is meant.
  return (
    <BasePage>
      <DropdownOverlay visible={overlay} headerHeight={headerHeight} onClose={handleSwitchOverlay}>
        <DropdownOverlay.Header>
          <HomeHeader
            visible={overlay}
            title={category.name}
            selectCategory={category.key}
            handleSwitchOverlay={handleSwitchOverlay}
          />
        </DropdownOverlay.Header>
        <DropdownOverlay.Content>
          <TabView<HomeTab>
            key={generation}
            ref={tabViewRef}
            routes={category.tabs}
            initIndex={openingTabIndex(category.key)}
            lazy
            onChange={onTabChange}
            renderScene={renderScene}
            renderTabBarExtraContent={renderChannelButton}
            tabBarStyle={styles.tabBar}
            tabBarScrollViewStyle={styles.tabBarScroll}
            sceneContainerStyle={styles.scene}
          />
          {isFirstCardShown ? (
            <BackToTop onPress={() => homeEmitter.emit('backToTop', { key: tabOnScreen.key })} />
          ) : null}
        </DropdownOverlay.Content>
        <DropdownOverlay.Menu>
          {!isFirstCardShown ? null : isChannelPanel ? (
            <MyChannel
              data={category.tabs}
              tabKey={tabOnScreen.key}
              onItemPress={chooseChannel}
              handleSwitchOverlay={handleSwitchOverlay}
            />
          ) : (
            <DropdownMenu onMenuItemClick={chooseCategory} />
          )}
        </DropdownOverlay.Menu>
      </DropdownOverlay>
    </BasePage>
  );
}
