import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import LinearGradientView from '@/components/LinearGradientView/LinearGradientView';
import { colors } from '@/core/colors';

import type { MemberBadge } from './backOfficeRules';

// The back office's own artwork: the member and expired badges (`vip_s`, `no_vip_s`) and the
// grounds of the membership box (`panorama_vip_bg`, `panorama_novip_bg`), drawn rather than
// shipped as pictures so they stay sharp at every scale.

const BADGE_LABEL = { vip_s: '会员', no_vip_s: '会员已过期' } as const;

export function BadgePicture({ kind, size }: { kind: NonNullable<MemberBadge>; size: number }) {
  const fill = kind === 'vip_s' ? colors.worksBadgeMember : colors.worksBadgeExpired;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      accessible
      accessibilityRole="image"
      accessibilityLabel={BADGE_LABEL[kind]}
      testID={`badge-${kind}`}
    >
      <Circle cx="14" cy="14" r="14" fill={fill} />
      <Path
        d="M7.5 9 L14 20.5 L20.5 9"
        stroke={colors.textInverse}
        strokeWidth="3"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const VIP_GROUND = [colors.worksVipBoxStart, colors.worksVipBoxEnd];
const NO_VIP_GROUND = [colors.worksNoVipBoxStart, colors.worksNoVipBoxEnd];

export function MembershipGround({ isMember }: { isMember: boolean }) {
  return (
    <LinearGradientView
      direction="toRight"
      colors={isMember ? VIP_GROUND : NO_VIP_GROUND}
      style={StyleSheet.absoluteFill}
      testID={isMember ? 'panorama_vip_bg' : 'panorama_novip_bg'}
    />
  );
}
