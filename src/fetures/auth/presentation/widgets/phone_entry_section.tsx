/*
 * Draws the phone step for whichever screen supplies the texts and callbacks, and decides when its
 * confirmation may run. The typed number and the loading flag live in the controller, while the
 * validation state lives in the form made here. The button and the keyboard's submit key both go
 * through `confirm`, which validates first and calls `onConfirmed` only when the form passes. What
 * happens after that is up to the parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { Routes } from '@/config/route_names';
import { CustomAppBar } from '@/core/components/custom_appbar';
import { DirectionView } from '@/core/components/direction_view';
import { CustomTextField, PHONE_LENGTH } from '@/core/components/custom_textfield';
import { Form, useForm } from '@/core/components/form';
import { InputFilters } from '@/core/components/input_filters';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';
import type { PhoneEntryController } from '../../controller/phone_entry_controller';
import { AuthLogo } from './auth_logo';
import { ConfirmButton } from './confirm_button';
import { InlineLinkLine } from './inline_link';
import { PhoneIcon } from './phone_icon';

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const PHONE_FILTERS = [InputFilters.digitsOnly, InputFilters.maxLength(PHONE_LENGTH)];

export interface PhoneEntrySectionProps {
  /**
   * Owned by the caller: this component reads `phone` and `isLoading` from it and never creates or
   * disposes of it.
   */
  controller: PhoneEntryController;
  titleKey: StringKey;
  /**
   * Runs only after validation has passed, so the caller need not validate this form again.
   */
  onConfirmed: () => Promise<void>;
  footerLeadKey: StringKey;
  footerLinkKey: StringKey;
  onFooterLinkPressed: () => void;
}

/** The layout the sign-in and sign-up screens share: logo, title, phone field, confirm, footer. */
export function PhoneEntrySection({
  controller,
  titleKey,
  onConfirmed,
  footerLeadKey,
  footerLinkKey,
  onFooterLinkPressed,
}: PhoneEntrySectionProps) {
  const t = useT();
  // `isLoading` is a plain property of the controller, not React state, so the component relies on
  // this hook to follow its changes.
  useBuilder(controller);
  const insets = useSafeAreaInsets();
  // The same object must go to `Form` below and to `confirm`; with two different ones, `validate`
  // would not cover the phone field.
  const form = useForm();

  // Returns the request's promise so that the button's `action` receives it; a failed validation
  // returns undefined and starts nothing.
  const confirm = () => (form.validate() ? onConfirmed() : undefined);

  // The bar stays outside the scroll view, so it remains in place while the form scrolls. Taps are
  // "handled" so that Confirm responds to the first tap while the keyboard is open, instead of
  // that tap only closing it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <CustomAppBar onBack={() => Nav.backTo(Routes.authSelection)} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[6] }]}
      >
        <Form form={form}>
          <AuthLogo />
          <AppText style={styles.title} accessibilityRole="header">
            {t(titleKey)}
          </AppText>
          <AppText style={styles.label}>{t('insertYourPhone')}</AppText>
          {/* Phone numbers read left to right in both languages. */}
          <DirectionView dir="ltr">
            <CustomTextField
              testID="phone-field"
              holder={controller.phone}
              prefix={<PhoneIcon />}
              hintText={t('auth_phone_hint')}
              hintStyle={styles.hint}
              keyboardKind="number"
              textDirection="ltr"
              inputFilters={PHONE_FILTERS}
              accessibilityLabel={t('insertYourPhone')}
              onSubmit={() => void confirm()}
            />
          </DirectionView>
          <View style={styles.button}>
            <ConfirmButton
              testID="phone-confirm"
              action={confirm}
              isLoading={controller.isLoading}
            />
          </View>
          <InlineLinkLine
            lead={t(footerLeadKey)}
            link={t(footerLinkKey)}
            onLinkPressed={onFooterLinkPressed}
          />
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: { paddingHorizontal: space[4], paddingVertical: space[2] },
  content: { paddingHorizontal: space[5], gap: space[4] },
  title: { ...Styles.textStyle27, color: AppColors.brand, textAlign: 'center' },
  label: { ...Styles.textStyle16, textAlign: 'center' },
  hint: { ...Styles.textStyle15, color: AppColors.grey },
  button: { marginTop: space[2] },
});
