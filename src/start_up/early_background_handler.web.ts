/**
 * A page has no background context: the handler is registered by start-up once the app's code
 * is fetched, so the first download does not carry the push service.
 */
export function registerEarlyBackgroundHandler(): void {}
