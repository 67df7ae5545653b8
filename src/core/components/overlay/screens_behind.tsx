import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from '@/core/services/overlay_store';

export interface ScreensBehindProps {
  children: ReactNode;
}

/**
 * The screens under an open dialog or sheet are out of TalkBack's reach, as they are out of the
 * finger's: a patient swiping through a dialog stays in it. (The browser has `aria-modal`.)
 */
export function ScreensBehind({ children }: ScreensBehindProps) {
  const overlays = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.overlays,
    overlayStore.overlays,
  );
  return (
    <View
      style={styles.fill}
      importantForAccessibility={overlays.length > 0 ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
