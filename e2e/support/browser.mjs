import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { axeRecorder } from './axe.mjs';
import { findChromium } from './chromium.mjs';
import { checkZoomedWidth, ZOOMED_VIEWPORT } from './overflow.mjs';

export const ARTIFACTS = join(import.meta.dirname, '..', 'artifacts');
export const PHONE_VIEWPORT = { width: 390, height: 844 };
// The app lays itself out again for the new width.
const ZOOM_SETTLE_MS = 600;

export function appUrl() {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the journeys through `npm run test:e2e`');
  return url;
}

export function apiOrigin() {
  const url = process.env.E2E_API_ORIGIN;
  if (!url)
    throw new Error('E2E_API_ORIGIN is not set: run the journeys through `npm run test:e2e`');
  return url;
}

/**
 * A phone-sized page of the web app; `shot(name)` keeps a screenshot under e2e/artifacts/<journey>/,
 * checks the screen with axe and fails when, laid out as at 200 % text, it is wider than the
 * viewport (a failure's own shot is not checked). `timezoneId` puts the phone in that zone.
 */
export async function openApp(journey, { geolocation, timezoneId } = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    ...(timezoneId ? { timezoneId } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // What the app itself writes to the console as an error (a failed request is the browser's).
  const consoleErrors = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
      consoleErrors.push(m.text());
  });
  const dir = join(ARTIFACTS, journey);
  mkdirSync(dir, { recursive: true });
  const axe = axeRecorder(dir);
  let n = 0;
  return {
    browser,
    context,
    page,
    errors,
    consoleErrors,
    async shot(name) {
      n += 1;
      const file = `${String(n).padStart(2, '0')}-${name}`;
      await page.screenshot({ path: join(dir, `${file}.png`) });
      if (name === 'failure') return;
      await axe.check(page, name);
      await checkZoomedWidth(page, name, join(dir, `${file}-at-195.png`));
    },
    /**
     * The screen as the browser zoomed to 200 % lays it out: half the CSS width and height (the
     * picture is half size). For a person to look at (nothing cut off or overlapping), and axe.
     */
    async zoomedShot(name) {
      await page.setViewportSize(ZOOMED_VIEWPORT);
      try {
        await page.waitForTimeout(ZOOM_SETTLE_MS);
        await this.shot(`${name}-zoom-200`);
      } finally {
        await page.setViewportSize(PHONE_VIEWPORT);
        await page.waitForTimeout(ZOOM_SETTLE_MS);
      }
    },
    async close() {
      await browser.close();
    },
  };
}
