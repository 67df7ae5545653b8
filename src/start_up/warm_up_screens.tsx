/**
 * Where screens are code compiled ahead of time (Hermes), a first visit runs as fast as a second:
 * nothing to warm up.
 */
export function warmUpScreens(): Promise<void> {
  return Promise.resolve();
}
