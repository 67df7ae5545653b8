import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon, ChevronDownIcon } from '../../../../core/components/icons';
import { useBuilder } from '../../../../core/controller/use_builder';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import { TIMING_KEYS, type MedicineController } from '../../controller/medicine_controller';

export interface TimingDropdownProps {
  controller: MedicineController;
}

/** The intake timing; its options open in place, inside the sheet. */
export function TimingDropdown({ controller }: TimingDropdownProps) {
  useLocale();
  useBuilder(controller, 'timing');
  const [isOpen, setOpen] = useState(false);
  const chosen = controller.selectedTiming;

  return (
    <View>
      <Pressable
        testID="timing-dropdown"
        onPress={() => setOpen(!isOpen)}
        accessibilityRole="combobox"
        accessibilityLabel={tr('alarmTime')}
        accessibilityValue={chosen ? { text: chosen } : undefined}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.field, isOpen && styles.openField]}
      >
        <Text style={[styles.text, !chosen && styles.hint]} numberOfLines={1}>
          {chosen ?? tr('chooseAlarmTime')}
        </Text>
        <ChevronDownIcon size={20} color={AppColors.grey} />
      </Pressable>
      {isOpen ? (
        <View style={styles.menu} accessibilityRole="menu">
          {TIMING_KEYS.map((key) => {
            const label = tr(key);
            const isChosen = label === chosen;
            return (
              <Pressable
                key={key}
                onPress={() => {
                  setOpen(false);
                  controller.updateTiming(label);
                }}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                accessibilityState={{ selected: isChosen }}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                <Text style={[styles.text, isChosen && styles.chosenText]}>{label}</Text>
                {isChosen ? <CheckIcon size={18} color={AppColors.brand} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    borderWidth: 0.7,
    borderColor: AppColors.grey,
    borderRadius: 52,
    paddingHorizontal: 16,
    backgroundColor: AppColors.white,
  },
  openField: { borderColor: AppColors.brand },
  text: { ...Styles.textStyle15, color: AppColors.dark, flexShrink: 1 },
  hint: { color: AppColors.grey },
  chosenText: { color: AppColors.brand, fontFamily: FontFamilies.bold },
  menu: {
    marginTop: 6,
    borderRadius: 16,
    borderWidth: 0.7,
    borderColor: '#E3E8EC',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: AppColors.lightBackground },
});
