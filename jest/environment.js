// The React Native test environment, with Node's own fetch kept aside: the preset replaces
// fetch with a runtime polyfill that needs native code, and our client tests talk to a real
// HTTP server on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class Environment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
