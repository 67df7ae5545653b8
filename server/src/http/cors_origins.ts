const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.[0-9]{1,3}){3}|\[::1\])(:[0-9]{1,5})?$/i;

/** Loopback pages (the web app in development) and the origins listed in CORS_ORIGINS. */
export function isAllowedOrigin(origin: string | undefined, extra: string[]): boolean {
  // Requests without Origin are not from a browser page; CORS does not apply to them.
  if (origin === undefined) return true;
  return LOOPBACK_ORIGIN.test(origin) || extra.includes(origin);
}
