/*
 * Asks the user to confirm or cancel a web login and sends the choice with the key from the route.
 * Both buttons go through one single-run guard, so a second press during a request is ignored. On
 * success the screen goes back; on failure it stays open, with a toast if the failure has none of
 * its own yet.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text, View } from 'react-native';

import { BasePage, Header, TextButton } from '@/components';
import { AppLogoIcon } from '@/components/dialogs';
import { Toast } from '@/core/Toast';
import { useSize } from '@/core/useSize';
import { useTypedRoute } from '@/hooks';
import { loginScanCode } from '@/services/apiServices';
import { reportOfFailure } from '@/services/failureReport';

import { COLORS, useStyle } from './styles';
import { ownFailureToast } from '../shared/failureToast';
import { useSingleRun } from '../shared/useSingleRun';

/**
 * 1 confirms the login and 2 cancels it; the number is sent to the server as it is.
 */
type ScanAnswer = 1 | 2;

/** Confirming (or cancelling) the web site's login that the scanned code asked for. */
export default function LoginConfirmScreen() {
  const styles = useStyle();
  const { scaleSize } = useSize();
  const navigation = useNavigation();
  const { params } = useTypedRoute('LoginConfirm');
  // A route opened from outside the scanner may carry anything.
  const key: string = typeof params?.key === 'string' ? params.key : '';

  const answer = async (type: ScanAnswer) => {
    try {
      await loginScanCode(key, type);
    } catch (error) {
      // Both buttons stay for another try.
      const toast = ownFailureToast(reportOfFailure(error), '操作失败，请稍后重试');
      // No text means that the failure needs no further toast from this screen.
      if (toast !== undefined) Toast.show(toast);
      return;
    }
    // Reached only after the request succeeded, for either choice. A cancelled login goes back
    // silently, while a confirmed one also shows a toast.
    navigation.goBack();
    if (type === 1) Toast.show('扫码登录成功');
  };
  // One answer at a time, whichever button started it.
  const answerOnce = useSingleRun(answer);

  return (
    <BasePage>
      <Header title="扫码登录" hasShadow />
      <View style={styles.confirmBody}>
        <AppLogoIcon width={scaleSize(126)} height={scaleSize(126)} />
        <Text style={styles.confirmTitle}>澄Q网登录确认</Text>
        <Text style={styles.confirmWarning}>请不要扫来历不明的二维码</Text>
        <TextButton
          text="确认登录"
          fontColor={COLORS.textInverse}
          textStyle={styles.confirmText}
          style={styles.confirmButton}
          onPress={() => answerOnce(1)}
        />
        <TextButton
          text="取消登录"
          textStyle={styles.cancelText}
          style={styles.cancelButton}
          onPress={() => answerOnce(2)}
        />
      </View>
    </BasePage>
  );
}
