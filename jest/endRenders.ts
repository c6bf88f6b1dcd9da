import { act } from '@testing-library/react-native';
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

declare global {
  var __endTestRenders: (() => Promise<void>) | undefined;
}

// Called by jest/environment.js as soon as a test ends, before Jest yields to the event loop:
// what the test left in flight then lands on an unmounted tree, and Testing Library's own
// cleanup after the test finds nothing left to do.
globalThis.__endTestRenders = async () => {
  await act(async () => {
    await cleanupAsync();
  });
};
