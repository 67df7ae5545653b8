import L from 'leaflet';

import { pinColorOf } from './pin_color';
import { MapColors } from '@/core/resources/style';

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;
// Colours go into markup: anything beyond a plain CSS colour is refused.
const SAFE_COLOR = /^[#a-z0-9(),.%\s-]+$/i;

/** Our own drawn pin (a drop with a white eye), tinted like Google's default markers. */
export function pinIcon(color: string | undefined): L.DivIcon {
  const resolved = pinColorOf(color);
  const fill = SAFE_COLOR.test(resolved) ? resolved : pinColorOf(undefined);
  return L.divIcon({
    className: 'karvelo-map-pin',
    html:
      `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 28 40" aria-hidden="true">` +
      `<path d="M14 39C14 39 2 23.5 2 14a12 12 0 0 1 24 0c0 9.5-12 25-12 25z" fill="${fill}" ` +
      `stroke="${MapColors.pinEdge}" stroke-width="1.2"/>` +
      `<circle cx="14" cy="14" r="4.6" fill="${MapColors.pinEye}" fill-opacity="0.92"/></svg>`,
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT + 6],
  });
}
