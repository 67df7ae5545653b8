// Named through platform/, the path by which tests put the facility's fake in its place.
import { linkOpener } from '../../platform/links';

// The literal scheme and a host right after it: parsers forgive "https:host" and "https:\\host".
const WEB_PREFIX = /^https?:\/\/[^\s/\\?#]/i;
const WHITESPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const ENCODED_RUN = /(%[0-9a-f]{2})+/gi;

/** Decodes every well-formed percent sequence; a stray "%" stays as it is. */
function percentDecoded(text: string): string {
  return text.replace(ENCODED_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function webUrl(text: string): URL | undefined {
  if (!WEB_PREFIX.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const isWeb = url.protocol === 'http:' || url.protocol === 'https:';
  const hasCredentials = url.username !== '' || url.password !== '';
  return isWeb && !hasCredentials && url.hostname !== '' ? url : undefined;
}

/**
 * The one allow-list for addresses that come from outside (server settings, banners, facility
 * data): http or https with a host and no user name or password, both as given and once
 * percent-decoded, so encoding hides neither another scheme nor a control character.
 */
export function isSafeExternalLink(address: string): boolean {
  if (WHITESPACE_OR_CONTROL.test(address)) return false;
  if (webUrl(address) === undefined) return false;
  const decoded = percentDecoded(address);
  if (CONTROL.test(decoded)) return false;
  return webUrl(decoded.replace(/\s/g, encodeURIComponent)) !== undefined;
}

/** Opens an outside address in another application; false when it is refused or does not open. */
export async function openExternalLink(address: string): Promise<boolean> {
  if (!isSafeExternalLink(address)) return false;
  return linkOpener.open(address).catch(() => false);
}
