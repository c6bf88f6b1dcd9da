import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewRequest = { url: string; isTopFrame?: boolean };

export type WebViewErrorEvent = {
  nativeEvent: { url?: string; description?: string; code?: number };
};

export type WebViewHttpErrorEvent = { nativeEvent: { url?: string; statusCode?: number } };

/** A page load that started or ended: the address of the page in the main frame. */
export type WebViewLoadEvent = { nativeEvent: { url?: string } };

/**
 * A text the page sent with `window.ReactNativeWebView.postMessage`, with the address of the
 * page that sent it; `isTopFrame` false only where the platform can tell that a frame inside the
 * page sent it (the phones' web views carry no flag, and the web build's frames post through the
 * page itself), so it is never the only guard.
 */
export type WebViewMessageEvent = {
  nativeEvent: { data: string; url?: string; isTopFrame?: boolean };
};

/** The part of a web view the app uses. */
export type AppWebViewProps = {
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  /** Videos of the page play inside it rather than full screen (iOS). */
  allowsInlineMediaPlayback?: boolean;
  /** false keeps the web view from loading the request. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onMessage?: (event: WebViewMessageEvent) => void;
  testID?: string;
};

/** What the app may do to the page on show. */
export type AppWebViewHandle = {
  /** Runs a script in the page of the main frame. */
  injectJavaScript: (script: string) => void;
  /** Delivers a text to the page as a "message" event. */
  postMessage: (data: string) => void;
  /** Loads the page of the main frame again. */
  reload: () => void;
  /** Goes back one page in the web view's own history; nothing when there is none. */
  goBack: () => void;
};
