/*
 * Passes each code the camera reports to `judgeScan` and carries out the action it returns: check
 * a login key and move on to the confirm screen, open an address, show a toast, or do nothing.
 * What must be remembered between reads lives in refs, so a read sees the current values at once,
 * without a render and without a new `takeCode` callback.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { Linking, View } from 'react-native';

import { Header, LinearGradientView } from '@/components';
import { settings } from '@/core/config';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { usePermission } from '@/hooks';
import { replaceAction } from '@/navigation/routeActions';
import QrScanner, { type ScannedCode } from '@/platform/QrScanner';
import { checkloginScanCode } from '@/services/apiServices';
import { reportOfFailure } from '@/services/failureReport';

import ScanFrame from './ScanFrame';
import {
  BAD_KEY_TOAST,
  isRepeatedRead,
  judgeScan,
  REFUSAL_TOAST,
  type LastRead,
} from './scanRules';
import { COLORS, useStyle } from './styles';
import { ownFailureToast } from '../shared/failureToast';

/** Scanning the web site's login code with the back camera. */
export default function ScanCodeScreen() {
  const styles = useStyle();
  const navigation = useNavigation();
  const { hasPermission } = usePermission(['camera']);
  // Set before the check goes out, so a code that stays in view starts one check; a failed check
  // lets the user show a fresh code, while the refused key itself is not sent again.
  const isKeyTaken = useRef(false);
  const failedKeys = useRef(new Set<string>());
  const lastRead = useRef<LastRead>(undefined);

  const takeCode = useCallback(
    (code: ScannedCode) => {
      const action = judgeScan(code, {
        isKeyTaken: isKeyTaken.current,
        siteDomain: settings.siteDomainName,
        failedKeys: failedKeys.current,
      });
      if (action.kind === 'ignore') return;
      if (action.kind === 'check') {
        // Stays set after a successful check, so codes still in view while the confirm screen
        // takes over are ignored.
        isKeyTaken.current = true;
        checkloginScanCode(action.key).then(
          () =>
            navigation.dispatch(
              replaceAction({ name: 'LoginConfirm', params: { key: action.key } }),
            ),
          (error: unknown) => {
            failedKeys.current.add(action.key);
            isKeyTaken.current = false;
            // An undefined result means there is no toast for this screen to show.
            const toast = ownFailureToast(reportOfFailure(error), BAD_KEY_TOAST);
            if (toast !== undefined) Toast.show(toast);
          },
        );
        // Login keys skip the repeat window below; the two refs above already guard them.
        return;
      }
      const now = Date.now();
      // The window runs from the last read acted on, as ignored repeats do not renew it: after a
      // toast at 10000, the same text is dropped until 12999 and answered again at 13000.
      if (isRepeatedRead(lastRead.current, code.data, now)) return;
      lastRead.current = { data: code.data, at: now };
      if (action.kind === 'open') {
        Linking.openURL(action.url).catch(() =>
          logger.warn('[ScanCode]', 'the browser did not open'),
        );
      } else {
        Toast.show(action.kind === 'badKey' ? BAD_KEY_TOAST : REFUSAL_TOAST);
      }
    },
    [navigation],
  );

  // Later siblings lie over earlier ones: backdrop, camera, frame, then the header.
  return (
    <View style={styles.page} testID="scan-code-screen">
      <LinearGradientView colors={COLORS.backdrop} style={styles.fill} />
      <QrScanner
        isActive
        onScanned={takeCode}
        style={[styles.fill, hasPermission ? styles.cameraReady : styles.cameraWaiting]}
        testID="qr-scanner"
      />
      <ScanFrame />
      <Header
        style={styles.header}
        backIconColor={COLORS.textInverse}
        onBackPress={() => navigation.goBack()}
      />
    </View>
  );
}
