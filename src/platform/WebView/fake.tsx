import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export type * from './types';

/**
 * What the app did to the pages of the fake web views: the scripts injected, the texts posted,
 * and each reload or step back, in order, with the address the view had.
 */
export const webViewFake = {
  injected: [] as { uri: string; script: string }[],
  posted: [] as { uri: string; data: string }[],
  moves: [] as { uri: string; move: 'reload' | 'goBack' }[],
  reset() {
    webViewFake.injected.length = 0;
    webViewFake.posted.length = 0;
    webViewFake.moves.length = 0;
  },
};

// Jest stand-in: a plain view that carries the web view's properties, so a test can read the
// address it was given and call its handlers as the page would.
const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const uri = props.source.uri;
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => webViewFake.injected.push({ uri, script }),
      postMessage: (data: string) => webViewFake.posted.push({ uri, data }),
      reload: () => webViewFake.moves.push({ uri, move: 'reload' }),
      goBack: () => webViewFake.moves.push({ uri, move: 'goBack' }),
    }),
    [uri],
  );
  return (
    <View
      testID={props.testID ?? 'web-view'}
      accessibilityLabel={uri}
      {...{ webViewProps: props }}
    />
  );
});

export default AppWebView;
