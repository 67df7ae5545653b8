/*
 * Drives the push service through a fake platform and checks where taps and launch messages
 * navigate, what a foreground message shows, and which token is stored. Navigation and local
 * notifications are replaced by spies, so each test reads its result from their recorded calls or
 * from the preferences. Tests about delays switch to fake timers before start-up, because the
 * launch timer is set while `initialize` is still running.
 */
import { DirectScreens, Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { pushMessaging as push } from '@/core/platform/push/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import type { PushMessage } from '@/core/platform/push';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { FirebaseService, TOKEN_WAIT_MS } from './firebase_service';
import { LocalNotificationService } from './local_notification_service';
import { PUSH_NAVIGATION_DELAY_MS, SPLASH_POLL_MS } from '@/config/notification_routing';

let pushed: jest.SpyInstance;
let shown: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push.reset();
  // Drops the singleton together with its stored start promise; otherwise the next `initialize`
  // would return the old promise and subscribe nothing on the fake that was just reset.
  FirebaseService.resetForTests();
  pushed = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // Any route but the splash lets a launch message navigate as soon as its delay is over; the
  // splash test overrides this.
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.shell);
  shown = jest.spyOn(LocalNotificationService, 'showNotification').mockResolvedValue();
});
afterEach(() => {
  // Several tests leave fake timers on, and the token tests wait on a real `setTimeout`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const message = (data: Record<string, string>, notification?: PushMessage['notification']) => ({
  data,
  notification,
});

describe('tapping a message', () => {
  it.each<[string, Record<string, string>, unknown[] | undefined]>([
    [
      '"appointment" with "Cancelled" opens bookings on tab 4 keeping the status',
      { type: 'appointment', status: 'Cancelled' },
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 4, status: 'Cancelled' }],
    ],
    [
      '"appointment" without a status opens the first tab and passes no status',
      { type: 'appointment' },
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 0 }],
    ],
    [
      '"accepted" opens the first tab',
      { type: 'appointment', status: 'accepted' },
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 0, status: 'accepted' }],
    ],
    [
      '"CONFIRMED" in capitals opens tab 1',
      { type: 'appointment', status: 'CONFIRMED' },
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 1, status: 'CONFIRMED' }],
    ],
    ['an unknown type opens nothing', { type: 'promotion', status: 'confirmed' }, undefined],
    ['no type opens nothing', { status: 'confirmed' }, undefined],
  ])('%s', async (_name, data, expected) => {
    jest.useFakeTimers();
    await FirebaseService.initialize();
    push.tap(message(data));
    // Five delays are well beyond the longest one expected here, so the rows that open nothing
    // prove that no navigation is merely still waiting.
    jest.advanceTimersByTime(5 * PUSH_NAVIGATION_DELAY_MS);
    if (expected) expect(pushed.mock.calls).toEqual([expected]);
    else expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['admin', DirectScreens.pushNotifications],
    ['daily_appointment', DirectScreens.pushHome],
  ])('"%s" opens its screen half a second after the tap', async (type, screen) => {
    jest.useFakeTimers();
    await FirebaseService.initialize();
    push.tap(message({ type }));
    // One millisecond short of the delay nothing may have opened; the next millisecond must open
    // the screen. The pair pins the delay exactly.
    jest.advanceTimersByTime(PUSH_NAVIGATION_DELAY_MS - 1);
    expect(pushed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pushed.mock.calls).toEqual([[screen]]);
  });

  it.each<[string, number]>([
    ['pending', 0],
    ['confirmed', 1],
    ['completed', 2],
    ['rejected', 3],
    ['canceled', 4],
    ['cancelled', 4],
    ['Rejected', 3],
    ['accepted', 0],
    ['', 0],
  ])('status "%s" is tab %i', (status, index) => {
    // Case does not matter ("Rejected" gives 3), both spellings of cancelled give 4, and a status
    // without a tab of its own, such as "accepted" or the empty text, falls back to 0.
    expect(FirebaseService.instance._getTabIndexFromStatus(status)).toBe(index);
  });
});

