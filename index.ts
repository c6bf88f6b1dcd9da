/* eslint-disable @typescript-eslint/no-require-imports */
// Expo's own process set-up first (what registerRootComponent would load), then the app's entry.
// Both are required rather than imported so that they run in this order and the type checker
// does not walk Expo's TypeScript sources.
require('expo/src/Expo.fx');
require('./src/app/appEntry');
