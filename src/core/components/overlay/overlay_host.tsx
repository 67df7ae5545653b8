import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeOverlay, overlayStore } from './overlay_store';

/** Temporary host; replaced by the styled one. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.overlays);
  const snackbars = useSyncExternalStore(overlayStore.subscribe, overlayStore.snackbars);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlays.map((o) => (
        <Pressable
          key={o.id}
          style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
          onPress={() => o.dismissible && closeOverlay(o.id)}
        >
          <View>{o.render(() => closeOverlay(o.id))}</View>
        </Pressable>
      ))}
      {snackbars.map((s) => (
        <View key={s.id} style={{ position: 'absolute', top: 40, left: 16, right: 16, backgroundColor: '#212121', padding: 12, borderRadius: 8 }}>
          <Text style={{ color: 'white', fontWeight: '700' }}>{s.title}</Text>
          <Text style={{ color: 'white' }}>{s.message}</Text>
        </View>
      ))}
    </View>
  );
}
