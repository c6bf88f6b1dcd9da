// What FlashList takes from React Native, named. Its CommonJS build reads React Native through
// `require("react-native")`, and on web that is React Native Web's index with every export in
// use to the export's tree shaking: Modal, Switch, Picker and the rest would load with the first
// screen. Handed this module instead (bundleResolver.js), FlashList gets the same members.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
