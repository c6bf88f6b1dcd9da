import fs from 'fs';
import path from 'path';

import { bundleResolver } from './bundleResolver';

const ROOT = path.resolve(__dirname, '..');
const GESTURE_HANDLER = path.join(ROOT, 'node_modules/react-native-gesture-handler/lib/module');
const FLASH_LIST = path.join(ROOT, 'node_modules/@shopify/flash-list/dist');
const NAVIGATION_ELEMENTS = path.join(ROOT, 'node_modules/@react-navigation/elements/lib/module');

type Resolution = { type: string; filePath?: string };

function resolveFrom(origin: string, moduleName: string, platform = 'web'): string | undefined {
  // Stands for the fallback resolver: an answer of 'library' means no rule applied. As it is
  // passed in, `context.resolveRequest` is never reached and the context needs only the origin.
  const next = (): Resolution => ({ type: 'sourceFile', filePath: 'library' });
  return bundleResolver(next)({ originModulePath: origin }, moduleName, platform).filePath;
}

const inConfig = (file: string) => path.join(ROOT, 'config', file);

describe("the web export's stand-ins for library imports", () => {
  test.each([
    [
      'the gesture handler’s Reanimated',
      `${GESTURE_HANDLER}/handlers/gestures/reanimatedWrapper.js`,
      'react-native-reanimated',
      'gestureHandlerReanimated.js',
    ],
    [
      'the gesture handler’s legacy handlers',
      `${GESTURE_HANDLER}/web/Gestures.js`,
      '../web_hammer/PanGestureHandler',
      'legacyWebGestures.js',
    ],
    [
      'the gesture handler’s legacy node manager',
      `${GESTURE_HANDLER}/RNGestureHandlerModule.web.js`,
      './web_hammer/NodeManager',
      'legacyWebGestures.js',
    ],
    [
      'FlashList’s React Native',
      `${FLASH_LIST}/recyclerview/RecyclerView.js`,
      'react-native-web/dist/index',
      'flashListReactNative.js',
    ],
    [
      'React Navigation’s frame size',
      `${NAVIGATION_ELEMENTS}/SafeAreaProviderCompat.js`,
      './useFrameSize.js',
      'navigationFrameSize.js',
    ],
    [
      'React Navigation’s frame size, from its header',
      `${NAVIGATION_ELEMENTS}/Header/Header.js`,
      '../useFrameSize.js',
      'navigationFrameSize.js',
    ],
  ])('%s: the stand-in on web only', (_name, origin, request, standIn) => {
    // Header/Header.js asking for '../useFrameSize.js' matches both the rule's origin and its
    // request, so the config/ file comes back; changing the platform or the request alone must
    // give 'library'.
    expect(resolveFrom(origin, request)).toBe(inConfig(standIn));
    expect(resolveFrom(origin, request, 'android')).toBe('library');
    expect(resolveFrom(origin, '../../utils')).toBe('library');
  });

  test('the app and the other libraries resolve as before', () => {
    const app = path.join(ROOT, 'src/components/TabView/TabBar.tsx');
    expect(resolveFrom(app, 'react-native-reanimated')).toBe('library');
    expect(resolveFrom(app, 'react-native-web/dist/index')).toBe('library');
    // The request fits the legacy rule, but this importer is neither Gestures.js nor
    // RNGestureHandlerModule.web.js.
    expect(resolveFrom(`${GESTURE_HANDLER}/web/tools/NodeManager.js`, '../web_hammer/x')).toBe(
      'library',
    );
  });

  test('the gesture handler gets the members it looks for, as Reanimated itself', () => {
    const named = require('./gestureHandlerReanimated.js');

    const reanimated = require('react-native-reanimated');
    // The handler tells Reanimated by `useSharedValue`, animates through the default export's
    // `createAnimatedComponent` and drives worklet gestures with `useEvent` and `setGestureState`.
    for (const member of ['useSharedValue', 'useEvent', 'setGestureState'] as const) {
      expect(typeof named[member]).toBe('function');
      // Identity matters here: a wrapper or a second copy that merely behaves alike would fail.
      expect(named[member]).toBe(reanimated[member]);
    }
    expect(named.default.createAnimatedComponent).toBe(reanimated.default.createAnimatedComponent);
  });

  test('the gesture handler leaves its legacy implementation off unless asked', () => {
    const { isNewWebImplementationEnabled } = require(
      `${GESTURE_HANDLER}/EnableNewWebImplementation.js`,
    );
    expect(isNewWebImplementationEnabled()).toBe(true);

    const legacy = require('./legacyWebGestures.js');
    expect(() => new legacy.default()).toThrow(/legacy web implementation/);
    expect(() => legacy.getHandler(1)).toThrow(/legacy web implementation/);
  });

  test('FlashList gets every React Native member its build reads', () => {
    const read = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== '__tests__') walk(file);
        } else if (entry.name.endsWith('.js')) {
          const text = fs.readFileSync(file, 'utf8');
          // Collects the name after the import variable: `react_native_1.View` adds 'View', once
          // however often it is read.
          for (const [, member] of text.matchAll(/\breact_native_\d+\.([A-Za-z_$][\w$]*)/g)) {
            read.add(member as string);
          }
        }
      }
    };
    walk(FLASH_LIST);
    // Without this, a build that names its import variable differently would leave the set empty
    // and the loop below would pass without checking anything.
    expect(read.size).toBeGreaterThan(0);

    const named = require('./flashListReactNative.js');

    const reactNative = require('react-native');
    for (const member of read) {
      // The member's name is paired with its value so that a failure tells which one differs.
      expect([member, named[member]]).toEqual([member, reactNative[member]]);
      // Two undefined values count as equal above, so a member missing on both sides is caught
      // only here.
      expect(named[member]).toBeDefined();
    }
  });
});
