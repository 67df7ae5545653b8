/*
 * Draws the device's own position as a dot on a Leaflet map and, on request, a button that reads
 * the position again and flies the map there. Both the reading on mount and the button go through
 * ownPosition, which answers undefined instead of throwing, so callers just test for a point. The
 * last point found is kept in state, where it places the dot and backs up a failed later reading.
 * The component takes the map from react-leaflet's context, so it has to be rendered inside a map
 * container.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CircleMarker, useMap } from 'react-leaflet';

import { locationService } from '../location';
import { useNativeClick } from './native_click';
import type { LatLng } from './types';
import { MapColors, radius } from '@/core/resources/style';

const BUTTON_SIZE = 40;
const EDGE = 10;

export interface OwnLocationProps {
  showsButton: boolean;
  zoom: number;
  /** Space kept free at the top, where a bar lies over the map. */
  top: number;
  /** What the button is called, in the interface language. */
  name: string;
}

/** The own-position dot and the button that centres on it, as Google Maps shows them. */
export function OwnLocation({ showsButton, zoom, top, name }: OwnLocationProps) {
  const map = useMap();
  const [own, setOwn] = useState<LatLng | undefined>();

  useEffect(() => {
    // The reading can finish after the component is gone; the cleanup clears this flag so a late
    // point is dropped.
    let isMounted = true;
    void ownPosition().then((point) => {
      if (isMounted && point) setOwn(point);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const button = useNativeClick<HTMLButtonElement>(() => {
    void (async () => {
      const found = await ownPosition();
      if (found) setOwn(found);
      // A fresh reading wins, otherwise the last known point is used. With neither, the click
      // leaves the map where it is.
      const point = found ?? own;
      // The button zooms in but never out: with a zoom of 15, a map at 12 goes to 15 and one at 17
      // stays at 17.
      if (point) map.flyTo([point.latitude, point.longitude], Math.max(map.getZoom(), zoom));
    })();
  });

  const buttonStyle: CSSProperties = {
    position: 'absolute',
    top: top + EDGE,
    right: EDGE,
    zIndex: 1000,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radius[1],
    border: 'none',
    background: MapColors.ownButtonGround,
    boxShadow: `0 1px 4px ${MapColors.ownButtonShadow}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    padding: 0,
  };

  return (
    <>
      {own ? (
        <CircleMarker
          center={[own.latitude, own.longitude]}
          radius={7}
          interactive={false}
          pathOptions={{
            color: MapColors.ownDotRing,
            weight: 2,
            fillColor: MapColors.ownDot,
            fillOpacity: 1,
          }}
        />
      ) : null}
      {showsButton ? (
        <button type="button" aria-label={name} title={name} ref={button} style={buttonStyle}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill={MapColors.ownButtonIcon} />
            <circle
              cx="12"
              cy="12"
              r="7.5"
              fill="none"
              stroke={MapColors.ownButtonIcon}
              strokeWidth="2"
            />
            <path
              d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3"
              stroke={MapColors.ownButtonIcon}
              strokeWidth="2"
            />
          </svg>
        </button>
      ) : null}
    </>
  );
}

/** Only with the permission already given: the map never asks for it by itself. */
async function ownPosition(): Promise<LatLng | undefined> {
  try {
    // Any status but 'granted' ends here, before a position is requested.
    if ((await locationService.checkPermission()) !== 'granted') return undefined;
    const p = await locationService.currentPosition();
    return { latitude: p.latitude, longitude: p.longitude };
  } catch {
    // A failure of either call reads as "no position", which matters because both callers discard
    // their promise and would leave a rejection unhandled.
    return undefined;
  }
}
