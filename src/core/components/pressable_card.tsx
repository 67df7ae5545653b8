import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableCardProps {
  /** Without it the card is shown but cannot be tapped. */
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  /** How much of the card shows while a finger is on it. */
  pressedOpacity: number;
  /** Without it the card is named by what it shows. */
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

/** A card or row that opens something: a button to assistive technology, dimmed while pressed. */
export function PressableCard({
  onPress,
  style,
  pressedOpacity,
  accessibilityLabel,
  testID,
  children,
}: PressableCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}
