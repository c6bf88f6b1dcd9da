const workletsResolver = require('react-native-worklets/jest/resolver');

// Metro takes gesture-handler from its TypeScript sources (the `react-native` entry of each of its
// package.json files); Jest's resolver would take the prebuilt CommonJS. The worklets Babel plugin
// recognises a gesture's callbacks only on `Gesture.Pan()…` as written in those sources, not on the
// `_.Gesture.Pan()…` of the build, so under Jest ReanimatedSwipeable's inline callbacks stayed plain
// functions beside its explicit worklets, and the gesture ran on a mix that no phone sees.
const GESTURE_HANDLER = `${require('node:path').sep}react-native-gesture-handler`;

function preferSourceEntry(pkg, file) {
  return String(file).includes(GESTURE_HANDLER) && typeof pkg['react-native'] === 'string'
    ? { ...pkg, main: pkg['react-native'] }
    : pkg;
}

// Worklets' resolver skips its `.native` files, so animations run for real under Jest.
module.exports = (request, options) => {
  if (
    !request.includes('react-native-gesture-handler') &&
    !options.basedir.includes(GESTURE_HANDLER)
  ) {
    return workletsResolver(request, options);
  }
  const { packageFilter } = options;
  return workletsResolver(request, {
    ...options,
    packageFilter: (pkg, file, dir) =>
      preferSourceEntry(packageFilter ? packageFilter(pkg, file, dir) : pkg, file),
  });
};
