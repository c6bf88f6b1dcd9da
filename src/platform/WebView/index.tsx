import React from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewRequest } from './types';

export default function AppWebView(props: AppWebViewProps) {
  return <WebView {...props} />;
}
