/*
 * Opens one web address inside the app, or leaves the screen at once when the rules do not let the
 * app show it. The route's address, or the policy's default, is normalized and judged during
 * render, and that verdict decides both whether the web view is mounted and what the second effect
 * does. Navigations inside the page are judged again with the same policy, so the first verdict
 * does not cover links followed later.
 */
import React, { useEffect, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Header from '@/components/Header/Header';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import {
  judgeNavigation,
  judgeUrl,
  normalizeUrl,
  webViewPolicyFromSettings,
} from '@/core/webViewRules';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import AppWebView, { type WebViewRequest } from '@/platform/WebView';


const HEADERS = { 'Accept-Language': 'zh-CN,zh;q=0.9' };

function openInBrowser(url: string) {
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    logger.warn('[WebView]', 'openURL failed', error),
  );
}

export default function WebViewScreen() {
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('WebView');
  // Built once per mount, so a settings change does not reach a page that is already open.
  const policy = useMemo(() => webViewPolicyFromSettings(), []);
  // With || an empty address falls back to the default page too, not just a missing one.
  const url = normalizeUrl(params?.url || policy.defaultUrl);
  const verdict = judgeUrl(url, policy);
  const gestureEnabled = params?.gestureEnabled;

  useEffect(() => {
    // An explicit false must get through, so the test is against undefined; without the parameter
    // the navigator's own setting stands.
    if (gestureEnabled !== undefined) navigation.setOptions({ gestureEnabled });
  }, [gestureEnabled, navigation]);

  // An address the app does not show itself leaves this screen at once.
  useEffect(() => {
    if (verdict === 'load') return;
    if (verdict === 'external') openInBrowser(url);
    else Toast.show('无法打开该链接');
    // When this is the first screen there is nothing to go back to, and it stays with an empty
    // body.
    if (navigation.canGoBack()) navigation.goBack();
  }, [verdict, url, navigation]);

  const shouldLoad = (request: WebViewRequest) => {
    const next = judgeNavigation(request, policy);
    // The web view is still told false below, so the current page stays while the browser opens
    // the link.
    if (next === 'external') openInBrowser(normalizeUrl(request.url));
    // A frame's refused load is the page's business; the user hears only of a link they followed.
    if (next === 'refuse' && request.isTopFrame !== false) Toast.show('无法打开该链接');
    return next === 'load';
  };

  return (
    <View style={styles.page}>
      {params?.hideHeader ? null : (
        <Header title={params?.title ?? ''} hasShadow right={params?.rightButton} />
      )}
      <SafeAreaView edges={['bottom']} style={styles.body}>
        {verdict === 'load' ? (
          <AppWebView
            source={{ uri: url, headers: HEADERS }}
            style={styles.fill}
            javaScriptEnabled
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            onShouldStartLoadWithRequest={shouldLoad}
            onError={(event) => logger.warn('onError', event.nativeEvent)}
            onHttpError={(event) => logger.warn('onHttpError', event.nativeEvent)}
          />
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, backgroundColor: colors.transparent },
  fill: { flex: 1 },
});
