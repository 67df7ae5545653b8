import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { tr } from '../../../core/resources/string';
import { isSafeExternalLink, openExternalLink } from '../../../core/utils/safe_link';

/** Shown as it stands in both languages. */
export const LINK_FAILED_TEXT = 'Could not open the link';

/**
 * The address a banner link opens: trimmed, "https://" put in front when it has neither web
 * scheme; undefined when the result is not a web address (other schemes, blanks, no host).
 */
export function bannerAddress(link: string): string | undefined {
  const trimmed = link.trim();
  if (trimmed === '') return undefined;
  const address = /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return isSafeExternalLink(address) ? address : undefined;
}

/** Opens a banner's link in another application; any problem gives the fixed snackbar. */
export async function openBannerLink(link: string): Promise<void> {
  const address = bannerAddress(link);
  const opened = address !== undefined && (await openExternalLink(address));
  if (!opened) showSnackbar(tr('error'), LINK_FAILED_TEXT);
}
