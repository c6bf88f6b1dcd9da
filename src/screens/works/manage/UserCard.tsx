/*
 * Draws the top card of the back office from two stores: avatar, nickname and id come from the
 * user record, membership flags and work counts from the panorama record. Either record may arrive
 * later than the first draw, so missing texts print as empty and the card redraws when its fields
 * change. The badge and the bar's length are worked out by the plain rules in backOfficeRules.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useSize } from '@/core/useSize';
import { usePanoramaUserInfo, useUserInfo } from '@/session/stores';

import { memberBadge, quotaBarUnits } from './backOfficeRules';
import { BadgePicture } from './MembershipArt';
import { useStyle } from './styles';

/** The user, the badge of their membership and the works quota with its bar. */
export default function UserCard() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const { avatar, nickname, uid } = useUserInfo(
    useShallow(({ avatar, nickname, uid }) => ({ avatar, nickname, uid })),
  );
  // The two counts are printed as they come and also drive the bar: 5 of 10 gives 285 of the 570
  // units, 12 of 10 gives 684, which the track clips to full.
  const { vip, vip_business, use_pano_nums, total_nums } = usePanoramaUserInfo(
    useShallow(({ vip, vip_business, use_pano_nums, total_nums }) => ({
      vip,
      vip_business,
      use_pano_nums,
      total_nums,
    })),
  );
  // Undefined when the user is neither a member nor expired; the badge and its margin are then
  // left out.
  const badge = memberBadge({ vip, vip_business });
  return (
    <View style={styles.card}>
      <View style={styles.userRow}>
        <Image
          source={avatar ? { uri: avatar } : undefined}
          style={styles.avatar}
          accessibilityLabel="头像"
        />
        <View style={styles.identity}>
          <View style={styles.nameLine}>
            <Text style={styles.nickname} numberOfLines={1}>
              {nickname}
            </Text>
            {badge && (
              <View style={styles.badge}>
                <BadgePicture kind={badge} size={scaleSize(28)} />
              </View>
            )}
          </View>
          <Text style={styles.uid}>{`ID：${uid ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.quotaLine}>
        <Text style={styles.quotaLabel}>作品库容量:</Text>
        <Text style={styles.quotaCount} testID="works-quota">
          <Text style={styles.quotaUsed}>{String(use_pano_nums ?? '')}</Text>
          {`/${String(total_nums ?? '')}`}
        </Text>
      </View>
      <View style={styles.track} testID="quota-track">
        <View
          style={[styles.bar, { width: scaleSize(quotaBarUnits(use_pano_nums, total_nums)) }]}
          testID="quota-bar"
        />
      </View>
    </View>
  );
}
