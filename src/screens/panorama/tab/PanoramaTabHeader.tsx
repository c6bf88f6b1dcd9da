import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import SearchInput from '@/components/SearchInput/SearchInput';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import logo from '@/image/panorama/panorama_logo.png';

import { isHeaderCollapsed } from './tabRules';

export type PanoramaTabHeaderProps = {
  /** The collapsible tab view's scroll value, read when the header first shows. */
  getScrollY: () => SharedValue<number> | undefined;
  onSearch: (text: string) => void;
};

const COLLAPSE_MS = 220;
const THRESHOLD_UNITS = 218;

/**
 * The tab's fixed header: the logo and the search box, which widens across the row while the
 * logo shrinks away once the lists have scrolled past the shortcut block. The three
 * interpolations follow one progress value on the UI thread; the scroll only starts a new
 * animation when the collapsed flag flips.
 */
export default function PanoramaTabHeader({ getScrollY, onSearch }: PanoramaTabHeaderProps) {
  const { scaleSize, screenWidth, top } = useSize();
  const style = useStyle();
  const [scrollY, setScrollY] = useState<SharedValue<number>>();
  useEffect(() => setScrollY(getScrollY()), [getScrollY]);

  const threshold = scaleSize(THRESHOLD_UNITS);
  const progress = useSharedValue(0);
  const isCollapsed = useSharedValue<boolean | undefined>(undefined);
  useAnimatedReaction(
    () => scrollY?.get() ?? 0,
    (offset) => {
      const collapsed = isHeaderCollapsed(offset, threshold);
      if (isCollapsed.get() === collapsed) return;
      const isFirst = isCollapsed.get() === undefined;
      isCollapsed.set(collapsed);
      const target = collapsed ? 1 : 0;
      progress.set(isFirst ? target : withTiming(target, { duration: COLLAPSE_MS }));
    },
    [scrollY, threshold],
  );

  const logoWidth = scaleSize(180);
  const searchFrom = scaleSize(514);
  const searchTo = screenWidth - scaleSize(64);
  const logoBox = useAnimatedStyle(() => ({
    width: interpolate(progress.get(), [0, 1], [logoWidth, 0], Extrapolation.CLAMP),
  }));
  const logoPicture = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 1], [1, 0], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [1, 0.86], Extrapolation.CLAMP) }],
  }));
  const searchBox = useAnimatedStyle(() => ({
    width: interpolate(progress.get(), [0, 1], [searchFrom, searchTo], Extrapolation.CLAMP),
  }));

  return (
    <View style={[style.row, { paddingTop: top }]} testID="panorama-tab-header">
      <Animated.View style={[style.logoBox, logoBox]} testID="panorama-tab-logo">
        <Animated.View style={[style.logoFill, logoPicture]}>
          <Image
            source={logo}
            style={style.logo}
            contentFit="contain"
            accessibilityLabel="澄Q全景"
          />
        </Animated.View>
      </Animated.View>
      <Animated.View style={searchBox}>
        <SearchInput placeholder="请输入关键词" style={style.search} onSearch={onSearch} />
      </Animated.View>
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      // Centred: expanded, logo and box fill the row but for a margin at each end; collapsed, the
      // box stands 32 units from either edge.
      justifyContent: 'center',
      paddingBottom: scaleSize(16),
      backgroundColor: colors.background,
      zIndex: 3,
    },
    logoBox: { height: scaleSize(52), overflow: 'hidden' },
    logoFill: { width: scaleSize(180), height: '100%' },
    logo: { width: '100%', height: '100%' },
    search: { width: '100%' },
  });
}
