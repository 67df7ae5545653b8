/*
 * Renders a titled, scrolling list of options as a radio group and reports the one pressed. It
 * holds no state: the mark follows `chosen`, and a press only calls `onChosen`, so closing the
 * sheet and storing the value are left to the caller. The option drop-down, for one, closes the
 * sheet first and then passes the value on.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { CheckIcon } from './icons/common_icons';
import { controlState } from './control_state';

export interface SheetOption<V> {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one list.
   */
  readonly value: V;
  /** Already translated. */
  readonly label: string;
}

export interface OptionSheetProps<V> {
  /** Already translated. */
  title: string;
  options: readonly SheetOption<V>[];
  /**
   * When undefined, or equal to none of the options, no row is checked.
   */
  chosen: V | undefined;
  /**
   * Runs on every press, including one on the option already chosen.
   */
  onChosen: (value: V) => void;
  /** The list scrolls beyond this height. */
  maxListHeight?: number;
  /** Each option gets `${optionTestID}-option-${value}`. */
  optionTestID?: string;
}

/** The options of a form drop-down, shown in a bottom sheet: alike on web and Android. */
export function OptionSheet<V extends string | number>({
  title,
  options,
  chosen,
  onChosen,
  maxListHeight,
  optionTestID,
}: OptionSheetProps<V>) {
  return (
    <View style={styles.sheet}>
      <AppText style={styles.sheetTitle} accessibilityRole="header">
        {title}
      </AppText>
      <ScrollView
        style={maxListHeight !== undefined ? { maxHeight: maxListHeight } : undefined}
        // One choice of several: radio buttons, the chosen one checked.
        role="radiogroup"
        aria-label={title}
      >
        {options.map((option) => {
          // Strict equality, so a chosen "1" does not mark an option whose value is 1.
          const isChosen = option.value === chosen;
          // The state is told twice, by the check mark and bold text for the eye and by `checked`
          // for a screen reader; both come from `isChosen`, so they cannot disagree.
          return (
            <Pressable
              key={option.value}
              testID={optionTestID ? `${optionTestID}-option-${option.value}` : undefined}
              onPress={() => onChosen(option.value)}
              role="radio"
              accessibilityLabel={option.label}
              {...controlState({ checked: isChosen })}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <AppText style={[styles.text, isChosen && styles.chosenText]}>{option.label}</AppText>
              {isChosen ? <CheckIcon size={20} color={AppColors.brand} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `chosenText` and `pressed` hold only what differs, and work because they come after the base
 * style in their arrays.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: space[4] },
  sheetTitle: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    paddingHorizontal: space[5],
    marginBottom: space[2],
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: space[5],
  },
  text: { ...Styles.textStyle15, color: AppColors.dark, flexShrink: 1 },
  chosenText: { color: AppColors.brand, fontFamily: FontFamilies.bold },
  pressed: { backgroundColor: AppColors.lightBackground },
});
