import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomTitle } from '@/core/components/custom_title';
import { useInsets } from '@/core/components/overlay/use_insets';
import {
  TitledField,
  TitledTextField,
  type TitledTextFieldProps,
} from '@/core/components/titled_field';
import type { StringKey } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';

export interface FormScreenProps {
  titleKey: StringKey;
  children: ReactNode;
  /** Stays at the bottom, outside the scrolling fields. */
  bottom: ReactNode;
}

/** The frame of the two feedback forms: back and title, the fields, the send section. */
export function FormScreen({ titleKey, children, bottom }: FormScreenProps) {
  const insets = useInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.header}>
        <CustomTitle titleKey={titleKey} showBack />
      </View>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {bottom}
    </View>
  );
}

export interface FieldProps {
  titleKey: StringKey;
  children: ReactNode;
}

/** A field title above its control. */
export function Field({ titleKey, children }: FieldProps) {
  return (
    <TitledField titleKey={titleKey} style={styles.field}>
      {children}
    </TitledField>
  );
}

/** A text field under its title, spaced as the other fields. */
export function TextField(props: Omit<TitledTextFieldProps, 'style'>) {
  return <TitledTextField {...props} style={styles.field} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: space[4], paddingBottom: space[2] },
  fields: { paddingHorizontal: space[4], paddingVertical: space[3], gap: space[5] },
  field: { gap: space[2.5] },
});
