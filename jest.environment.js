const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

/**
 * jest-expo's setup puts expo/fetch, a native module that reaches no socket, in place of the
 * `fetch` Node gives every suite. This keeps Node's own for `jest.setup.ts` to put back, so the
 * HTTP client talks to the stand-in over real HTTP. (The setup files run before `setup()`.)
 */
module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, Symbol.for('nodeFetch'), { value: this.global.fetch });
  }
};
