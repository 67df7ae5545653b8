import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { listenForEscape } from './escape_key';
import { OverlayLayer } from './overlay_layer';
import {
  closeTopDismissibleOverlay,
  closeTopOverlay,
  overlayStore,
} from '@/core/services/overlay_store';
import { SnackbarStack } from './snackbar_stack';

/** Draws the open dialogs, sheets and snackbars over every screen; mounted once at the root. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.overlays,
    overlayStore.overlays,
  );
  const snackbars = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snackbars,
    overlayStore.snackbars,
  );
  const hasOverlay = overlays.length > 0;

  useEffect(() => {
    if (!hasOverlay) return;
    // Registered after the navigator's handler, so Android back closes the top overlay first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopOverlay);
    // In the browser, Escape does what a tap on the dimmed area does.
    const stopEscape = listenForEscape(closeTopDismissibleOverlay);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [hasOverlay]);

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlays.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} />
      ))}
      <SnackbarStack snackbars={snackbars} />
    </View>
  );
}
