// The preset's test environment, with Node's own fetch kept aside before jest-expo puts expo's
// native fetch (which cannot reach the network in a test) in its place; jest.setup.ts puts it back.
const { testEnvironment } = require('jest-expo/jest-preset');

const PresetEnvironment = require(testEnvironment);

module.exports = class extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.defineProperty(this.global, 'nodeFetch', { value: this.global.fetch });
  }
};
