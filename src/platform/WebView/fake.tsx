import React from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

export type { AppWebViewProps, WebViewRequest } from './types';

// Jest stand-in: a plain view that carries the web view's properties, so a test can read the
// address it was given and call its handlers as the page would.
export default function AppWebView(props: AppWebViewProps) {
  return (
    <View
      testID={props.testID ?? 'web-view'}
      accessibilityLabel={props.source.uri}
      {...{ webViewProps: props }}
    />
  );
}
