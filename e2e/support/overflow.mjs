// The screen as a browser zoomed to 200 % lays it out (half the phone's CSS width and height):
// nothing may be wider than that viewport. A screen wider than its window is drawn shrunk or
// scrolls sideways, and a label pushed past the edge cannot be read.
export const ZOOMED_VIEWPORT = { width: 195, height: 422 };

// A pixel of rounding in a fractional layout is not an overflow.
const TOLERANCE_PX = 1;
// The app lays itself out again for a new width on the next frames; it counts as settled when
// the page's size has not changed over this many frames in a row.
const SETTLED_FRAMES = 6;
const SETTLE_TIMEOUT_MS = 3_000;
// Enough of the offenders to find them, not a page of them.
const REPORTED = 5;
// `E2E_OVERFLOW=report` prints what overflows without failing, to see everything in one run.
const isReportOnly = process.env.E2E_OVERFLOW === 'report';

/**
 * What sticks out of the viewport on the page as it is now: the page scrolling sideways, an
 * element reaching past either side that no clipping ancestor (a sideways scroller, a
 * carousel's window, an ellipsis) holds in, or a tab bar that does not stand on the window's
 * foot. Returns a line per offender.
 */
export async function horizontalOverflow(page) {
  return page.evaluate(
    ({ tolerance, reported }) => {
      const width = document.documentElement.clientWidth;
      const found = [];
      const root = document.scrollingElement;
      if (root && root.scrollWidth > root.clientWidth + tolerance) {
        found.push(`the page is ${root.scrollWidth} px wide for ${root.clientWidth} px`);
      }
      const scrolls = (value) => value === 'auto' || value === 'scroll';
      const hides = (value) => value === 'hidden' || value === 'clip';
      // A sideways scroller (tabs, chips) or a box that clips on every side (a carousel's
      // window, a rounded frame) holds its content in on purpose. A vertical scroller hides
      // what is wider than it only because it must hide one axis to scroll the other: what it
      // cuts off at the side is lost to the patient, so it counts.
      const clipsX = (style) =>
        scrolls(style.overflowX) || (hides(style.overflowX) && !scrolls(style.overflowY));
      const describe = (el) => {
        const label = el.getAttribute('aria-label') ?? el.textContent ?? '';
        const id = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''} "${label.trim().slice(0, 40)}"`;
      };
      for (const el of document.body.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        let left = rect.left;
        let right = rect.right;
        // What an ancestor clips is not drawn; that ancestor answers for itself.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          if (!clipsX(getComputedStyle(a))) continue;
          const clip = a.getBoundingClientRect();
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (right <= left) continue;
        if (left < -tolerance || right > width + tolerance) {
          found.push(
            `${describe(el)} spans ${Math.round(left)}…${Math.round(right)} px of ${width} px`,
          );
          if (found.length > reported) break;
        }
      }
      // A word the line broke inside itself ("Medica / tion", a name one letter a line) takes
      // two lines' boxes. Only words of letters count: a date or a number may wrap at its marks.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let broken = 0;
      for (let node = walker.nextNode(); node && broken <= reported; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!holder || holder.closest('[aria-hidden="true"]')) continue;
        const holderStyle = getComputedStyle(holder);
        if (holderStyle.visibility === 'hidden' || holder.getClientRects().length === 0) continue;
        for (const match of node.data.matchAll(/\p{L}[\p{L}\p{M}]+/gu)) {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) {
            broken += 1;
            found.push(`"${match[0]}" breaks inside itself across ${tops.size} lines`);
          }
        }
      }
      // The tab bar stands on the window's foot: a strip under it means the page was drawn
      // shrunk, or the bar floats.
      for (const bar of document.querySelectorAll('[role="navigation"]')) {
        const rect = bar.getBoundingClientRect();
        if (rect.height === 0 || getComputedStyle(bar).visibility === 'hidden') continue;
        const gap = window.innerHeight - rect.bottom;
        if (Math.abs(gap) > tolerance) {
          found.push(`the tab bar ends ${Math.round(gap)} px above the window's foot`);
        }
      }
      return found;
    },
    { tolerance: TOLERANCE_PX, reported: REPORTED },
  );
}

/** Resolves once the page's layout has stopped changing after a resize. */
async function settled(page, viewport) {
  await page.waitForFunction(
    ({ w, frames }) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          const root = document.scrollingElement;
          const now = `${window.innerWidth}:${root?.scrollWidth}:${root?.scrollHeight}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (window.innerWidth === w && still >= frames) resolve(true);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { w: viewport.width, frames: SETTLED_FRAMES },
    { timeout: SETTLE_TIMEOUT_MS },
  );
}

/**
 * Lays the page out at the zoomed viewport, keeps a picture of it at `path` (for a person to
 * look at: nothing cut off or overlapping), throws when something is wider than it, a word
 * breaks inside itself or the tab bar floats, and gives
 * the page its own size back either way.
 */
export async function checkZoomedWidth(page, screen, path) {
  const own = page.viewportSize();
  await page.setViewportSize(ZOOMED_VIEWPORT);
  let found;
  try {
    await settled(page, ZOOMED_VIEWPORT);
    found = await horizontalOverflow(page);
    if (path) await page.screenshot({ path });
  } finally {
    if (own) {
      await page.setViewportSize(own);
      await settled(page, own);
    }
  }
  if (found.length === 0) return;
  const message = `"${screen}" at ${ZOOMED_VIEWPORT.width}×${ZOOMED_VIEWPORT.height} (200 % text):\n  ${found.join('\n  ')}`;
  if (isReportOnly) console.log(`overflow: ${message}`);
  else throw new Error(message);
}
