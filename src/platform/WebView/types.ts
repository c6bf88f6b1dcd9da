import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewRequest = { url: string; isTopFrame?: boolean };

export type WebViewErrorEvent = {
  nativeEvent: { url?: string; description?: string; code?: number };
};

export type WebViewHttpErrorEvent = { nativeEvent: { url?: string; statusCode?: number } };

/** The part of a web view the app uses. */
export type AppWebViewProps = {
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  /** false keeps the web view from loading the request. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onError?: (event: WebViewErrorEvent) => void;
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  onLoadEnd?: () => void;
  testID?: string;
};
