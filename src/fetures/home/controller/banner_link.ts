import { ui } from '@/core/controller/ui_port';
import { tr } from '@/core/resources/string';
import { isSafeExternalLink, openExternalLink } from '@/core/platform/links/safe_link';

// A scheme as RFC 3986 writes it, with its colon.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "host.name:8080" also reads as a scheme; a port after a dotted name keeps it a host.
const DOTTED_HOST_AND_PORT = /^[a-z0-9-]+(\.[a-z0-9-]+)+:\d+(?:[/?#]|$)/i;
const WEB_START = /^https?:\/\//i;

/**
 * The address a banner link opens: trimmed, "https://" put in front only when it has no scheme
 * at all; undefined for every other scheme (intent:, file:, "http:\\"...) and whatever is not a
 * web address with a host.
 */
export function bannerAddress(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  let address: string;
  if (WEB_START.test(trimmed)) address = trimmed;
  else if (SCHEME.test(trimmed) && !DOTTED_HOST_AND_PORT.test(trimmed)) return undefined;
  else if (/^[/\\]/.test(trimmed)) return undefined;
  else address = `https://${trimmed}`;
  return isSafeExternalLink(address) ? address : undefined;
}

/** Opens a banner's link in another application; any problem gives the fixed snackbar. */
export async function openBannerLink(link: string): Promise<void> {
  const address = bannerAddress(link);
  const opened = address !== undefined && (await openExternalLink(address));
  if (!opened) ui.notify(tr('error'), tr('link_not_opened'));
}
