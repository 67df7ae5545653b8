import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { startTestServer, type TestServer } from './http_server';

/**
 * For the calling file: a test server the app takes for the Patient API, up from before its first
 * test to after its last, its record of requests empty at the start of every test. Usable inside
 * tests and hooks, not at the top of the file.
 */
export function apiTestServer(): TestServer {
  let started: TestServer | undefined;
  const current = (): TestServer => {
    if (!started) throw new Error('the test server starts before the first test');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
    setPatientApiBaseUrlForTests(started.baseUrl);
  });
  afterAll(async () => {
    setPatientApiBaseUrlForTests(undefined);
    await current().close();
  });
  beforeEach(() => {
    current().requests.length = 0;
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    route: (method, path, handler) => current().route(method, path, handler),
    close: () => current().close(),
  };
}
