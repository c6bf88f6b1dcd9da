/*
 * Draws the guide overlay from the guide store. Guide decides whether anything shows, GuideMask
 * dims the window, and the pages lie above the mask. Page and mask meet only in the store:
 * HomeGuide writes a circle there, and the mask cuts it out while step and page match.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';
import { useShallow } from 'zustand/react/shallow';

import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { useGuideStore, type GuideState } from '@/session/guide';

import { HomeGuide, WorksManagePanorama, WorksManageShortVideo } from './pages';

/** The hole is drawn only at its own step of its own page. */
export function visibleHole(state: Pick<GuideState, 'circleConfig' | 'step' | 'guidePage'>) {
  // A circle for step 2 of Home, for example, gives null while step is still 1, and again once
  // another page shows.
  const { circleConfig, step, guidePage } = state;
  return circleConfig && circleConfig.step === step && circleConfig.page === guidePage
    ? circleConfig
    : null;
}

function GuideMask() {
  const { screenWidth, screenHeight } = useSize();
  // The shallow comparison spares a redraw when circleConfig is replaced by an object with equal
  // fields.
  const hole = useGuideStore(useShallow(visibleHole));
  // An SVG mask lets paint through according to the brightness of what is drawn in it. The Rect
  // sets that for the whole window and the circle over it for the hole, so neither fill is seen as
  // a colour itself.
  return (
    <Svg
      width={screenWidth}
      height={screenHeight}
      style={StyleSheet.absoluteFill}
      testID="guide-mask"
    >
      <Defs>
        <Mask id="mask" x="0" y="0" width={screenWidth} height={screenHeight}>
          <Rect
            x="0"
            y="0"
            width={screenWidth}
            height={screenHeight}
            fill={colors.guideMaskShown}
          />
          {hole ? (
            <Circle cx={hole.x} cy={hole.y} r={hole.radius} fill={hole.color} testID="guide-hole" />
          ) : null}
        </Mask>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={screenWidth}
        height={screenHeight}
        fill={colors.overlayGuide}
        mask="url(#mask)"
      />
    </Svg>
  );
}

/** The first-run guide overlay, above every screen and below the overlay host. */
function Guide() {
  const visible = useGuideStore((state) => state.visible);
  const maskVisible = useGuideStore((state) => state.maskVisible);
  if (!visible) return null;
  // With box-none the full-window containers take no touches themselves, while their children,
  // such as the button, still do.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="guide">
      {maskVisible ? <GuideMask /> : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <HomeGuide />
        <WorksManagePanorama />
        <WorksManageShortVideo />
      </View>
    </View>
  );
}

export default memo(Guide);
