/*
 * Shows the Home guide in two steps whose position lives in the guide store, not in the component.
 * The first button moves the store to step 2 and places the hole that the mask draws; the second
 * calls stopGuide, which ends the guide.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useGuideStore } from '@/session/guide';

import GuideButton from './GuideButton';

function useStyle() {
  const { scaleSize, bottom } = useSize();
  const { fz24 } = useFontStyle();
  // Whatever is anchored to the bottom adds the safe-area inset, so it keeps its distance from the
  // tab bar. The pointer's box spans 118 to 118 + 336 = 454 units above the inset, which leaves 16
  // below the text at 470.
  return StyleSheet.create({
    page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    slide: { width: scaleSize(382), height: scaleSize(84) },
    text: { ...fz24, color: colors.textInverse },
    slideText: { marginTop: scaleSize(40), marginBottom: scaleSize(254) },
    // Above the arrow's box, whose tip ends at the text's first characters: never over them.
    refreshText: { position: 'absolute', bottom: bottom + scaleSize(470), right: scaleSize(128) },
    refreshButton: { position: 'absolute', bottom: bottom + scaleSize(306), right: scaleSize(128) },
    pointer: {
      position: 'absolute',
      bottom: bottom + scaleSize(118),
      left: scaleSize(100),
      width: scaleSize(194),
      height: scaleSize(336),
    },
  });
}

function HomeGuide() {
  const styles = useStyle();
  // The hole is measured from the bottom edge too: at one point a unit, a height of 1334 and an
  // inset of 34 give y = 1334 - 34 - 58 = 1242.
  const { scaleSize, screenHeight, bottom } = useSize();
  const isShown = useGuideStore((state) => state.visible && state.guidePage === 'Home');
  const step = useGuideStore((state) => state.step);
  // Stays below the hooks, which must run in the same order at every render.
  if (!isShown) return null;

  // The hole lies over the Home tab's icon at the left end of the tab bar.
  const toStepTwo = () =>
    useGuideStore.setState({
      step: 2,
      circleConfig: {
        color: colors.guideMaskHole,
        x: scaleSize(96),
        y: screenHeight - bottom - scaleSize(58),
        radius: scaleSize(60),
        step: 2,
        page: 'Home',
      },
    });

  if (step === 1) {
    return (
      <View style={[styles.page, styles.centred]} testID="home-guide">
        <Image
          source={require('@/image/guide/step_slide.png')}
          style={styles.slide}
          resizeMode="cover"
        />
        <Text style={[styles.text, styles.slideText]}>左右滑动可切换频道</Text>
        <GuideButton onPress={toStepTwo} />
      </View>
    );
  }
  // Any step other than 1 ends up here, not just step 2.
  return (
    <View style={styles.page} testID="home-guide">
      <Text style={[styles.text, styles.refreshText]}>浏览过程中点击首页图标即可刷新</Text>
      <View style={styles.refreshButton}>
        <GuideButton onPress={() => useGuideStore.getState().stopGuide('Home')} />
      </View>
      <Image
        source={require('@/image/guide/step_polyline.png')}
        style={styles.pointer}
        resizeMode="contain"
        testID="guide-pointer"
      />
    </View>
  );
}

export default memo(HomeGuide);
