// The React Native test environment, told when each test ends:
// - the test's screens are unmounted the moment it ends (jest/endRenders.ts): Jest yields to the
//   event loop between a test and its afterEach hooks, and an answer of the stand-in or a timer
//   landing in that gap would update a screen that no test looks at any more;
// - what the test logged is shown only if it failed (jest/testConsole.ts).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      await this.global.__endTestRenders?.();
    } else if (event.name === 'test_done') {
      this.global.__endTestConsole?.(event.test.errors.length > 0 ? 'test-failed' : 'test-passed');
    } else if (event.name === 'run_finish') {
      this.global.__endTestConsole?.('run-finished');
    }
  }
};
