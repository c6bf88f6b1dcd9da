import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewRequest } from './types';

// The browser has no web view: the page is shown in an iframe layer. Request headers and the
// navigation hook cannot reach inside a frame of another site, so the screen checks the address
// before it hands it over, and the frame itself may not navigate the app's own page.
export default function AppWebView({ source, style, onLoadEnd, testID }: AppWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={source.uri}
        title="web-view"
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoadEnd}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
