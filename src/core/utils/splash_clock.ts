// When the splash first showed, kept apart from the splash decision so the first download
// carries no navigation code.
import { setUpdatesDeferrable } from './update_urgency';

/** How long the splash holds, counted from its first frame. */
export const SPLASH_DELAY_MS = 3000;

let shownAt: number | undefined;
let isHolding = true;
let isPreparing = false;
const listeners = new Set<() => void>();

/** Called by the first splash view; later calls keep the first time. */
export function noteSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/** Milliseconds since the splash showed (0 if it has not yet). */
export function splashElapsedMs(now: number = Date.now()): number {
  return shownAt === undefined ? 0 : now - shownAt;
}

/** True until the splash has made way for the next screen. */
export function isSplashHolding(): boolean {
  return isHolding;
}

/** From when the next screen is built under the splash until the splash makes way for it. */
export function notePreparingUnderSplash(): void {
  if (!isHolding) return;
  isPreparing = true;
  // Nobody waits on a frame of a screen out of sight.
  setUpdatesDeferrable(true);
}

export function isPreparingUnderSplash(): boolean {
  return isPreparing;
}

export function endSplashHold(): void {
  isPreparing = false;
  setUpdatesDeferrable(false);
  if (!isHolding) return;
  isHolding = false;
  for (const listener of listeners) listener();
}

export function subscribeSplashHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests only. */
export function resetSplashClockForTests(): void {
  shownAt = undefined;
  isHolding = true;
  isPreparing = false;
  setUpdatesDeferrable(false);
}
