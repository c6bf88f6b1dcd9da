// In place of the gesture handler's old web implementation (its `web_hammer` handlers on
// hammer.js) in the web export. The handler runs that implementation only after a call to its
// deprecated `enableLegacyWebImplementation`, which this app never makes; it still imports every
// piece of it, and with it hammer.js, into the first screen. Should anything turn it on, the first
// gesture says so instead of failing quietly.
function unavailable() {
  throw new Error(
    "react-native-gesture-handler: this build leaves out the legacy web implementation; don't enable it",
  );
}

export default class LegacyWebGestureHandler {
  constructor() {
    unavailable();
  }
}

export const gestures = {};
export const getHandler = unavailable;
export const createGestureHandler = unavailable;
export const dropGestureHandler = unavailable;
export const getNodes = unavailable;
