import { Platform } from 'react-native';

// The props that hide a drawn mark (react-native-svg) from screen readers. In the web build the
// mark is an element of the page, which takes only the web's own attribute: the phones' hiding
// props would reach it as unknown attributes.
export const HIDDEN_MARK =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);
