import { after, before } from 'node:test';

import { startApi } from './api_server.mjs';
import { serveWebBuild } from './static_server.mjs';

/**
 * For a journey that stops and starts the development API: an API of its own and a web server
 * pointed at it, so stopping it never disturbs another test. Read `api` and `web` in tests.
 */
export function ownApiAndWeb(root) {
  const own = { api: undefined, web: undefined };
  before(async () => {
    const build = process.env.E2E_WEB_BUILD;
    if (!build)
      throw new Error('E2E_WEB_BUILD is not set: run the journeys through `npm run test:e2e`');
    // Its database goes in the journey's own temp folder, which the runner removes whatever happens.
    own.api = await startApi(root, { dir: process.env.E2E_TEMP });
    own.web = await serveWebBuild(build, own.api.apiUrl);
    // The development-API helpers of this file talk to its own API.
    process.env.E2E_API_ORIGIN = own.api.origin;
  });
  after(async () => {
    await own.web?.close();
    await own.api?.close();
  });
  return own;
}
