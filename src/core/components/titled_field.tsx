import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomTextField, type CustomTextFieldProps } from './custom_textfield';
import { CustomTitle } from './custom_title';
import { type StringKey, useT } from '@/core/resources/string';

export interface TitledFieldProps {
  titleKey: StringKey;
  /** The room between the title and the control it names. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A form control under its title. */
export function TitledField({ titleKey, style, children }: TitledFieldProps) {
  return (
    <View style={style}>
      <CustomTitle titleKey={titleKey} />
      {children}
    </View>
  );
}

export type TitledTextFieldProps = Omit<TitledFieldProps, 'children'> &
  Omit<CustomTextFieldProps, 'hintText'> & {
    /** Defaults to the title's text. */
    hintText?: string;
  };

/** A text field under its title; its hint repeats the title unless it says something else. */
export function TitledTextField({ titleKey, style, hintText, ...field }: TitledTextFieldProps) {
  const t = useT();
  return (
    <TitledField titleKey={titleKey} style={style}>
      <CustomTextField {...field} hintText={hintText ?? t(titleKey)} />
    </TitledField>
  );
}
