import React, { useEffect, useMemo, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { ShareDialog } from '@/components/dialogs';
import Header from '@/components/Header/Header';
import IconButton from '@/components/IconButton/IconButton';
import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { Toast } from '@/core/Toast';
import { useFontStyle } from '@/core/useFontStyle';
import { useSize } from '@/core/useSize';
import { judgeNavigation, judgeUrl, normalizeUrl } from '@/core/webViewRules';
import { useAppNavigation, useTypedRoute } from '@/hooks';
import AppWebView, { type WebViewLoadEvent, type WebViewRequest } from '@/platform/WebView';

import { panoramaWebViewPolicy } from '../shared';
import { useShareInfo } from './useShareInfo';
import { useViewerSystemBars } from './useViewerSystemBars';
import { viewerShareRequest } from './viewerRules';

function openInBrowser(url: string) {
  // The address may carry a token: log that it failed, never the address.
  Promise.resolve(Linking.openURL(url)).catch(() => logger.warn('[VrDetail]', 'openURL failed'));
}

/**
 * The panorama viewer: a header with back, the panorama's title and share, over a web view of
 * the tour (or a work's editor page). The page loads as it was handed over; it shows in place
 * only on a panorama host, and a page leaving for any other address goes to the system browser.
 */
export default function VrDetailScreen() {
  const navigation = useAppNavigation();
  const { params } = useTypedRoute('VrDetail');
  const { url = '', panoid, hideShare } = params ?? {};
  const style = useStyle();
  const { scaleSize } = useSize();
  const policy = useMemo(() => panoramaWebViewPolicy(), []);
  const pageUrl = normalizeUrl(url);
  const verdict = judgeUrl(pageUrl, policy);
  const info = useShareInfo(panoid);
  // The web build cannot stop a framed page from leaving; it notices on load and shows the
  // tour again in a fresh frame.
  const [frameKey, setFrameKey] = useState(0);
  useViewerSystemBars();

  useEffect(() => {
    if (verdict === 'load') return;
    if (verdict === 'external') openInBrowser(pageUrl);
    else Toast.show('无法打开该链接');
    if (navigation.canGoBack()) navigation.goBack();
  }, [verdict, pageUrl, navigation]);

  const shouldLoad = (request: WebViewRequest) => {
    const next = judgeNavigation(request, policy);
    if (next === 'external') openInBrowser(normalizeUrl(request.url));
    return next === 'load';
  };

  const noticeLeftPage = ({ nativeEvent }: WebViewLoadEvent) => {
    if (!nativeEvent.url || judgeUrl(nativeEvent.url, policy) === 'load') return;
    if (judgeUrl(nativeEvent.url, policy) === 'external') openInBrowser(nativeEvent.url);
    setFrameKey((key) => key + 1);
  };

  const share = () => ShareDialog.show(viewerShareRequest(info, pageUrl));
  const iconSize = scaleSize(30);

  return (
    <View style={style.page}>
      <Header
        left={
          <IconButton
            icon="fanhui"
            size={iconSize}
            color={colors.text}
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
          />
        }
        title={
          <Text numberOfLines={1} style={style.title} accessibilityRole="header">
            {info?.name ?? ''}
          </Text>
        }
        right={
          hideShare ? (
            <View style={{ width: iconSize }} />
          ) : (
            <IconButton
              icon="fenxiang"
              size={iconSize}
              color={colors.text}
              accessibilityLabel="分享"
              onPress={share}
            />
          )
        }
      />
      {verdict === 'load' ? (
        <AppWebView
          key={frameKey}
          testID="vr-detail-web"
          source={{ uri: pageUrl }}
          style={style.web}
          javaScriptEnabled
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          allowsInlineMediaPlayback
          onShouldStartLoadWithRequest={shouldLoad}
          onLoadEnd={noticeLeftPage}
        />
      ) : null}
    </View>
  );
}

function useStyle() {
  const { scaleSize } = useSize();
  const { fz28 } = useFontStyle();
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    title: { ...fz28, maxWidth: scaleSize(400), color: colors.text, fontWeight: '600' },
    web: { flex: 1 },
  });
}
