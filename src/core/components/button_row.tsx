import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ButtonRowProps {
  /** The row's spacing; the buttons share its width equally. */
  style: StyleProp<ViewStyle>;
  /** The buttons in reading order; a `null` leaves no gap. */
  children: ReactNode;
}

/** Buttons side by side, each as wide as the others. */
export function ButtonRow({ style, children }: ButtonRowProps) {
  return (
    <View style={[styles.row, style]}>
      {Children.map(children, (button) =>
        button === null || button === undefined || typeof button === 'boolean' ? null : (
          <View style={styles.cell}>{button}</View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
