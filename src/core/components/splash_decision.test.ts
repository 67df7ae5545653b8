/*
 * Runs the start-up decision on fake timers with the token and language stored by hand, and reads
 * the outcome from a stubbed `Nav.clear` and the splash clock. A delay case starts `navigateNext`,
 * moves the clock in steps and awaits the returned promise last. That await matters: the decision
 * under way is kept in a module variable, so a call made before it ends would get the same
 * promise.
 */
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { areUpdatesDeferrable } from '@/core/utils/update_urgency';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import {
  isSplashHolding,
  noteSplashShown,
  resetSplashClockForTests,
} from '@/core/utils/splash_clock';
import { SPLASH_DELAY_MS, endSplashUnlessRouted, navigateNext } from './splash_decision';

describe('splash decision', () => {
  let clear: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
    // The clock's state outlives a test; after the reset the splash holds again, which the last
    // table's first row relies on.
    resetSplashClockForTests();
  });
  afterEach(() => {
    jest.useRealTimers();
    clear.mockRestore();
  });

  it.each([
    ['no token', undefined, Routes.welcome],
    ['an empty token', '', Routes.welcome],
    ['a token', 'abc', Routes.shell],
  ])('with %s opens %s after the full delay', async (_case, token, target) => {
    if (token !== undefined) secureStorage.data.set('token', token);
    keyValueStorage.data.set('lang', 'ar');
    const done = navigateNext();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(clear).not.toHaveBeenCalled();
    // The async advance also runs the promise steps behind the timer, such as the second token
    // read.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(clear).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith(target);
  });

  it("lets the controllers' updates render in transitions only while the next screen is out of sight", async () => {
    secureStorage.data.set('token', 'abc');
    keyValueStorage.data.set('lang', 'ar');
    const done = navigateNext();
    // Zero milliseconds let the first token read settle and the preparation begin, with the delay
    // still to pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(areUpdatesDeferrable()).toBe(true);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect([isSplashHolding(), areUpdatesDeferrable()]).toEqual([false, false]);
  });

  it('counts the delay from the first splash frame, which the start-up sequence ran behind', async () => {
    keyValueStorage.data.set('lang', 'ar');
    noteSplashShown(Date.now() - 1200);
    const done = navigateNext();
    // With 1200 ms already counted, the wait is `SPLASH_DELAY_MS - 1200`; this stops one
    // millisecond short of it.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1200 - 1);
    expect(clear).not.toHaveBeenCalled();
    expect(isSplashHolding()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(clear).toHaveBeenCalledWith(Routes.welcome);
    expect(isSplashHolding()).toBe(false);
  });

  it('reads the token again at the end: one removed meanwhile opens the welcome flow', async () => {
    secureStorage.data.set('token', 'abc');
    keyValueStorage.data.set('lang', 'ar');
    const done = navigateNext();
    // By now the first read has found a token and prepared the shell; the removal must win over
    // that choice.
    await jest.advanceTimersByTimeAsync(1000);
    const prefs = await openPreferences();
    await prefs.remove(PrefKeys.token);
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    await done;
    expect(clear).toHaveBeenCalledWith(Routes.welcome);
  });

  it.each([
    ['the splash route', Routes.splash, true],
    ['an address of another route (web)', Routes.facilities, false],
  ])('a frame opened at %s (%s) keeps the splash: %s', (_case, route, keeps) => {
    endSplashUnlessRouted(route);
    expect(isSplashHolding()).toBe(keeps);
  });
});
