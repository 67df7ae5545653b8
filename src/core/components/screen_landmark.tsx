import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScreenLandmarkProps {
  /** The shell marks its shown tab as the main content itself, with the tab bar beside it. */
  isShell: boolean;
  children: ReactNode;
}

/** Each screen's content as the page's main landmark on the web, so it can be jumped to. */
export function ScreenLandmark({ isShell, children }: ScreenLandmarkProps) {
  if (isShell) return children;
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
