import React, { forwardRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type * from './types';

const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  // The native view's handle has injectJavaScript, postMessage, reload and goBack itself.
  return <WebView ref={ref as React.Ref<WebView>} {...props} />;
});

export default AppWebView;
