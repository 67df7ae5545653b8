/*
 * Shows the chosen intake timing as a field that opens a list of options beneath it. Whether the
 * list is open is local state, while the choice lives in the controller and comes back through the
 * `timing` subscription. Choosing an option closes the list and sends its label to the controller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckIcon } from '@/core/components/icons';
import { AppText, FieldValue, fieldBorderColor, fieldStyles } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { TIMING_KEYS, type MedicineController } from '../../controller/medicine_controller';
import { controlState } from '@/core/components/control_state';

export interface TimingDropdownProps {
  controller: MedicineController;
}

/** The intake timing; its options open in place, inside the sheet. */
export function TimingDropdown({ controller }: TimingDropdownProps) {
  const t = useT();
  // The choice is not React state, so this subscription is what redraws the field after
  // `updateTiming`.
  useBuilder(controller, 'timing');
  const [isOpen, setOpen] = useState(false);
  // Without a choice the field falls back to its hint, and no accessibility value is set.
  const chosen = controller.selectedTiming;

  return (
    <View>
      <Pressable
        testID="timing-dropdown"
        onPress={() => setOpen(!isOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={t('alarmTime')}
        accessibilityValue={chosen ? { text: chosen } : undefined}
        {...controlState({ expanded: isOpen })}
        style={[
          fieldStyles.box,
          fieldStyles.dropdownBox,
          { borderColor: fieldBorderColor(isOpen) },
        ]}
      >
        <FieldValue label={chosen} hint={t('chooseAlarmTime')} />
      </Pressable>
      {isOpen ? (
        // One choice of several: radio buttons, the chosen one checked.
        <View style={styles.menu} role="radiogroup" aria-label={t('alarmTime')}>
          {TIMING_KEYS.map((key) => {
            const label = t(key);
            // The controller is given the translated label rather than the key, so the chosen
            // option is found by comparing texts.
            const isChosen = label === chosen;
            return (
              <Pressable
                key={key}
                onPress={() => {
                  // Any choice closes the list, including the option already chosen, whose label
                  // is then sent again.
                  setOpen(false);
                  controller.updateTiming(label);
                }}
                role="radio"
                accessibilityLabel={label}
                {...controlState({ checked: isChosen })}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <AppText style={[fieldStyles.value, isChosen && styles.chosenText]}>
                  {label}
                </AppText>
                {isChosen ? <CheckIcon size={18} color={AppColors.brand} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is laid out in the normal flow, so opening it pushes down what follows instead of
 * covering it. Hiding the overflow keeps a pressed option's background inside the rounded corners.
 */
const styles = StyleSheet.create({
  chosenText: { color: AppColors.brand, fontFamily: FontFamilies.bold },
  menu: {
    marginTop: space[1.5],
    borderRadius: radius[4],
    borderWidth: 0.7,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: space[4],
  },
  pressed: { backgroundColor: AppColors.lightBackground },
});
