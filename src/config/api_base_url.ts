export const DEFAULT_PATIENT_API_URL = 'http://127.0.0.1:8787/api/patient/';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A base URL is usable when it is HTTPS, or plain HTTP to this machine (development);
 * it always ends with a slash so relative paths append cleanly.
 */
export function checkBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Patient API base URL is not an address: ${raw}`);
  }
  const isLoopback = LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new Error('Patient API base URL must use HTTPS unless it points at this machine');
  }
  const text = url.toString();
  return text.endsWith('/') ? text : `${text}/`;
}
