import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

// A drawing's root for the web files of the app's vector marks. The browser draws `<svg>` itself;
// the vector library's web layer does the same through React Native Web, so this root takes
// React Native's props the same way (a style becomes the page's classes, `testID` its test id,
// the accessibility props their ARIA attributes) and the page gets the element it got before,
// without the library on the first screen. The shapes inside are the page's own SVG elements.

export type WebSvgProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  /** The `currentColor` of the shapes inside. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: 'img';
  'aria-hidden'?: true;
  'aria-label'?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export default function WebSvg(props: WebSvgProps): ReactElement {
  return unstable_createElement('svg', props);
}
