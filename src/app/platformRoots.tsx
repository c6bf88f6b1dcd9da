import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

// The roots the phones' libraries need around the app. The web build's first screen goes without
// those libraries (platformRoots.web.tsx): they arrive with the later screens.

/** The root the gesture handler's detectors need. */
export const GestureRoot = GestureHandlerRootView;

/** The keyboard's movement, which the overlays' keyboard view follows. */
export const KeyboardRoot = KeyboardProvider;

/** Reanimated is in the bundle from the start: its logger is set before anything animates. */
export { configureReanimatedLogging as configureAnimationLogger } from './reanimatedLogger';
