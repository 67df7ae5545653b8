import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextInput } from 'react-native';

import { AppText, AppTextInput } from '@/core/components/primitives';
import { DirectionView } from '@/core/components/direction_view';
import type { TextHolder } from '@/core/components/text_holder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { OTP_AUTOFILL } from './otp_autocomplete';

export interface CodeCellsProps {
  holder: TextHolder;
  length: number;
  /** Every change of the typed text, as typed. */
  onChanged: (typed: string) => void;
  /** Side padding of the screen, so the cells fit inside it. */
  sidePadding: number;
}

const CELL_FILL = AppColors.brandWash;
const GAP = space[2];

/** The code as cells, left to right in both languages, typed through one hidden field. */
export function CodeCells({ holder, length, onChanged, sidePadding }: CodeCellsProps) {
  const t = useT();
  const code = useSyncExternalStore(holder.subscribe, holder.snapshot, holder.snapshot);
  const input = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  // Read on every change of the window (large text, a turned phone), not once at start-up.
  const { width: screenWidth, height: screenHight } = useWindowDimensions();
  // Six cells of 17 % each would overflow the screen; they shrink to fit.
  const cellWidth = Math.min(
    screenWidth * 0.17,
    (screenWidth - 2 * sidePadding - GAP * (length - 1)) / length,
  );
  const cellHeight = screenHight * 0.08;
  const digits = Array.from(code);

  return (
    <Pressable onPress={() => input.current?.focus()} accessible={false} testID="code-cells">
      <DirectionView dir="ltr" style={styles.row}>
        {Array.from({ length }, (_, i) => {
          const isCurrent = isFocused && i === Math.min(digits.length, length - 1);
          return (
            <View
              key={i}
              testID={`code-cell-${i}`}
              style={[
                styles.cell,
                { width: cellWidth, height: cellHeight },
                isCurrent && styles.currentCell,
              ]}
            >
              <AppText style={styles.digit}>{digits[i] ?? ''}</AppText>
            </View>
          );
        })}
      </DirectionView>
      <AppTextInput
        ref={input}
        textDirection="ltr"
        testID="code-input"
        value={code}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={length}
        autoFocus
        caretHidden
        {...OTP_AUTOFILL}
        accessibilityLabel={t('auth_code_cells')}
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: GAP,
  },
  cell: {
    backgroundColor: CELL_FILL,
    borderColor: CELL_FILL,
    borderWidth: 1.5,
    borderRadius: radius[3.5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCell: { borderColor: AppColors.brand },
  digit: { fontFamily: FontFamilies.bold, fontSize: 20, color: AppColors.textStrong },
  // Covers the cells so a tap anywhere on them focuses it, and the browser can autofill it.
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
