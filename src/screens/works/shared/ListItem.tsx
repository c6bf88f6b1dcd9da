import { Image } from 'expo-image';
import React, { memo, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import DashedDivider from '@/components/DashedDivider/DashedDivider';
import IconFont from '@/components/IconFont/IconFont';
import { colors } from '@/core/colors';
import { globalData } from '@/core/globalData';
import { useAppNavigation } from '@/core/hooks/useAppNavigation';
import { useSize } from '@/core/useSize';
import { panoramaUrlPolicy, tourPageUrl } from '@/screens/panorama/shared';

import { listItemTap } from './listItemRules';
import type { WorkId } from './worksRecords';

export type ListItemProps = {
  /** A picture address, or a view drawn in the picture's place. */
  image?: string | ReactNode;
  /** The public viewer page; without it and without `onPress` the row body takes no taps. */
  pano_url?: string;
  id?: WorkId;
  isTop?: boolean;
  showImgLoading?: boolean;
  hideShare?: boolean;
  renderContentFirstItem: () => ReactNode;
  renderContentSecondItem: () => ReactNode;
  renderContentThirdItem: () => ReactNode;
  renderRight?: () => ReactNode;
  /** Replaces the default tap (the viewer). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * The one row of the back office's lists: picture, three text slots, a right block and a dashed
 * line beneath. It holds no state and asks nothing; the slots' own buttons take their own taps.
 */
function ListItem({
  image,
  pano_url,
  id,
  isTop = false,
  showImgLoading = false,
  hideShare = false,
  renderContentFirstItem,
  renderContentSecondItem,
  renderContentThirdItem,
  renderRight,
  onPress,
  style,
  accessibilityLabel,
}: ListItemProps) {
  const styles = useStyle();
  const navigation = useAppNavigation();
  const tap = listItemTap(pano_url, onPress !== undefined);
  const press = () => {
    if (tap === 'caller') onPress?.();
    else if (tap === 'viewer' && pano_url) {
      // The token of the moment of the tap, so a login since the list loaded counts; only the
      // panorama hosts receive it (the builder's host rule).
      navigation.navigate('VrDetail', {
        url: tourPageUrl(pano_url, globalData.usertoken, panoramaUrlPolicy()),
        panoid: id,
        hideShare,
      });
    }
  };
  const first = renderContentFirstItem();
  const second = renderContentSecondItem();
  const third = renderContentThirdItem();
  const right = renderRight?.();

  return (
    <View style={style}>
      <View style={styles.row}>
        {/* The body's touch area lies under the content, not around it, so the slots' own
            buttons are siblings of the row's and a screen reader reaches each one; what is
            drawn over it lets touches through except where a caller put a control. */}
        {tap === 'none' ? (
          // A row that takes no taps is no control at all: a disabled one without a role is
          // announced as nothing useful, and its label is not allowed there.
          <View style={StyleSheet.absoluteFill} testID="list-item" />
        ) : (
          <Pressable
            style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            testID="list-item"
          />
        )}
        <View style={styles.left} pointerEvents="box-none">
          <View style={styles.picture} pointerEvents="box-none">
            {typeof image === 'string' ? (
              <Image
                source={{ uri: image }}
                style={styles.image}
                contentFit="cover"
                accessibilityLabel="封面"
                pointerEvents="none"
              />
            ) : (
              image
            )}
            {showImgLoading && (
              <View style={styles.veil} testID="list-item-veil" pointerEvents="none">
                <ActivityIndicator size="small" color={colors.textInverse} />
              </View>
            )}
            {isTop && (
              <View style={styles.badge} testID="list-item-pin" pointerEvents="none">
                <IconFont
                  name="zhiding"
                  size={styles.badgeGlyph.width}
                  color={colors.panoramaAccentText}
                  accessibilityLabel="已置顶"
                />
              </View>
            )}
          </View>
          <View style={styles.column} pointerEvents="box-none">
            {/* The name and time lines are text in every list: a touch on them is the row's. */}
            <View pointerEvents="none">{first}</View>
            <View pointerEvents="none">{second}</View>
            <View pointerEvents="box-none">{third}</View>
          </View>
        </View>
        {right !== undefined && right !== null && <View pointerEvents="box-none">{right}</View>}
      </View>
      <DashedDivider color={colors.lineDashed} />
    </View>
  );
}

export default memo(ListItem);

function useStyle() {
  const { scaleSize, screenWidth } = useSize();
  return useMemo(() => {
    const picture = scaleSize(124);
    const badge = scaleSize(32);
    return StyleSheet.create({
      row: {
        width: screenWidth,
        height: scaleSize(168),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: scaleSize(32),
      },
      pressed: { backgroundColor: colors.overlayFaint },
      left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
      picture: { flexDirection: 'row', alignItems: 'center' },
      image: {
        width: picture,
        height: picture,
        borderRadius: scaleSize(12),
        marginRight: scaleSize(24),
        backgroundColor: colors.surfacePlaceholder,
      },
      veil: {
        position: 'absolute',
        top: 0,
        left: 0,
        width: picture,
        height: picture,
        borderRadius: scaleSize(12),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.overlayDim,
      },
      badge: {
        position: 'absolute',
        right: scaleSize(24) + scaleSize(4),
        bottom: scaleSize(4),
        width: badge,
        height: badge,
        borderRadius: scaleSize(6),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.veilWhite80,
      },
      badgeGlyph: { width: scaleSize(22) },
      column: { height: picture, justifyContent: 'space-between', flexShrink: 1 },
    });
  }, [scaleSize, screenWidth]);
}
