/*
 * Draws the login page and switches between the WeChat view and the other-login panel. The WeChat
 * button logs in directly once the agreement is ticked; otherwise it opens the sheet, whose
 * consent sets the tick and starts the same login. The tick belongs to the main view alone and is
 * not passed to the panel.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Header, IconFont, LinearGradientView, TextButton } from '@/components';
import { useSize } from '@/core/useSize';

import AgreementRow, { useOpenAgreement } from './AgreementRow';
import { showAgreementSheet } from './AgreementSheet';
import BrandBlock from './BrandBlock';
import OtherLoginPanel from './OtherLoginPanel';
import { COLORS, useStyle } from './styles';
import { loginByUnionId } from './unionIdLogin';
import { useLoginSuccess } from './useLoginSuccess';
import { useSingleRun } from '../shared/useSingleRun';

/** Signing in or registering: WeChat in one tap, or the other ways behind "其他登录". */
export default function LoginScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useNavigation();
  const onSuccess = useLoginSuccess();
  const openAgreement = useOpenAgreement();
  const [isAgreed, setIsAgreed] = useState(false);
  const [isPanelShown, setIsPanelShown] = useState(false);

  // The button and the sheet's consent share this one wrapped function, so useSingleRun covers
  // both ways in.
  const loginByWeChat = useSingleRun(() =>
    loginByUnionId('wechat', { onSuccess, isFailureAlwaysTold: true }),
  );
  const pressWeChat = () => {
    if (isAgreed) {
      loginByWeChat();
      return;
    }
    // The login is called directly and not through pressWeChat: this closure still holds isAgreed
    // as false, since the new state arrives with the next render, and would open the sheet again.
    showAgreementSheet(() => {
      setIsAgreed(true);
      loginByWeChat();
    }, openAgreement);
  };

  // Nothing sets isPanelShown back to false, so the back button leaves the screen from either
  // view.
  return (
    <View style={styles.page} testID="login-screen">
      <LinearGradientView colors={COLORS.gradient} style={styles.gradient} />
      <Header
        title={isPanelShown ? '登录' : '登录/注册'}
        style={styles.header}
        onBackPress={() => navigation.goBack()}
      />
      {isPanelShown ? (
        <OtherLoginPanel />
      ) : (
        <View>
          <BrandBlock />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="微信登录/注册"
              style={({ pressed }) => [styles.wechatButton, pressed && { opacity: 0.7 }]}
              onPress={pressWeChat}
            >
              <IconFont name="a-bianzu12" size={scaleSize(40)} color={COLORS.textInverse} />
              <Text style={styles.wechatText}>微信登录/注册</Text>
            </Pressable>
            <TextButton
              text="其他登录"
              fontColor={COLORS.text}
              style={styles.outlineButton}
              onPress={() => setIsPanelShown(true)}
            />
          </View>
          <AgreementRow checked={isAgreed} onChange={setIsAgreed} />
        </View>
      )}
    </View>
  );
}
