import type { StyleProp, ViewStyle } from 'react-native';

import type { TextHolder } from '@/core/components/text_holder';
import { TitledTextField } from '@/core/components/titled_field';
import { useT } from '@/core/resources/string';

// Untranslated, as the form has always shown it.
const FILE_NUMBER_HINT = '999 999';

export interface FileNumberFieldProps {
  holder: TextHolder;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The facility's file number of whoever attends, when they have one. */
export function FileNumberField({ holder, style, testID }: FileNumberFieldProps) {
  const t = useT();
  return (
    <TitledTextField
      titleKey="File number (if any)"
      style={style}
      holder={holder}
      hintText={FILE_NUMBER_HINT}
      keyboardKind="number"
      accessibilityLabel={t('File number (if any)')}
      testID={testID}
    />
  );
}
