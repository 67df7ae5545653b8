import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { CAMERA_ANIMATION_MS, isSamePlace } from './camera';
import { pinColorOf } from './pin_color';
import type { AppMapProps, LatLng } from './types';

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
  const [initialCamera] = useState(() => ({ center, zoom, heading: 0, pitch: 0 }));
  const shown = useRef(center);

  useEffect(() => {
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
          if (shouldAnimateToCenterOnReady) {
            map.current?.animateCamera({ center, zoom }, { duration: CAMERA_ANIMATION_MS });
          }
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#E8EEF2' },
});
