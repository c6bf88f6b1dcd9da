/*
 * Draws a login panel with a phone-code form and a password form in two tabs, an agreement row
 * under them and two third-party icons at the foot. The agreement flag lives here and goes down to
 * both forms, so a tick made on one tab still counts on the other. The forms and the icons share
 * the one callback from useLoginSuccess, so the four ways in end at the same place.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { IconButton, IconFont, TabView, type TabRoute } from '@/components';
import { useSize } from '@/core/useSize';

import AgreementRow from './AgreementRow';
import BrandBlock from './BrandBlock';
import PasswordLoginForm from './PasswordLoginForm';
import PhoneCodeLoginForm from './PhoneCodeLoginForm';
import { COLORS, FORM_HEIGHT_UNITS, TAB_BAR_HEIGHT_UNITS, useStyle } from './styles';
import TabArc from './TabArc';
import { loginByUnionId, type UnionIdProvider } from './unionIdLogin';
import { useLoginSuccess } from './useLoginSuccess';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * The key picks the form in renderScene: '1' gives the phone form and any other key the password
 * form, so a third route would show the password form until it gets a branch of its own.
 */
const ROUTES: readonly TabRoute[] = [
  { key: '1', name: '手机号登录' },
  { key: '2', name: '账号登录' },
];

/**
 * The provider is used as the React key and as the index into both COLORS and logins, so a new
 * entry needs a colour and a handler under the same name.
 */
const THIRD_PARTY: readonly { provider: UnionIdProvider; label: string; glyph: string }[] = [
  { provider: 'wechat', label: '微信登录', glyph: 'a-bianzu12' },
  { provider: 'qq', label: 'QQ登录', glyph: 'a-bianzu14' },
];

/** Phone and password login in two tabs, and the WeChat and QQ icons; both forms stay mounted. */
export default function OtherLoginPanel() {
  const styles = useStyle();
  const { scaleSize, screenWidth } = useSize();
  const onSuccess = useLoginSuccess();
  // Starts unticked. The forms test it when they are submitted, before they look at their fields.
  const [isAgreed, setIsAgreed] = useState(false);

  // The icons log in without the agreement tick; only QQ adds "登录失败" to a refusal.
  const loginByWeChat = useSingleRun(() =>
    loginByUnionId('wechat', { onSuccess, isFailureAlwaysTold: false }),
  );
  const loginByQQ = useSingleRun(() =>
    loginByUnionId('qq', { onSuccess, isFailureAlwaysTold: true }),
  );
  // The wrapped logins are made up here and only looked up inside the map over THIRD_PARTY,
  // because hooks must run in the same order on every render.
  const logins = { wechat: loginByWeChat, qq: loginByQQ };

  // Each scene gets the tab view's height less its bar, 416 - 80 = 336 units before scaling. The
  // indicator's 40 by 12 units match the view box of TabArc, so the arc keeps its proportions.
  return (
    <View style={styles.panel} testID="other-login-panel">
      <BrandBlock isCompact />
      <TabView
        routes={ROUTES}
        style={styles.tabs}
        tabBarStyle={styles.tabBar}
        layout={{
          width: screenWidth,
          height: scaleSize(FORM_HEIGHT_UNITS - TAB_BAR_HEIGHT_UNITS),
        }}
        activeColor={COLORS.text}
        inactiveColor={COLORS.textTertiary}
        activeTextStyle={styles.tabActive}
        inactiveTextStyle={styles.tabInactive}
        indicatorStyle={{ width: scaleSize(40), height: scaleSize(12), bottom: scaleSize(4) }}
        renderIndicator={() => <TabArc width={scaleSize(40)} height={scaleSize(12)} />}
        renderScene={(route) =>
          route.key === '1' ? (
            <PhoneCodeLoginForm checked={isAgreed} onSuccess={onSuccess} />
          ) : (
            <PasswordLoginForm checked={isAgreed} onSuccess={onSuccess} />
          )
        }
      />
      <AgreementRow checked={isAgreed} onChange={setIsAgreed} />
      <View style={styles.footer}>
        <Text style={styles.footerLabel}>使用第三方登录</Text>
        <View style={styles.footerIcons}>
          {THIRD_PARTY.map(({ provider, label, glyph }) => (
            <IconButton
              key={provider}
              accessibilityLabel={label}
              style={[styles.thirdIcon, { backgroundColor: COLORS[provider] }]}
              iconNode={<IconFont name={glyph} size={scaleSize(38)} color={COLORS.textInverse} />}
              onPress={logins[provider]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}
