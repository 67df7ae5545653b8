/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // axios' browser build needs XMLHttpRequest, which jest-expo lacks; the node build makes real requests.
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    // Device facilities are replaced by their in-memory fakes in every test.
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([a-z_]+)$': '<rootDir>/src/core/platform/$1/fake',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-notify-kit|react-native-maps|i18next|react-i18next))',
  ],
  testTimeout: 15000,
};
