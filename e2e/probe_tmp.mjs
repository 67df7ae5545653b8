/*
 * Opens the URL given as first argument, waits six seconds and prints the start of each element
 * matching the selector given second.
 */
import { chromium } from 'playwright-core';
const [url, sel] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
await p.goto(url);
await p.waitForTimeout(6000);
const out = await p.evaluate((s) => [...document.querySelectorAll(s)].map((e) => e.outerHTML.slice(0, 1500)), sel);
console.log(out.join('\n---\n'));
await b.close();
