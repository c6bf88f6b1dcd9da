// The one export of React Native Web the web files use that React Native's own types lack: it
// turns React Native's props (style, testID, the accessibility props) into a DOM element's.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
