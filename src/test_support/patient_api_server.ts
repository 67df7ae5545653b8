import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { startTestServer, type TestServer } from './http_server';

/**
 * For the calling file: a test server the app takes for the Patient API, up from before its first
 * test to after its last. Usable inside tests and hooks, not at the top of the file.
 */
export function servePatientApi(): TestServer {
  let server: TestServer | undefined;
  const live = (): TestServer => {
    if (server === undefined) throw new Error('the Patient API test server is not up yet');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
    setPatientApiBaseUrlForTests(server.baseUrl);
  });
  afterAll(async () => {
    setPatientApiBaseUrlForTests(undefined);
    await server?.close();
    server = undefined;
  });
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get requests() {
      return live().requests;
    },
    route: (method, path, handler) => live().route(method, path, handler),
    close: () => live().close(),
  };
}
