/*
 * Draws the app's map with react-native-maps and turns its native events into plain points. The
 * camera starts from the first render's centre and zoom; after that it moves only by command,
 * either to fit a set of points or to animate to a new centre. Refs remember the last centre
 * applied, the last set fitted and whether the map is ready, so repeated renders send no repeated
 * commands. Fitting waits for the ready event and takes precedence over centring there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { CAMERA_ANIMATION_MS, FIT_PADDING, FIT_PIN_ROOM, fitKeyOf, isSamePlace } from './camera';
import { pinColorOf } from './pin_color';
import type { AppMapProps, LatLng } from './types';
import { AppColors } from '@/core/resources/style';

export { hasGoogleMapsKey as isMapAvailable } from './google_maps_key';

const pointOf = (region: Region): LatLng => ({
  latitude: region.latitude,
  longitude: region.longitude,
});

/** Google Maps through react-native-maps; the API key comes from the Android build settings. */
export function PlatformMap({
  center,
  zoom,
  markers = [],
  interactive = true,
  liteMode = false,
  showsZoomControls = interactive,
  showsUserLocation = false,
  showsMyLocationButton = showsUserLocation,
  showsCompass = interactive,
  showsToolbar = false,
  controlsInset,
  fitTo,
  shouldAnimateToCenterOnReady = false,
  onMapReady,
  onPress,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
  accessibilityLabel,
}: AppMapProps) {
  const map = useRef<MapView>(null);
  // Kept from the first render; later values of `center` and `zoom` go through `animateCamera`.
  const [initialCamera] = useState(() => ({ center, zoom, heading: 0, pitch: 0 }));
  // The last `center` prop acted on, not where the user has dragged the map to.
  const shown = useRef(center);

  // The map's padding already keeps the bars clear; this is room around the pins themselves.
  const fitKey = fitKeyOf(fitTo);
  // Key of the last set fitted. It is kept when `fitTo` becomes empty, so the same set coming back
  // does not move the camera again.
  const fitted = useRef<string | undefined>(undefined);
  const isReady = useRef(false);
  // Returns true only when it sent a fit, which is how the ready handler knows whether centring is
  // still wanted. Fewer than two points have no key and return false.
  const fitIfNew = useCallback((): boolean => {
    if (!fitKey || !fitTo || fitted.current === fitKey || !map.current) return false;
    // Recorded only once the map exists, so a call made too early leaves the set to be fitted
    // later.
    fitted.current = fitKey;
    map.current.fitToCoordinates([...fitTo], {
      edgePadding: {
        top: FIT_PADDING + FIT_PIN_ROOM,
        bottom: FIT_PADDING,
        left: FIT_PADDING,
        right: FIT_PADDING,
      },
      animated: true,
    });
    return true;
    // The key stands for the points.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitKey]);
  useEffect(() => {
    // A new key makes a new callback and so runs this effect. Before the map is ready it does
    // nothing; `onMapReady` fits the points then.
    if (isReady.current) fitIfNew();
  }, [fitIfNew]);

  useEffect(() => {
    // A parent often passes a new object for the same place, so coordinates are compared, not
    // identity. A change of `zoom` alone also stops here; the new zoom is applied with the next
    // change of centre.
    if (isSamePlace(shown.current, center)) return;
    shown.current = center;
    map.current?.animateCamera({ center, zoom }, { duration: CAMERA_ANIMATION_MS });
  }, [center, zoom]);

  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <MapView
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialCamera={initialCamera}
        liteMode={liteMode}
        scrollEnabled={interactive}
        zoomEnabled={interactive}
        rotateEnabled={interactive}
        pitchEnabled={interactive}
        zoomControlEnabled={showsZoomControls}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={showsMyLocationButton}
        showsCompass={showsCompass}
        toolbarEnabled={showsToolbar}
        mapPadding={{
          top: controlsInset?.top ?? 0,
          bottom: controlsInset?.bottom ?? 0,
          left: 0,
          right: 0,
        }}
        onMapReady={() => {
          // Set before fitting, so that sets arriving from now on are handled by the effect above.
          isReady.current = true;
          // Fitted points include the centre; moving there afterwards would undo the fit.
          const isFitted = fitIfNew();
          if (!isFitted && shouldAnimateToCenterOnReady) {
            map.current?.animateCamera({ center, zoom }, { duration: CAMERA_ANIMATION_MS });
          }
          // Called last, after the map's own opening movement has been requested.
          onMapReady?.();
        }}
        onPress={onPress ? (e) => onPress(e.nativeEvent.coordinate) : undefined}
        onRegionChange={onCameraMove ? (region) => onCameraMove(pointOf(region)) : undefined}
        onRegionChangeComplete={
          onCameraIdle ? (region) => onCameraIdle(pointOf(region)) : undefined
        }
      >
        {markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.coordinate}
            title={m.title || undefined}
            description={m.description || undefined}
            pinColor={pinColorOf(m.color)}
            draggable={m.draggable}
            accessibilityLabel={m.title || undefined}
            onPress={m.onPress}
            onCalloutPress={m.onInfoPress}
            onDragEnd={m.onDragEnd ? (e) => m.onDragEnd?.(e.nativeEvent.coordinate) : undefined}
          />
        ))}
      </MapView>
    </View>
  );
}

/**
 * The map fills this frame absolutely and adds no size to it, so the height has to come from the
 * caller's `style` or layout.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.surfaceMap },
});
