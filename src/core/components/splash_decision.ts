import { Routes } from '@/config/route_names';
import {
  clearToPrepared,
  holdNavigation,
  prepareUnderTop,
  releaseNavigation,
} from '@/core/controller/navigation';
import { Session } from '@/core/session/session';
import { deferredViewsShown } from './deferred_under_splash';
import {
  SPLASH_DELAY_MS,
  endSplashHold,
  notePreparingUnderSplash,
  splashElapsedMs,
} from '@/core/utils/splash_clock';

export { SPLASH_DELAY_MS };
/** The longest the splash waits past its delay for the screen built under it to be drawn. */
export const PREPARED_WAIT_LIMIT_MS = 1500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function storedTarget() {
  return (await Session.token()) !== '' ? Routes.shell : Routes.welcome;
}

/** User Timing marks, so a measurement can tell where start-up spends its time. */
function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}

/**
 * Called once the navigation container is ready: a page opened at another route's address (web)
 * has no splash route, so the splash drawn over the frame makes way at once.
 */
export function endSplashUnlessRouted(currentRoute: string | undefined): void {
  if (currentRoute === Routes.splash) return;
  endSplashHold();
  mark('splash-end');
}

/**
 * Builds the likely next screen under the splash at once (its controllers ask for their data while
 * the splash shows), waits out the full delay counted from the splash's first frame, then opens the
 * shell when a token is stored, else the welcome flow. Other navigations wait until then.
 */
export function navigateNext(): Promise<void> {
  // The splash route may be built again when the prepared screen is put under it: one decision.
  deciding ??= decide().finally(() => {
    deciding = undefined;
  });
  return deciding;
}

let deciding: Promise<void> | undefined;

async function decide(): Promise<void> {
  holdNavigation();
  notePreparingUnderSplash();
  prepareUnderTop(await storedTarget());
  await wait(Math.max(0, SPLASH_DELAY_MS - splashElapsedMs()));
  // When the code came late, the screen under the splash may still be drawing: it goes first.
  await Promise.race([deferredViewsShown(), wait(PREPARED_WAIT_LIMIT_MS)]);
  // Read again: an unauthorised answer meanwhile has removed the token.
  const target = await storedTarget();
  releaseNavigation(() => {
    clearToPrepared(target);
    endSplashHold();
    mark('splash-end');
  });
}
