const TRANSFORM_IGNORE_PATTERNS = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-notify-kit|react-native-maps))',
];
// `@/x` is src/x, as in tsconfig.json (Metro reads the same paths from there).
const SRC_ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };
const NATIVE_TEST = '\\.native\\.test\\.tsx?$';
// Requests in tests reach the test servers through Node's own fetch (see jest.environment.js).
const NODE_FETCH_ENVIRONMENT = '<rootDir>/jest.environment.js';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/eslint_rules'],
  testEnvironment: NODE_FETCH_ENVIRONMENT,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', NATIVE_TEST],
  moduleNameMapper: {
    // Device facilities are replaced by their in-memory fakes in every test.
    '^(?:@/|(?:\\.{1,2}/)+)(?:.*/)?platform/([a-z_]+)$': '<rootDir>/src/core/platform/$1/fake',
    ...SRC_ALIAS,
  },
  transformIgnorePatterns: TRANSFORM_IGNORE_PATTERNS,
};

/**
 * Our Android adapters as they are, over the real libraries; only the libraries' native modules
 * are replaced (see jest.native.setup.ts).
 */
/** @type {import('jest').Config} */
const android = {
  displayName: 'android',
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testMatch: ['**/*.native.test.ts?(x)'],
  testEnvironment: NODE_FETCH_ENVIRONMENT,
  setupFiles: ['<rootDir>/jest.native.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: SRC_ALIAS,
  transformIgnorePatterns: TRANSFORM_IGNORE_PATTERNS,
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [app, android],
  testTimeout: 15000,
};
