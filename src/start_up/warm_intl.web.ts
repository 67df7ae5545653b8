// The first date formatted in a page, or the first look at its time zone, loads the browser's
// date and time-zone data: 100–150 ms of main thread on a slow phone, inside whichever task asks
// first (reminders, a booking's date). That data is shared by the page's threads, so a worker
// loads it while the splash shows, and the main thread finds it ready.
export const WARM_UP_SCRIPT = `
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const at = new Date();
for (const lang of ['ar-u-nu-latn', 'en', 'en-US', 'en-GB']) {
  new Intl.DateTimeFormat(lang, { timeZone: zone, year: 'numeric', month: 'long', day: 'numeric',
    weekday: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h12' }).formatToParts(at);
  new Intl.DateTimeFormat(lang, { timeZone: 'UTC', hour: 'numeric', minute: 'numeric',
    second: 'numeric', hour12: false }).formatToParts(at);
  new Intl.NumberFormat(lang, { useGrouping: false }).format(1);
}
postMessage(zone);
`;

/** Starts the worker; the page works the same where workers are unavailable or refused. */
export function warmDateFormatting(): void {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return;
  try {
    const url = URL.createObjectURL(new Blob([WARM_UP_SCRIPT], { type: 'text/javascript' }));
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // A page without blob workers formats dates on its main thread, as it would anyway.
  }
}
