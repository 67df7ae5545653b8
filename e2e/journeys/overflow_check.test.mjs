// The width check every journey screen goes through, on small pages built to break it: what
// a patient could not see fails, what is held in on purpose passes.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';

import { findChromium } from '../support/chromium.mjs';
import { ZOOMED_VIEWPORT, horizontalOverflow } from '../support/overflow.mjs';

/**
 * One browser and one page serve the whole table. Tests in a file run one after another by
 * default, so a case can replace the page's content without disturbing another.
 */
let browser;
let page;

before(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  page = await browser.newPage({ viewport: ZOOMED_VIEWPORT });
});
// When the launch itself fails, `browser` is still undefined; `?.` keeps this hook from adding a
// second error.
after(() => browser?.close());

/**
 * A row holds a name, the markup and whether the check must report something. The carousel shows
 * why clipped boxes need care: shifted by -150px, its 180px slides lie at -150 to 30 and 30 to
 * 210, both past an edge of the 195px window, yet the row must pass.
 */
const CASES = [
  ['text that fits', '<p>Short</p>', false],
  ['a fixed row wider than the window', '<div style="width:216px">Search</div>', true],
  [
    'a label pushed past the start in right-to-left',
    '<div dir="rtl" style="display:flex;width:195px"><span style="flex:none;width:260px">ابحث</span></div>',
    true,
  ],
  [
    'a row cut off at the side by a vertical scroller',
    '<div style="overflow-y:auto;overflow-x:hidden;height:300px"><div style="width:260px">Names</div></div>',
    true,
  ],
  [
    'tabs in a sideways scroller',
    '<div style="overflow-x:auto"><div style="display:flex;width:400px">Pending Coming Complete</div></div>',
    false,
  ],
  [
    'a carousel whose window clips its slides',
    '<div style="overflow:hidden;width:195px"><div style="display:flex;transform:translateX(-150px)"><div style="flex:none;width:180px">1</div><div style="flex:none;width:180px">2</div></div></div>',
    false,
  ],
  [
    'a name cut with an ellipsis',
    '<div style="width:120px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Ophthalmology and more</div>',
    false,
  ],
  ['a wide part not shown', '<div style="display:none;width:500px">Hidden</div>', false],
  // Unseen, yet it still makes the page scroll sideways.
  ['an invisible wide part', '<div style="visibility:hidden;width:500px">Hidden</div>', true],
  ['a name that wraps between its words', '<p style="width:80px">Reem Al-Ali Haddad</p>', false],
  [
    'a word broken inside itself',
    '<p style="width:40px;overflow-wrap:anywhere">Medication</p>',
    true,
  ],
  [
    'an Arabic word broken inside itself',
    '<p dir="rtl" style="width:30px;overflow-wrap:anywhere">الاستشارات</p>',
    true,
  ],
  [
    "a tab bar on the window's foot",
    '<div role="navigation" style="position:fixed;bottom:0;width:195px;height:56px">Tabs</div>',
    false,
  ],
  [
    'a tab bar with a strip under it',
    '<div role="navigation" style="position:fixed;bottom:12px;width:195px;height:56px">Tabs</div>',
    true,
  ],
];

for (const [name, body, isOverflowing] of CASES) {
  test(`the width check: ${name} ${isOverflowing ? 'fails' : 'passes'}`, async () => {
    // Browsers give the body an 8px margin; left in, it would push a 195px box to 203px and could
    // fail a row for the wrong reason.
    await page.setContent(`<html><body style="margin:0">${body}</body></html>`);
    const found = await horizontalOverflow(page);
    // Only whether the list is empty is compared. Its entries become the failure message, so a row
    // that should fit shows what was found.
    assert.equal(found.length > 0, isOverflowing, found.join('\n'));
  });
}
