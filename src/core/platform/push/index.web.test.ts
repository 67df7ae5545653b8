/**
 * @jest-environment jsdom
 */
import type { PushMessage } from './types';

// The adapter cuts the trailing api/patient/ from this base and appends the stream path, which
// gives the URL expected in the first test.
jest.mock('@/config/api_config', () => ({
  patientApiBaseUrl: () => 'http://127.0.0.1:8787/api/patient/',
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** A stand-in for the browser's EventSource that the test can push events through. */
class FakeEventSource {
  /**
   * The adapter compares readyState with EventSource.CLOSED, which is this field once load has
   * installed the fake.
   */
  static readonly CLOSED = 2;
  /**
   * Streams in the order they were constructed. The adapter does not export its stream, so tests
   * reach it through this list.
   */
  static opened: FakeEventSource[] = [];
  readyState = 1;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  send(data: unknown) {
    // Strings go through untouched so that a test can send broken JSON; other values are
    // serialised, since the adapter parses event.data.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * The adapter's click handler closes the notification before it calls the tap listeners, so the
   * method has to exist.
   */
  close() {}
}

type Adapter = typeof import('./index.web');

/**
 * The adapter keeps its listeners, token promise and stream in module variables, so each test
 * needs a fresh copy from a reset registry. The page body is emptied too, or a banner left by one
 * test could be found by the next.
 */
async function load(withNotifications: boolean): Promise<Adapter> {
  jest.resetModules();
  FakeEventSource.opened = [];
  FakeNotification.shown = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  if (withNotifications) Object.assign(globalThis, { Notification: FakeNotification });
  else delete (globalThis as { Notification?: unknown }).Notification;
  document.body.innerHTML = '';
  return jest.requireActual<Adapter>('./index.web');
}

/**
 * The stream opens at the end of a promise chain that first fetches the token. A zero timeout
 * fires after pending promise callbacks, so the stream exists once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const accepted = {
  notification: { title: 'Request accepted', body: 'Dr. Lina accepted your request' },
  data: { type: 'appointment', status: 'accepted' },
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('web push', () => {
  it('keeps one token and listens to the stream of that token', async () => {
    const { pushMessaging } = await load(false);
    const token = await pushMessaging.getToken();
    // 24 random bytes at two hex digits each make 48 characters; a byte of 5 is written as 05,
    // which keeps the length fixed.
    expect(token).toMatch(/^web-[0-9a-f]{48}$/);
    expect(await pushMessaging.getToken()).toBe(token);
    // Asking for a token opens no stream; registering a listener does.
    pushMessaging.onNotificationOpenedApp(() => undefined);
    await flush();
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([
      `http://127.0.0.1:8787/dev/push/stream?fcm_token=${token}`,
    ]);
  });

  it('without notification permission shows a banner whose tap reaches the tap listeners', async () => {
    const { pushMessaging } = await load(false);
    const taps: PushMessage[] = [];
    pushMessaging.onNotificationOpenedApp((m) => taps.push(m));
    // jsdom has no window to bring forward.
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    await flush();
    // Delivery is synchronous from here to the banner, so it can be looked up without waiting.
    FakeEventSource.opened[0].send(accepted);
    const banner = document.querySelector<HTMLElement>('[data-testid="push-banner"]');
    expect(banner?.textContent).toContain('Request accepted');
    expect(banner?.textContent).toContain('Dr. Lina accepted your request');
    banner?.click();
    expect(taps).toEqual([accepted]);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });

  it('closing a banner taps nothing', async () => {
    const { pushMessaging } = await load(false);
    const taps: PushMessage[] = [];
    pushMessaging.onNotificationOpenedApp((m) => taps.push(m));
    await flush();
    // A message without a notification part is still shown, with the fallback title and an empty
    // body.
    FakeEventSource.opened[0].send({ data: { type: 'admin' } });
    const banner = document.querySelector<HTMLElement>('[data-testid="push-banner"]');
    expect(banner?.textContent).toContain('New Notification');
    // The button sits inside the banner, and a click on the banner counts as a tap. The empty list
    // below shows that closing does not also count as one.
    banner?.querySelector<HTMLElement>('button[aria-label]')?.click();
    expect(taps).toEqual([]);
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });

  it('with permission shows a browser notification; a click reaches the tap listeners', async () => {
    const { pushMessaging } = await load(true);
    const taps: PushMessage[] = [];
    pushMessaging.onNotificationOpenedApp((m) => taps.push(m));
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    await flush();
    FakeEventSource.opened[0].send(accepted);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['Request accepted', 'Dr. Lina accepted your request'],
    ]);
    FakeNotification.shown[0].onclick?.();
    expect(taps).toEqual([accepted]);
    // The page comes to the front with what was tapped.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });

  it.each([false, true])(
    'every message also reaches the arrival listeners, before any tap (browser notifications: %s)',
    async (withNotifications) => {
      const { pushMessaging } = await load(withNotifications);
      const arrivals: PushMessage[] = [];
      const taps: PushMessage[] = [];
      const stop = pushMessaging.onArrival((m) => arrivals.push(m));
      pushMessaging.onNotificationOpenedApp((m) => taps.push(m));
      await flush();
      // Both registrations try to start the stream, but the adapter returns early when one is
      // open. A second stream would present each message twice.
      expect(FakeEventSource.opened).toHaveLength(1);
      FakeEventSource.opened[0].send(accepted);
      expect(arrivals).toEqual([accepted]);
      // Showing a message is not a tap: these listeners wait for a click on the notification or
      // banner.
      expect(taps).toEqual([]);
      stop();
      // Unsubscribing removes the listener but leaves the stream open, so this message is still
      // delivered and the arrival list must stay at one.
      FakeEventSource.opened[0].send(accepted);
      expect(arrivals).toEqual([accepted]);
    },
  );

  it('ignores an unreadable event', async () => {
    const { pushMessaging } = await load(false);
    const taps: PushMessage[] = [];
    pushMessaging.onNotificationOpenedApp((m) => taps.push(m));
    await flush();
    // Parsing fails before anything is presented. Without that early return even this event would
    // get a banner, under the fallback title.
    FakeEventSource.opened[0].send('not json {');
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });

  it('opens a stream the server closed again after a wait', async () => {
    const { pushMessaging } = await load(false);
    pushMessaging.onNotificationOpenedApp(() => undefined);
    await flush();
    // Switched on only after flush, which needs a real timeout, and before the error, so that the
    // reopening timer is a fake one.
    jest.useFakeTimers();
    const first = FakeEventSource.opened[0];
    // The adapter acts on an error only in this state; in any other it leaves the retry to the
    // browser.
    first.readyState = FakeEventSource.CLOSED;
    first.onerror?.();
    // Equals the adapter's reopening delay, so the timer is just due. It reuses the known token
    // without awaiting anything, and the second stream is there at once.
    jest.advanceTimersByTime(5000);
    jest.useRealTimers();
    expect(FakeEventSource.opened).toHaveLength(2);
  });
});
