/*
 * Draws one full-page guide over a background picture, for as long as the guide store names this
 * very page as the one on show. The pages built on it pass only a key, a picture and four gaps;
 * the hint, the swipe picture and the button are shared here. Pressing the button stops the
 * 'WorksManage' guide in the same store that the page reads.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { useGuideStore } from '@/session/guide';

import GuideButton from './GuideButton';

/** The four gaps of the column: above the text, text–picture, picture–button, below. */
export type GuideGaps = readonly [number, number, number, number];

export type WorksManageGuidePageProps = {
  pageKey: 'Panorama' | 'ShortVideo';
  background: ImageSourcePropType;
  /**
   * Flex weights, not pixels: they divide the height left once the padding, text, picture and
   * button have theirs.
   */
  gaps: GuideGaps;
};

function useStyle() {
  const { scaleSize, top, screenWidth, screenHeight } = useSize();
  const { fz24 } = useFontStyle();
  return StyleSheet.create({
    page: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
    column: { flex: 1, paddingTop: top, alignItems: 'center' },
    text: { ...fz24, color: colors.textInverse },
    slide: { width: scaleSize(382), height: scaleSize(84) },
  });
}

/** A works-management guide: the swipe hint over a picture of the list it explains. */
export default function WorksManageGuidePage({
  pageKey,
  background,
  gaps,
}: WorksManageGuidePageProps) {
  const styles = useStyle();
  // The selector returns a boolean, so other changes in the store don't render the page again.
  const isShown = useGuideStore(
    (state) => state.visible && state.guidePage === 'WorksManage' && state.guidePageKey === pageKey,
  );
  // Comes after both hooks: React needs the same hooks to run whether or not the page shows.
  if (!isShown) return null;
  // With 674, 40, 326 and 374 the weights add up to 1414, so the gap above the text takes
  // 674/1414, about 48% of the free height.
  const [aboveText, textToPicture, pictureToButton, belowButton] = gaps;
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.page}
      testID={`works-guide-${pageKey}`}
    >
      <View style={styles.column}>
        <View style={{ flex: aboveText }} />
        <Text style={styles.text}>向左划动作品进行更多操作</Text>
        <View style={{ flex: textToPicture }} />
        <Image source={require('@/image/guide/step_slide.png')} style={styles.slide} />
        <View style={{ flex: pictureToButton }} />
        <GuideButton onPress={() => useGuideStore.getState().stopGuide('WorksManage')} />
        <View style={{ flex: belowButton }} />
      </View>
    </ImageBackground>
  );
}
