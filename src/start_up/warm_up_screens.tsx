/**
 * Hermes runs bytecode compiled with the bundle, so no function waits to be compiled on its first
 * run, which is what the web build warms up: nothing to do here.
 */
export function warmUpScreens(): Promise<void> {
  return Promise.resolve();
}
