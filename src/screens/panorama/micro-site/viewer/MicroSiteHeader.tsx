/*
 * Draws a floating bar whose look follows two separate inputs. The background follows a shared
 * value inside an animated style, so it can fade without a React render. The icon colour and the
 * title follow `iconColorNotifier`, whose calls set state held in this component alone. The parent
 * supplies the button actions and decides whether share and edit appear.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { IconButton, TextButton } from '@/components';
import { colors } from '@/core/colors';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';

import { iconColorNotifier } from './iconColorNotifier';

export type MicroSiteHeaderProps = {
  /** 0 transparent, 1 white. */
  headerAnimatedVal: SharedValue<number>;
  /**
   * Shows the title even while the icons are still white.
   */
  hasNavigated: boolean;
  showButtons: boolean;
  onGoBack: () => void;
  onShare: () => void;
  onEdit: () => void;
};

function useStyle() {
  const { scaleSize, top } = useSize();
  const { fz24, fz28 } = useFontStyle();
  // The bar's height includes the top inset, which its padding takes up again: with an inset of 40
  // and `scaleSize(116)` giving 58, the bar is 98 high and its content 58. The title is placed
  // absolutely with equal side margins, so it stays centred whatever the buttons take up. Its line
  // height equals the content height, which centres it on iOS too, where `textAlignVertical` has
  // no effect.
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          height: top + scaleSize(116),
          paddingTop: top,
          paddingHorizontal: scaleSize(32),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        title: {
          ...fz28,
          position: 'absolute',
          left: scaleSize(200),
          right: scaleSize(200),
          top,
          bottom: 0,
          textAlign: 'center',
          textAlignVertical: 'center',
          lineHeight: scaleSize(116),
          fontWeight: '600',
          color: colors.text,
        },
        buttons: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(32) },
        placeholder: { width: scaleSize(132), height: scaleSize(52) },
        editText: { ...fz24, fontWeight: '500', color: colors.textInverse },
      }),
    [scaleSize, top, fz24, fz28],
  );
}

/** The last colour the screen told, from the header's first showing on. */
function useIsDark(): boolean {
  // The notifier does not replay its last value to a new subscriber, so white icons hold until the
  // next `notify`.
  const [isDark, setIsDark] = useState(false);
  // `subscribe` returns its own unsubscribe function, which the effect hands back as its cleanup;
  // without it the set would keep the setter of a removed header.
  useEffect(() => iconColorNotifier.subscribe(setIsDark), []);
  return isDark;
}

/** The bar floating over the micro-site: back, the title, share and "编辑". */
export default function MicroSiteHeader({
  headerAnimatedVal,
  hasNavigated,
  showButtons,
  onGoBack,
  onShare,
  onEdit,
}: MicroSiteHeaderProps) {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const isDark = useIsDark();
  const iconColor = isDark ? colors.text : colors.textInverse;
  // Reading the shared value inside the style function is what makes the style run again when the
  // value changes. At 0.5 the colour lies halfway between the two.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      headerAnimatedVal.get(),
      [0, 1],
      [colors.whiteClear, colors.background],
    ),
  }));

  return (
    <Animated.View style={[styles.bar, background]}>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {isDark || hasNavigated ? '我的微官网' : ''}
      </Text>
      <IconButton
        icon="fanhui"
        size={scaleSize(32)}
        color={iconColor}
        onPress={onGoBack}
        accessibilityLabel="返回"
      />
      {showButtons ? (
        <View style={styles.buttons}>
          <IconButton
            icon="fenxiang"
            size={scaleSize(32)}
            color={iconColor}
            onPress={onShare}
            accessibilityLabel="分享"
          />
          <TextButton
            text="编辑"
            width={scaleSize(132)}
            height={scaleSize(52)}
            borderRadius={scaleSize(26)}
            backgroundColor={colors.microSiteEditButton}
            textStyle={styles.editText}
            onPress={onEdit}
          />
        </View>
      ) : (
        <View style={styles.placeholder} />
      )}
    </Animated.View>
  );
}
