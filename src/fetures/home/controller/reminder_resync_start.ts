import { isSplashHolding, subscribeSplashHold } from '@/core/utils/splash_clock';
import { connectivity } from '@/core/platform/connectivity';
import { Session } from '@/core/session/session';
import { resyncReminders, type ResyncSources } from './reminder_resync';

let running: Promise<void> | undefined;
let isAskedAgain = false;
let stopStarted: (() => void) | undefined;

/** One pass at a time; a reason arriving during one gets a pass of its own after it. */
function request(sources: ResyncSources | undefined): Promise<void> {
  if (running) {
    isAskedAgain = true;
    return running;
  }
  running = (async () => {
    do {
      isAskedAgain = false;
      try {
        await resyncReminders(sources);
      } catch (error) {
        console.log('⚠️ Reminder resync failed:', error instanceof Error ? error.name : 'unknown');
      }
    } while (isAskedAgain);
  })().finally(() => {
    running = undefined;
  });
  return running;
}

/**
 * Checks the phone's reminders once the first screen after the splash shows, and again on each
 * return to the foreground (where a journey may have moved the phone's clock), on the network's
 * return (a pass that could not read the list tries again) and at each sign-in. Nothing runs
 * while the splash holds: the first screen waits for none of it. Returns the way to stop.
 */
export function startReminderResync(sources?: ResyncSources): () => void {
  // A second start-up in the same process (a test, a restart) keeps the one set of listeners.
  if (stopStarted) return stopStarted;
  const run = () => {
    if (!isSplashHolding()) void request(sources);
  };
  const stops = [
    connectivity.watch((signal) => {
      if (signal !== 'offline') run();
    }),
    Session.onChange((change) => {
      if (change.kind === 'signedIn') run();
    }),
    subscribeSplashHold(run),
  ];
  run();
  const stop = () => {
    for (const each of stops) each();
    stopStarted = undefined;
  };
  stopStarted = stop;
  return stop;
}

/** Tests: resolves once the pass running now, and any asked for during it, have ended. */
export function reminderResyncSettled(): Promise<void> {
  return running ?? Promise.resolve();
}
