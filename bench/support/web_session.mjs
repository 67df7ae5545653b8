// The web build, the Patient API and Chromium that the browser benchmarks start and stop alike.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { exportWebBuild } from '../../scripts/web_build.mjs';
import { startApi } from '../../e2e/support/api_server.mjs';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { serveWebBuild } from '../../e2e/support/static_server.mjs';
import { ROOT } from '../builds.mjs';

/** A phone-sized page, as the patient sees the app. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
};

/**
 * Serves the web build in `appWeb` (or one exported now into a fresh folder named after
 * `tmpPrefix`) against a fresh Patient API, and launches Chromium. `close` stops all three and
 * removes a build it exported. Exits the process when the export fails.
 */
export async function startWebSession({ appWeb, tmpPrefix }) {
  const build = appWeb ?? mkdtempSync(join(tmpdir(), tmpPrefix));
  if (!appWeb) {
    console.log('Building the web app…');
    if ((await exportWebBuild(build, { quiet: true })) !== 0) process.exit(1);
  }
  const api = await startApi(ROOT);
  const web = await serveWebBuild(build, api.apiUrl);
  process.env.E2E_API_ORIGIN = api.origin;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const close = async () => {
    await browser.close();
    await web.close();
    await api.stop();
    if (!appWeb) rmSync(build, { recursive: true, force: true });
  };
  return { api, web, browser, close };
}
