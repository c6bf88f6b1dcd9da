import * as Crypto from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import type {
  AppWebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewRequest,
} from '@/platform/WebView';

import {
  buildClientScript,
  encodeAnswer,
  encodeEvent,
  encodeFailure,
  readBridgeCall,
  type BridgeSession,
} from './bridge/bridgeProtocol';
import { runBridgeCall, type DetailPageBridge } from './bridge/detailPageBridge';
import { originOf } from './detailPageRules';
import { holdPostRoutine } from './postRoutines';

function openInBrowser(url: string) {
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    logger.warn('[DetailBridge]', 'openURL failed', error instanceof Error ? error.message : error),
  );
}

/**
 * Joins the web view to the bridge: serves only loads of the page's own origin, hands each such
 * load a fresh nonce with the injected client, and answers the page's calls while that load lasts.
 */
export function useDetailBridge(options: {
  pageUrl: string;
  bridge: DetailPageBridge;
  shareData: unknown;
}) {
  const { pageUrl } = options;
  const origin = useMemo(() => originOf(pageUrl) ?? '', [pageUrl]);
  const webViewRef = useRef<AppWebViewHandle>(null);
  const session = useRef<BridgeSession>({ origin, nonce: undefined });
  const isClosed = useRef(false);
  // Whether the page's last load has the bridge. A page it cannot serve (another origin, a
  // failed load) cannot take the user back through `goBack`, so the screen offers its own way.
  const [isServing, setIsServing] = useState(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const send = useCallback((nonce: string, text: string) => {
    // A page that has reloaded, or a screen that has closed, gets nothing of the old load.
    if (isClosed.current || session.current.nonce !== nonce) return;
    webViewRef.current?.postMessage(text);
  }, []);

  const postMessageToWebView = useCallback(
    (name: string, payload?: unknown) => {
      const { nonce } = session.current;
      if (nonce !== undefined) send(nonce, encodeEvent(nonce, name, payload));
    },
    [send],
  );

  useEffect(() => {
    isClosed.current = false;
    const release = holdPostRoutine(postMessageToWebView);
    return () => {
      isClosed.current = true;
      release();
    };
  }, [postMessageToWebView]);

  const onLoadStart = useCallback(
    (_event: WebViewLoadEvent) => {
      session.current = { origin, nonce: undefined };
    },
    [origin],
  );

  const onLoadEnd = useCallback(
    (event: WebViewLoadEvent) => {
      if (originOf(event.nativeEvent.url) !== origin) {
        session.current = { origin, nonce: undefined };
        setIsServing(false);
        return;
      }
      setIsServing(true);
      const nonce = Crypto.randomUUID();
      session.current = { origin, nonce };
      webViewRef.current?.injectJavaScript(
        buildClientScript({ origin, nonce, shareData: latest.current.shareData }),
      );
    },
    [origin],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewRequest) => {
      const target = originOf(request.url);
      if (request.isTopFrame === false)
        return target !== undefined || request.url === 'about:blank';
      if (target === origin || request.url === 'about:blank') return true;
      // The site links to other sites: they open in the system browser, never in this view.
      if (target !== undefined && /^https?:/i.test(request.url)) openInBrowser(request.url);
      return false;
    },
    [origin],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const read = readBridgeCall(event.nativeEvent, session.current);
      if ('rejected' in read) {
        if (read.rejected !== 'not-serving')
          logger.warn('[DetailBridge]', 'message refused', read.rejected);
        return;
      }
      const { nonce } = session.current;
      if (nonce === undefined) return;
      const { call } = read;
      void runBridgeCall(latest.current.bridge, call).then((outcome) => {
        if (outcome.kind === 'answer') send(nonce, encodeAnswer(nonce, call.id, outcome.result));
        else if (outcome.kind === 'failed') send(nonce, encodeFailure(nonce, call.id));
      });
    },
    [send],
  );

  const markLoadFailed = useCallback(() => setIsServing(false), []);

  return {
    webViewRef,
    postMessageToWebView,
    isServing,
    markLoadFailed,
    webViewProps: { onLoadStart, onLoadEnd, onShouldStartLoadWithRequest, onMessage },
  };
}
