/*
 * Draws the membership box: a gradient ground, the expiry line for members and one button that
 * leads to the recharge routine. Four fields of the stored record feed it; they are reduced to one
 * membership flag, which picks the ground, the texts and the colours.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { TextButton } from '@/components';
import { colors } from '@/core/colors';
import { useSize } from '@/core/useSize';
import { toPanoramaVipRecharge } from '@/screens/commerce/shared/toPanoramaVipRecharge';
import { usePanoramaUserInfo } from '@/session/stores';

import { isPanoramaMember } from '../shared';
import { expiryLine } from './backOfficeRules';
import { MembershipGround } from './MembershipArt';
import { useStyle } from './styles';

/** "续费会员" with the expiry dates for a member, "开通会员" for everyone else. */
export default function MembershipBox() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  // The selector builds a new object on each call. useShallow compares it field by field, so
  // unrelated store changes do not redraw the box.
  const record = usePanoramaUserInfo(
    useShallow(({ vip, vip_business, endtime, endtime_business }) => ({
      vip,
      vip_business,
      endtime,
      endtime_business,
    })),
  );
  // The same strict check as in memberBadge, so this box and the user card's badge agree on who is
  // a member.
  const isMember = isPanoramaMember(record, { strict: true });
  return (
    <View style={[styles.box, isMember && styles.boxMember]}>
      <MembershipGround isMember={isMember} />
      {isMember && <Text style={styles.expiry}>{expiryLine(record)}</Text>}
      <TextButton
        text={isMember ? '续费会员' : '开通会员'}
        width={scaleSize(144)}
        height={scaleSize(52)}
        borderRadius={scaleSize(26)}
        backgroundColor={isMember ? colors.background : colors.worksJoinButton}
        fontColor={isMember ? colors.panoramaAccentText : colors.textInverse}
        textStyle={styles.boxButton}
        onPress={toPanoramaVipRecharge}
      />
    </View>
  );
}
