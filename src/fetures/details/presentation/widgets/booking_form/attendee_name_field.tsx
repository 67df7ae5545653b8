import type { StyleProp, ViewStyle } from 'react-native';

import type { TextHolder } from '@/core/components/text_holder';
import { TitledTextField } from '@/core/components/titled_field';

export interface AttendeeNameFieldProps {
  holder: TextHolder;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The name of whoever attends the appointment, the patient or a relative. */
export function AttendeeNameField({ holder, style, testID }: AttendeeNameFieldProps) {
  return (
    <TitledTextField
      titleKey="References' name"
      style={style}
      holder={holder}
      keyboardKind="text"
      testID={testID}
    />
  );
}
