/*
 * Loads the address in `micro_url` in a web view and keeps the header in step with it: its
 * buttons, its colour and where going back leads. The start and the end of a load both pass their
 * URL through `onNavigation`, which tells the home page from a page opened from it. A load that
 * ends on the micro-site's own origin gets a script with a fresh nonce, and what the page posts
 * back is read in `onMessage` against that session. Refs hold what the callbacks and the timer
 * must know at once; state repeats only what the render needs.
 */
import * as Crypto from 'expo-crypto';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/core/colors';
import { logger } from '@/core/logger';
import { useSize } from '@/core/useSize';
import { judgeNavigation, normalizeUrl } from '@/core/webViewRules';
import { useAppNavigation } from '@/hooks';
import AppWebView, {
  type WebViewLoadEvent,
  type WebViewMessageEvent,
  type WebViewRequest,
} from '@/platform/WebView';
import { panoramaWebViewPolicy } from '@/screens/panorama/shared';

import { iconColorNotifier } from './viewer/iconColorNotifier';
import MicroSiteHeader from './viewer/MicroSiteHeader';
import {
  navigationVerdict,
  originOf,
  readMicroSiteMessage,
  scrollCrossing,
  type MicroSiteSession,
} from './viewer/microSiteRules';
import { buildMicroSiteScript } from './viewer/microSiteScript';
import { useMiniOfficialWeb } from './viewer/useMiniOfficialWeb';

const BUTTONS_DELAY_MS = 100;
const HEADER_FADE_MS = 300;

function openInBrowser(url: string) {
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    logger.warn('[MicroSite]', 'openURL failed', error instanceof Error ? error.message : error),
  );
}

/** The user's company micro-site, full screen under a header that turns white on scrolling. */
export default function MiniOfficialWebScreen() {
  const navigation = useAppNavigation();
  const { scaleSize, top } = useSize();
  const [showButtons, setShowButtons] = useState(false);
  const [hasNavigated, setHasNavigated] = useState(false);
  // Empty until `navigationVerdict` answers 'fix-home'. The hook below receives this ref and
  // `isNavigated` themselves, so it can read their current values without waiting for a render.
  const homeUrl = useRef('');
  const isNavigated = useRef(false);
  // The timer reads these when it fires: a state update would reach it a render late.
  const isPasswordPage = useRef(false);
  const isInPageBack = useRef(false);
  const isScrolled = useRef(false);
  const headerProgress = useSharedValue(0);
  const session = useRef<MicroSiteSession>({ origin: undefined, nonce: undefined });
  const buttonsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { handleShowEditMenu, handleShare, webViewRef, panoramaUserInfo } = useMiniOfficialWeb(
    homeUrl,
    isNavigated,
  );
  const microUrl = panoramaUserInfo.micro_url ?? '';
  const origin = useMemo(() => originOf(microUrl), [microUrl]);
  const policy = useMemo(() => panoramaWebViewPolicy(), []);

  // A timer left running would set state after the screen is gone.
  useEffect(() => () => clearTimeout(buttonsTimer.current), []);

  // The refs change at once, for the timer and `goBack`; the state makes the header and the top
  // margin redraw. Change them together, or the screen and the back button disagree about which
  // page is open.
  const markNavigated = (navigated: boolean) => {
    isNavigated.current = navigated;
    isInPageBack.current = navigated;
    setHasNavigated(navigated);
  };

  // 'fix-home' only stores the URL and leaves the buttons and the colour as they are. A verdict
  // other than the three tested here changes nothing.
  const onNavigation = (url: string | undefined) => {
    const verdict = navigationVerdict(homeUrl.current, url);
    if (verdict === 'fix-home') homeUrl.current = url ?? '';
    if (verdict === 'home') {
      markNavigated(false);
      setShowButtons(true);
      iconColorNotifier.notify(false);
    }
    if (verdict === 'other') {
      iconColorNotifier.notify(true);
      markNavigated(true);
      setShowButtons(false);
    }
  };

  const onLoadStart = (event: WebViewLoadEvent) => {
    // The nonce of the previous page is dropped as soon as a load starts, so until `onLoadEnd`
    // sets a new one no message can be matched with an old nonce.
    session.current = { origin, nonce: undefined };
    onNavigation(event.nativeEvent.url);
  };

  const onLoadEnd = (event: WebViewLoadEvent) => {
    const { url } = event.nativeEvent;
    onNavigation(url);
    // Without the first test, a `micro_url` that gives no origin would equal a loaded URL that
    // gives none, and the script would be injected there.
    if (origin !== undefined && originOf(url) === origin) {
      const nonce = Crypto.randomUUID();
      session.current = { origin, nonce };
      webViewRef.current?.injectJavaScript(buildMicroSiteScript({ origin, nonce }));
    } else {
      session.current = { origin, nonce: undefined };
    }
    if (isNavigated.current) return;
    clearTimeout(buttonsTimer.current);
    // Both refs are read again when the timer fires: a password message or a navigation within the
    // 100 ms keeps the buttons hidden. Clearing the earlier timer leaves one pending at most.
    buttonsTimer.current = setTimeout(() => {
      if (!isNavigated.current && !isPasswordPage.current) setShowButtons(true);
    }, BUTTONS_DELAY_MS);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const read = readMicroSiteMessage(event.nativeEvent, session.current);
    if ('rejected' in read) {
      if (read.rejected !== 'not-serving')
        logger.warn('[MicroSite]', 'message refused', read.rejected);
      return;
    }
    const { message } = read;
    if (message.type === 'passwordPage') {
      isPasswordPage.current = message.isPasswordPage;
      if (message.isPasswordPage) setShowButtons(false);
      else if (!isNavigated.current) setShowButtons(true);
      return;
    }
    // Undefined means the position has not crossed over since the last change, so the many scroll
    // messages in between neither notify nor restart the fade.
    const crossing = scrollCrossing(isScrolled.current, message.scrollY);
    if (crossing === undefined) return;
    isScrolled.current = crossing === 'scrolled';
    iconColorNotifier.notify(isScrolled.current);
    headerProgress.set(withTiming(isScrolled.current ? 1 : 0, { duration: HEADER_FADE_MS }));
  };

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const verdict = judgeNavigation(request, policy);
      // An external address goes to the system browser and is still refused here, since only
      // 'load' returns true.
      if (verdict === 'external') openInBrowser(normalizeUrl(request.url));
      return verdict === 'load';
    },
    [policy],
  );

  // On a page opened from home this steps back in the web view's history; on the home page it
  // leaves the screen.
  const goBack = () => {
    if (isInPageBack.current) webViewRef.current?.goBack();
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <MicroSiteHeader
        headerAnimatedVal={headerProgress}
        hasNavigated={hasNavigated}
        showButtons={showButtons}
        onGoBack={goBack}
        onShare={handleShare}
        onEdit={handleShowEditMenu}
      />
      <View style={[styles.page, hasNavigated && { marginTop: top + scaleSize(110) }]}>
        {microUrl ? (
          <AppWebView
            ref={webViewRef}
            source={{ uri: microUrl }}
            style={styles.page}
            javaScriptEnabled
            allowsInlineMediaPlayback
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onError={(event) => logger.warn('[MicroSite]', 'load error', event.nativeEvent.code)}
            onHttpError={(event) =>
              logger.warn('[MicroSite]', 'http error', event.nativeEvent.statusCode)
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
