/**
 * The jest-expo test environment, keeping Node's own fetch. The preset's setup installs the
 * native fetch of the app's runtime, which has no network under Jest; data-layer and screen
 * tests talk to the real local backend, so useNodeFetch.ts puts Node's fetch back after it.
 * It also fails a file for what the file logged after its last test.
 */
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class LocalBackendEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const { global } = this;
    global.__nodeNetwork = {
      fetch: global.fetch,
      Headers: global.Headers,
      Request: global.Request,
      Response: global.Response,
    };
  }

  /** Fails the file for what it logged after its last test was checked (testing/failOnConsole.ts). */
  handleTestEvent(event, state) {
    if (event.name !== 'run_finish') return;
    const failure = this.global.__takeConsoleLogged?.();
    if (failure) state.unhandledErrors.push(failure);
  }
};
