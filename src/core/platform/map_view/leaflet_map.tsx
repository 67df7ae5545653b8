import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import type { Direction } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';
import {
  CAMERA_ANIMATION_MS,
  FIT_MAX_ZOOM,
  FIT_PADDING,
  FIT_PIN_ROOM,
  fitKeyOf,
  isSamePlace,
} from './camera';
import { pinIcon } from './leaflet_pins';
import { addLeafletStyles } from './leaflet_styles';
import { OwnLocation } from './leaflet_own_location';
import { useNativeClick } from './native_click';
import type { AppMapProps, LatLng, MapMarker } from './types';

const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DEFAULT_ATTRIBUTION = '&copy; OpenStreetMap contributors';
const TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL || DEFAULT_TILE_URL;
const ATTRIBUTION =
  process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ??
  (TILE_URL === DEFAULT_TILE_URL ? DEFAULT_ATTRIBUTION : '');
// A tile that cannot load stays transparent, so the map keeps its plain ground and its markers.
const EMPTY_TILE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const FILL: CSSProperties = { position: 'absolute', inset: 0 };

/** Longitudes past the date line come back wrapped, as Google Maps reports them. */
const pointOf = (ll: L.LatLng): LatLng => {
  const w = ll.wrap();
  return { latitude: w.lat, longitude: w.lng };
};

/**
 * Texts and direction come from the screen's side: importing the translations here would make
 * them code shared by two chunks, which the first download then carries.
 */
export interface LeafletWords {
  textDirection: Direction;
  pinName: string;
  myLocationName: string;
}

