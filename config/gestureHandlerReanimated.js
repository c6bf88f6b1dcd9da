// What the gesture handler takes from Reanimated, named. The handler reads Reanimated through one
// CommonJS `require`, and to the export's tree shaking that means every export of Reanimated's
// index is used: the layout animation presets and the rest nobody draws would load with the first
// screen. Handed this module instead (metro.config.js), the handler gets the same four members.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
