import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { startTestServer, type TestServer } from './http_server';

/**
 * A test server for this file's tests, with the API base pointed at it; its record of requests
 * starts empty in every test.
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
  afterAll(() => current().close());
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
