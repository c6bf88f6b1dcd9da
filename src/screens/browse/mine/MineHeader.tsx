/*
 * Draws the Mine page's top bar: a side menu button, a small avatar and a scan button. The scroll
 * offset comes in as a shared value, `useCollapseY` turns it into a collapse progress, and the
 * animated style maps that progress to the avatar's vertical shift. The avatar's picture comes
 * from the user store, while the bar's colour is passed in by the parent.
 */
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useCollapseY, useSliderbarStore } from '@/components';
import IconButton from '@/components/IconButton/IconButton';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { useAppNavigation } from '@/hooks';
import { useUserInfo } from '@/session/stores';

import { AVATAR_COLLAPSE_UNITS, AVATAR_REST_SHIFT_UNITS } from './mineRules';

export type MineHeaderProps = {
  avatarMainColor: string;
  /** How far the profile card below has moved up. */
  scrollOffset: SharedValue<number> | undefined;
};

function useStyle(avatarMainColor: string) {
  const { scaleSize, top, headerHeight } = useSize();
  // The bar is `top + headerHeight` high and pads `top` away, which leaves exactly `headerHeight`
  // for the buttons below the system inset. `overflow: 'hidden'` is what hides the resting avatar;
  // without it the circle would show below the bar.
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          height: top + headerHeight,
          paddingTop: top,
          paddingHorizontal: scaleSize(40),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: avatarMainColor,
          overflow: 'hidden',
          zIndex: 2,
        },
        avatar: {
          width: scaleSize(64),
          height: scaleSize(64),
          borderRadius: scaleSize(32),
          overflow: 'hidden',
        },
        picture: { width: '100%', height: '100%' },
      }),
    [scaleSize, top, headerHeight, avatarMainColor],
  );
}

/**
 * The bar above the Mine page. Its small avatar rests below the bar's edge, clipped away, and
 * slides into the middle once the profile card's own avatar has scrolled out of sight.
 */
export default function MineHeader({ avatarMainColor, scrollOffset }: MineHeaderProps) {
  const styles = useStyle(avatarMainColor);
  const { scaleSize } = useSize();
  const navigation = useAppNavigation();
  // Selecting the one field keeps other changes to the user record from re-rendering the bar. A
  // value that is not text, or is empty, draws no picture, yet the circle keeps its place between
  // the two buttons.
  const avatar = useUserInfo((state) => state.avatar);
  // The distance is scaled like the layout, so the slide keeps pace with the card on screens of
  // different widths.
  const collapse = useCollapseY(scrollOffset, scaleSize(AVATAR_COLLAPSE_UNITS));
  const restShift = scaleSize(AVATAR_REST_SHIFT_UNITS);
  // At progress 0 the avatar sits the full `restShift` down, at 0.25 three quarters of it, and at
  // 1 it is centred. The shared value is read inside the animated style, so scrolling moves the
  // avatar without a React render.
  const avatarMove = useAnimatedStyle(() => ({
    transform: [{ translateY: restShift * (1 - collapse.get()) }],
  }));

  return (
    <View style={styles.bar} testID="mine-header">
      <IconButton
        icon="cebianlan"
        size={scaleSize(40)}
        color={colors.textInverse}
        accessibilityLabel="侧边栏"
        onPress={() => useSliderbarStore.setState({ open: true })}
      />
      <Animated.View style={[styles.avatar, avatarMove]} testID="mine-header-avatar">
        {typeof avatar === 'string' && avatar !== '' ? (
          <Image
            source={{ uri: avatar }}
            accessibilityLabel=""
            style={styles.picture}
            contentFit="cover"
          />
        ) : null}
      </Animated.View>
      <IconButton
        icon="saoyisao"
        size={scaleSize(40)}
        color={colors.textInverse}
        accessibilityLabel="扫一扫"
        onPress={() => navigation.navigate('ScanCode')}
      />
    </View>
  );
}
