// The React Native test environment, telling the tests' setup when a test's own body runs: what
// happens after it (a list's or an animation's trailing timer, before the cleanup) is not the
// test's doing.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TestEnvironment extends ReactNativeEnv {
  handleTestEvent(event) {
    if (event.name === 'test_fn_start') this.global.__testBodyRunning = true;
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      this.global.__testBodyRunning = false;
    }
  }
};
