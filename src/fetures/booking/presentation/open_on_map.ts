import { showSnackbar } from '@/core/services/overlay_store';
import { tr } from '@/core/resources/string';
import { googleMapsSearchUrl } from '@/core/utils/google_maps';
import { openExternalLink } from '@/core/platform/links/safe_link';

/** Opens the point in the maps application or the browser; a snackbar when it cannot. */
export async function openOnMap(latitude: number, longitude: number): Promise<void> {
  const opened = await openExternalLink(googleMapsSearchUrl(latitude, longitude));
  if (!opened) showSnackbar(tr('error'), tr('maps_not_opened'));
}
