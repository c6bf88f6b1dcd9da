// Module resolution of the web export where a library's own import would bring the first screen
// bytes it never runs. Each rule hands a library a module of config/ in place of what it names.
const path = require('path');

const GESTURE_HANDLER = path.join('react-native-gesture-handler', 'lib', 'module');
const FLASH_LIST = path.join('@shopify', 'flash-list', 'dist');
const NAVIGATION_ELEMENTS = path.join('@react-navigation', 'elements', 'lib', 'module');

/**
 * The web export's rules: which importing file, asking for which module, gets which stand-in.
 * Each stand-in names what the library uses, so tree shaking can drop the rest.
 */
const WEB_RULES = [
  {
    // The gesture handler looks Reanimated up with a CommonJS `require`.
    from: (origin) =>
      origin.endsWith(path.join(GESTURE_HANDLER, 'handlers', 'gestures', 'reanimatedWrapper.js')),
    request: (name) => name === 'react-native-reanimated',
    to: require.resolve('./gestureHandlerReanimated.js'),
  },
  {
    // The gesture handler's web module imports its legacy implementation beside the current one.
    from: (origin) =>
      origin.endsWith(path.join(GESTURE_HANDLER, 'web', 'Gestures.js')) ||
      origin.endsWith(path.join(GESTURE_HANDLER, 'RNGestureHandlerModule.web.js')),
    request: (name) => /^\.\.?\/web_hammer\//.test(name),
    to: require.resolve('./legacyWebGestures.js'),
  },
  {
    from: (origin) => origin.includes(path.sep + FLASH_LIST + path.sep),
    // FlashList's CommonJS build requires React Native whole (the web build's Babel names it
    // React Native Web's index).
    request: (name) => name === 'react-native' || name === 'react-native-web/dist/index',
    to: require.resolve('./flashListReactNative.js'),
  },
  {
    // React Navigation's frame size reads a box in the first commit, forcing a layout.
    from: (origin) => origin.includes(path.sep + NAVIGATION_ELEMENTS + path.sep),
    request: (name) => /^\.\.?\/(.*\/)?useFrameSize(\.js)?$/.test(name),
    to: require.resolve('./navigationFrameSize.js'),
  },
];

/**
 * A Metro `resolveRequest` that applies the web rules and resolves everything else with `next`
 * (Metro's own resolver when none is set).
 */
function bundleResolver(next) {
  return (context, moduleName, platform) => {
    if (platform === 'web') {
      const origin = context.originModulePath;
      const rule = WEB_RULES.find((each) => each.request(moduleName) && each.from(origin));
      if (rule) return { type: 'sourceFile', filePath: rule.to };
    }
    return (next ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = { bundleResolver };
