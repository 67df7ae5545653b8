import { Keyboard } from 'react-native';

import { CustomTextField } from '@/core/components/custom_textfield';
import { CalendarIcon } from '@/core/components/icons/tab_icons';
import { showBottomSheet } from '@/core/services/overlay_store';
import { useT } from '@/core/resources/string';
import { AppColors, Styles } from '@/core/resources/style';
import {
  birthDateRange,
  clampDate,
  dateOf,
  formatBirthday,
  parseBirthday,
} from '../../controller/birth_date_rules';
import type { CompleteInfoController } from '../../controller/complete_info_controller';
import { DateWheelSheet } from './date_wheel_sheet';

export const DATE_SHEET_HEIGHT = 0.35;
// With large text the window is short: the sheet grows to show its wheels whole.
const DATE_SHEET_MAX_HEIGHT = 0.9;

export interface CalenderFiledProps {
  controller: CompleteInfoController;
}

/** The birth date, set only through the wheel sheet: 18 years back at the latest. */
export function CalenderFiled({ controller }: CalenderFiledProps) {
  const t = useT();
  const open = () => {
    Keyboard.dismiss();
    const { initial, earliest, latest } = birthDateRange(dateOf(new Date()));
    // An edited profile opens the wheel on the patient's own date.
    const current = parseBirthday(controller.birthday.text);
    showBottomSheet(
      (close) => (
        <DateWheelSheet
          initial={current ? clampDate(current, earliest, latest) : initial}
          earliest={earliest}
          latest={latest}
          onConfirmed={(date) => {
            controller.setDate(formatBirthday(date));
            close();
          }}
        />
      ),
      { minHeight: DATE_SHEET_HEIGHT, maxHeight: DATE_SHEET_MAX_HEIGHT },
    );
  };

  return (
    <CustomTextField
      testID="birthday-field"
      holder={controller.birthday}
      suffixIcon={<CalendarIcon size={22} color={AppColors.grey} />}
      hintText={t('auth_birthday_hint')}
      hintStyle={{ ...Styles.textStyle15, color: AppColors.grey }}
      keyboardKind="none"
      isReadOnly
      onTap={open}
      accessibilityLabel={t('birthDate')}
    />
  );
}
