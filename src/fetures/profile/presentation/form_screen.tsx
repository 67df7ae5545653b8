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
import { AppColors } from '@/core/resources/style';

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
    <View style={[styles.screen, { paddingTop: insets.top + 12 }]}>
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
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  fields: { paddingHorizontal: 16, paddingVertical: 12, gap: 20 },
  field: { gap: 10 },
});
