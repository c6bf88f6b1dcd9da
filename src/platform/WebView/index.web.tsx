import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type * from './types';

// The browser has no web view: the page is shown in an iframe layer. Request headers cannot
// reach inside a frame and the navigation hook hears only links followed in a page of the app's
// origin, so the screen checks the address before it hands it over. A native web view can script any page; a browser lets the app into a frame only while
// the frame's page has the app's own origin, which is why the web build serves the site's pages
// through its own origin (see README.md). For a page of any other origin the address stays
// unknown, nothing is injected and nothing is delivered to it.

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  const win = frame?.contentWindow as FrameWindow | null | undefined;
  if (!win) return undefined;
  try {
    // Reading the address of another origin's page throws.
    return typeof win.location.href === 'string' ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a click on a link of the page would load in the frame itself, or nothing when the
 * click does not leave the page that way (another target, a modifier key, a script's own link).
 */
function followedLink(event: MouseEvent): string | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return undefined;
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
  if (!link || (link.target !== '' && link.target !== '_self') || link.hasAttribute('download')) {
    return undefined;
  }
  return /^https?:/i.test(link.href) ? link.href : undefined;
}

const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, style, onLoadStart, onLoadEnd, onMessage, onShouldStartLoadWithRequest, testID },
  ref,
) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onMessage, onShouldStartLoadWithRequest });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onMessage, onShouldStartLoadWithRequest };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const doc = readableWindow(frameRef.current)?.document;
        if (!doc) return;
        const element = doc.createElement('script');
        element.textContent = script;
        (doc.head ?? doc.documentElement).appendChild(element);
        element.remove();
      },
      postMessage(data: string) {
        // The target origin makes the browser drop the message once the frame shows another
        // origin's page.
        frameRef.current?.contentWindow?.postMessage(data, window.location.origin);
      },
      // Only a page of the app's own origin lets the app at its history; another origin's page
      // stays as it is.
      reload() {
        readableWindow(frameRef.current)?.location.reload();
      },
      goBack() {
        readableWindow(frameRef.current)?.history.back();
      },
    }),
    [],
  );

  useEffect(() => {
    handlers.current.onLoadStart?.({ nativeEvent: { url: source.uri } });
  }, [source.uri]);

  const onFrameLoad = () => {
    const win = readableWindow(frameRef.current);
    if (win) {
      const url = win.location.href;
      win.ReactNativeWebView = {
        postMessage: (data: unknown) =>
          handlers.current.onMessage?.({
            nativeEvent: { data: String(data), url: win.location.href, isTopFrame: true },
          }),
      };
      win.addEventListener('pagehide', () =>
        handlers.current.onLoadStart?.({ nativeEvent: { url } }),
      );
      // The one navigation of a page of the app's origin that the layer can ask about before it
      // happens: a followed link. Its answer stops it as a phone's web view would.
      win.document.addEventListener('click', (event) => {
        const next = followedLink(event);
        const shouldStart = handlers.current.onShouldStartLoadWithRequest;
        if (next !== undefined && shouldStart && !shouldStart({ url: next, isTopFrame: true })) {
          event.preventDefault();
        }
      });
    }
    handlers.current.onLoadEnd?.({ nativeEvent: { url: win?.location.href } });
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={source.uri}
        title="web-view"
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onFrameLoad}
      />
    </View>
  );
});

export default AppWebView;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