/** Leaflet in the browser; loaded on demand so the first screen does not carry it. */
export default function LeafletMap(props: AppMapProps & { words: LeafletWords }) {
  const { words } = props;
  const { center, zoom, markers = [], interactive = true } = props;
  const showsZoomControls = props.showsZoomControls ?? interactive;
  useState(() => addLeafletStyles());
  return (
    // Leaflet positions its panes left to right; the app's direction would mirror its controls.
    <div dir="ltr" style={FILL}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        style={{ ...FILL, background: 'transparent' }}
        zoomControl={false}
        dragging={interactive}
        touchZoom={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
        worldCopyJump
        // The container's own observer below handles every resize, the window's included.
        trackResize={false}
      >
        <TileLayer url={TILE_URL} attribution={ATTRIBUTION} errorTileUrl={EMPTY_TILE} />
        {showsZoomControls ? <ZoomControl position="bottomright" /> : null}
        <Behaviour {...props} />
        {markers.map((m) => (
          <Pin key={m.id} marker={m} words={words} />
        ))}
        {props.showsUserLocation ? (
          <OwnLocation
            showsButton={props.showsMyLocationButton ?? true}
            zoom={zoom}
            top={props.controlsInset?.top ?? 0}
            name={words.myLocationName}
          />
        ) : null}
      </MapContainer>
    </div>
  );
}

/** Camera, events, resizing and control insets. */
function Behaviour({
  center,
  zoom,
  controlsInset,
  fitTo,
  shouldAnimateToCenterOnReady,
  onMapReady,
  onPress,
  onCameraMove,
  onCameraIdle,
}: AppMapProps) {
  const map = useMap();
  const shown = useRef(center);
  const top = controlsInset?.top ?? 0;
  const bottom = controlsInset?.bottom ?? 0;

  // The latest points to fit; `fitted` is the set the camera shows, so a new answer refits once.
  const fitKey = fitKeyOf(fitTo);
  const fit = useRef({ key: fitKey, points: fitTo, top, bottom });
  useEffect(() => {
    fit.current = { key: fitKey, points: fitTo, top, bottom };
  });
  const fitted = useRef<string | undefined>(undefined);
  const isReady = useRef(false);
  const fitIfNew = useCallback((): boolean => {
    const { key, points } = fit.current;
    if (!key || !points || fitted.current === key) return false;
    // A map not laid out yet has no size to fit into; the resize below tries again.
    const size = map.getSize();
    if (size.x === 0 || size.y === 0) return false;
    fitted.current = key;
    map.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude])), {
      paddingTopLeft: [FIT_PADDING, fit.current.top + FIT_PADDING + FIT_PIN_ROOM],
      paddingBottomRight: [FIT_PADDING, fit.current.bottom + FIT_PADDING],
      maxZoom: FIT_MAX_ZOOM,
      animate: true,
      duration: CAMERA_ANIMATION_MS / 1000,
    });
    return true;
  }, [map]);
  const callbacks = useRef({ onPress, onCameraMove, onCameraIdle });
  useEffect(() => {
    callbacks.current = { onPress, onCameraMove, onCameraIdle };
  });

  // Leaflet reports a new size as a camera move; the camera did not move for the patient, and a
  // picked point must not give way to the centre because the window changed.
  const isResizing = useRef(false);
  useMapEvents({
    click: (e) => callbacks.current.onPress?.(pointOf(e.latlng)),
    move: () => {
      if (!isResizing.current) callbacks.current.onCameraMove?.(pointOf(map.getCenter()));
    },
    moveend: () => {
      if (!isResizing.current) callbacks.current.onCameraIdle?.(pointOf(map.getCenter()));
    },
  });

  useEffect(() => {
    map.whenReady(() => {
      isReady.current = true;
      // Fitted points include the centre; flying there afterwards would undo the fit.
      const isFitted = fitIfNew();
      if (!isFitted && shouldAnimateToCenterOnReady) {
        map.flyTo([shown.current.latitude, shown.current.longitude], zoom, {
          duration: CAMERA_ANIMATION_MS / 1000,
        });
      }
      onMapReady?.();
    });
    // Once per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  useEffect(() => {
    if (isSamePlace(shown.current, center)) return;
    shown.current = center;
    map.flyTo([center.latitude, center.longitude], zoom, { duration: CAMERA_ANIMATION_MS / 1000 });
  }, [map, center, zoom]);

  // Only a new set of points moves the camera.
  useEffect(() => {
    if (isReady.current) fitIfNew();
  }, [fitKey, fitIfNew]);

  // The app lays the map out after Leaflet measured it (pager pages, bars over it).
  useEffect(() => {
    const container = map.getContainer();
    const observer = new ResizeObserver(() => {
      isResizing.current = true;
      try {
        map.invalidateSize();
      } finally {
        isResizing.current = false;
      }
      if (isReady.current) fitIfNew();
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [map, fitIfNew]);

  useEffect(() => {
    const container = map.getContainer();
    container.querySelectorAll<HTMLElement>('.leaflet-top').forEach((el) => {
      el.style.top = `${top}px`;
    });
    container.querySelectorAll<HTMLElement>('.leaflet-bottom').forEach((el) => {
      el.style.bottom = `${bottom}px`;
    });
  }, [map, top, bottom]);

  return null;
}

function Pin({ marker, words }: { marker: MapMarker; words: LeafletWords }) {
  const { coordinate, title, description, draggable, onPress, onInfoPress, onDragEnd } = marker;
  const hasInfo = Boolean(title) || Boolean(description);
  const icon = useMemo(() => pinIcon(marker.color), [marker.color]);
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      // A pin is a control: without a title of its own it still says what it is.
      title={title || words.pinName}
      alt={title || words.pinName}
      draggable={draggable ?? false}
      eventHandlers={{
        click: () => onPress?.(),
        dragend: (e) => onDragEnd?.(pointOf((e.target as L.Marker).getLatLng())),
      }}
    >
      {hasInfo ? (
        <Popup>
          <PinInfo
            id={marker.id}
            title={title}
            description={description}
            onPress={onInfoPress}
            textDirection={words.textDirection}
          />
        </Popup>
      ) : null}
    </Marker>
  );
}

interface PinInfoProps {
  id: string;
  textDirection: Direction;
  title?: string;
  description?: string;
  onPress?: () => void;
}

/** The info window; mounted only while its popup is open. */
function PinInfo({ id, title, description, onPress, textDirection }: PinInfoProps) {
  const ref = useNativeClick<HTMLDivElement>(onPress);
  return (
    <div
      ref={ref}
      dir={textDirection}
      data-marker-id={id}
      style={{
        cursor: onPress ? 'pointer' : 'default',
        minWidth: 80,
        fontFamily: FontFamilies.medium,
        fontSize: 13,
        color: AppColors.grey,
      }}
    >
      {title ? (
        <strong style={{ display: 'block', fontFamily: FontFamilies.bold, color: AppColors.dark }}>
          {title}
        </strong>
      ) : null}
      {description ? <span>{description}</span> : null}
    </div>
  );
}