describe('the launch message', () => {
  it('navigates half a second after it is found', async () => {
    jest.useFakeTimers();
    push.initialMessage = message({ type: 'appointment', status: 'rejected' });
    await FirebaseService.initialize();
    jest.advanceTimersByTime(PUSH_NAVIGATION_DELAY_MS - 1);
    expect(pushed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pushed.mock.calls).toEqual([
      [DirectScreens.pushBookings, { showBack: true, initialIndex: 3, status: 'rejected' }],
    ]);
  });

  // The splash clears the stack when it leaves; a screen opened over it would be lost.
  it('waits until the splash has handed over', async () => {
    jest.useFakeTimers();
    const route = jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.splash);
    push.initialMessage = message({ type: 'appointment', status: 'confirmed' });
    await FirebaseService.initialize();
    // The first delay passes and ten polls follow, all with the splash still on top, so the
    // message has to stay pending rather than be dropped.
    jest.advanceTimersByTime(PUSH_NAVIGATION_DELAY_MS + 10 * SPLASH_POLL_MS);
    expect(pushed).not.toHaveBeenCalled();
    route.mockReturnValue(Routes.shell);
    // One poll after the route changes is enough to navigate, and the count of one shows that the
    // earlier polls queued no duplicates.
    jest.advanceTimersByTime(SPLASH_POLL_MS);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('of type "admin" opens the inbox another half second later', async () => {
    jest.useFakeTimers();
    push.initialMessage = message({ type: 'admin' });
    await FirebaseService.initialize();
    // Two delays add up: the service waits once before it hands over a launch message, and the
    // "admin" route waits once more, as it does after a tap.
    jest.advanceTimersByTime(2 * PUSH_NAVIGATION_DELAY_MS - 1);
    expect(pushed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pushed.mock.calls).toEqual([[DirectScreens.pushNotifications]]);
  });
});

describe('foreground messages', () => {
  it.each<[string, PushMessage, [string, string, string]]>([
    [
      'title, body and status',
      message({ type: 'appointment', status: 'confirmed' }, { title: 'Accepted', body: 'See you' }),
      ['Accepted', 'See you', 'confirmed'],
    ],
    ['no notification block', message({ type: 'admin' }), ['New Notification', '', '']],
    ['a block without texts', message({}, {}), ['New Notification', '', '']],
  ])('%s', async (_name, msg, [title, body, payload]) => {
    // The notification id is the clock in whole seconds: 1,750,000,123,456 ms divided by 1000 and
    // rounded down gives 1,750,000,123.
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_123_456);
    await FirebaseService.initialize();
    push.receive(msg);
    expect(shown.mock.calls).toEqual([[1_750_000_123, title, body, payload]]);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the push token', () => {
  async function stored() {
    const prefs = await openPreferences();
    return [prefs.getString(PrefKeys.fcmToken), prefs.getString(PrefKeys.newFcmToken)];
  }

  it('seen at two start-ups is written once', async () => {
    await FirebaseService.initialize();
    // Without this the second call would get the first start's promise back and prove nothing
    // about the stored token.
    FirebaseService.resetForTests();
    await FirebaseService.initialize();
    const writes = keyValueStorage.writes.filter(([key]) => key.endsWith('fcm_token'));
    // Two writes are one token under its two keys, both from the first start-up; the second finds
    // the same token stored and writes nothing.
    expect(writes).toHaveLength(2);
    expect(await stored()).toEqual(['fcm-token-1', 'fcm-token-1']);
  });

  it('replaces a different stored token under both keys', async () => {
    const prefs = await openPreferences();
    await prefs.setString(PrefKeys.fcmToken, 'old');
    await FirebaseService.initialize();
    expect(await stored()).toEqual(['fcm-token-1', 'fcm-token-1']);
  });

  it('absent writes nothing', async () => {
    push.token = null;
    await FirebaseService.initialize();
    expect(await stored()).toEqual([undefined, undefined]);
  });

  it('is stored again on every refresh', async () => {
    await FirebaseService.initialize();
    push.refreshToken('fcm-token-2');
    // The refresh callback does not return its storage work, so the test lets a timer turn pass
    // for the pending promise steps to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual(['fcm-token-2', 'fcm-token-2']);
  });

  it('that is late does not hold the handlers back, and is kept when it comes', async () => {
    jest.useFakeTimers();
    let give: (token: string) => void = () => undefined;
    // The promise stays open until the test calls `give`, which stands for a platform that answers
    // after the wait has run out.
    jest.spyOn(push, 'getToken').mockReturnValue(new Promise((resolve) => (give = resolve)));
    const started = FirebaseService.initialize();
    // The async variant also runs promise steps between timers, which start-up needs in order to
    // go on after its wait ends.
    await jest.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    await started;
    push.tap(message({ type: 'appointment' }));
    // An "appointment" tap navigates without a delay, so no further time has to pass before this
    // check.
    expect(pushed).toHaveBeenCalledTimes(1);
    give('late-token');
    // Real timers must be back before the next line, whose `setTimeout` would never fire on a
    // stopped fake clock.
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await stored()).toEqual(['late-token', 'late-token']);
  });
});

describe('start-up failures', () => {
  // Each row breaks one step of start-up. The steps are caught separately, and the permission
  // request is not awaited at all, so even an answer that never comes cannot stop the tap handler
  // from being installed.
  it.each<[string, () => void]>([
    ['the permission request fails', () => push.failing.add('requestPermission')],
    ['the permission answer never comes', () => push.hanging.add('requestPermission')],
    ['the token request fails', () => push.failing.add('getToken')],
    ['the launch message cannot be read', () => push.failing.add('getInitialNotification')],
  ])('when %s, messages are still handled', async (_name, arrange) => {
    arrange();
    await FirebaseService.initialize();
    push.tap(message({ type: 'appointment' }));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('without push messaging in the build installs nothing', async () => {
    push.available = false;
    await FirebaseService.initialize();
    // The availability check comes first, so not even the permission request reaches the platform.
    expect(push.calls).toEqual([]);
  });

  it('installs the handlers once however often start-up runs', async () => {
    // Both calls start before either has finished, which covers the shared promise and not just a
    // flag set at the end; a double subscription would navigate twice.
    await Promise.all([FirebaseService.initialize(), FirebaseService.initialize()]);
    push.tap(message({ type: 'appointment' }));
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});
