// Every test starts from empty stores, registries and overlays, in Arabic.
import { cleanup, configure } from '@testing-library/react-native';

import { resetOverlays, setSnackbarDurationForTests } from './src/core/services/overlay_store';
import { Get } from './src/core/controller/registry';
import { resetLastKnownForTests } from './src/core/offline/last_known';
import { stopAllReconnectsForTests } from './src/core/offline/reconnect';
import { answerStorage } from './src/core/platform/answer_storage/fake';
import { keyValueStorage } from './src/core/platform/storage/fake';
import { secureStorage } from './src/core/platform/secure_store/fake';
import { resetPreferencesForTests } from './src/core/platform/storage/shared_preflang';
import { setLocale } from './src/core/resources/string';
import { dropExpectedLines } from './src/test_support/console_lines';

// The notification services log what they schedule and what they were granted, for a developer at
// the device; their own tests assert these lines, every other test that passes by drops them.
dropExpectedLines(
  'log',
  '🕒 Time zone',
  '⏰ Scheduled',
  '🗑️ Cancelled',
  '✅ All notification permissions granted',
);

declare global {
  // Node's own fetch, kept by jest.environment.js (absent where a test names its own environment).
  var nodeFetch: typeof fetch | undefined;
}

// The HTTP client reaches the test servers for real: refused connections, resets, answers cut
// off mid-body and time-outs happen as they do on a device.
// A file that names its own environment (jsdom) has no fetch of Node's; expo's would load its
// native module lazily, on the first read, which the environment's teardown makes after the tests.
const testFetch =
  globalThis.nodeFetch ??
  (() => Promise.reject(new TypeError('No network in this test environment')));
Object.defineProperty(globalThis, 'fetch', {
  value: testFetch,
  writable: true,
  configurable: true,
});

// A loaded machine (all suites in parallel) can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });
setSnackbarDurationForTests(60_000);

beforeEach(() => {
  keyValueStorage.data.clear();
  keyValueStorage.writes.length = 0;
  secureStorage.data.clear();
  answerStorage.data.clear();
  answerStorage.failWrites = false;
  resetLastKnownForTests();
  resetPreferencesForTests();
  setLocale('ar');
});

afterEach(() => {
  // Unmount first, so emptying the stores does not re-render a finished test's tree outside act.
  cleanup();
  Get.clear();
  stopAllReconnectsForTests();
  resetOverlays();
});
