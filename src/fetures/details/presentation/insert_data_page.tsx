/*
 * Collects who will attend an appointment and sends the request for the doctor and facility named
 * in the route arguments. The controller owns the field holders, the form and the sending state;
 * the widgets here write into it, and the bottom section triggers the confirmation. Once a request
 * has been sent, the dialog function handed to the controller reports it. The action bar sits
 * outside the scroll view, so it stays in view however long the form grows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { Form } from '@/core/components/form';
import { SelectGenderDropdown } from '@/core/components/select_gender_dropdown';
import { TitledTextField } from '@/core/components/titled_field';
import { argDecimal } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { getIt, Repos } from '@/config/service_locator';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { InsertDataController } from '../controller/insert_data_controller';
import { BookingPrefill } from '../data/model/booking_prefill';
import { AttendeeNameField } from './widgets/booking_form/attendee_name_field';
import { BookingForSection } from './widgets/booking_form/booking_for_section';
import { FileNumberField } from './widgets/booking_form/file_number_field';
import { PreferredTimeSection } from './widgets/booking_form/preferred_time_section';
import { AppointmentBottomSection } from './widgets/appointment_bottom_section';
import { showAppointmentSentDialog } from './widgets/appointment_sent_dialog';
import { DetailsHeader } from './widgets/details_header';

const DETAILS_LINES = 5;

/** Who attends the appointment; then the request for the chosen doctor and facility. */
export function InsertDataPage() {
  const t = useT();
  const args = useRouteArgs();
  // Both ids are parsed from text and may come out undefined. The prefill is different: it is a
  // live object passed in memory, so instanceof accepts it and rejects any plain text under the
  // same key. The dialog is passed in as a function, which leaves the choice of what to show after
  // sending with this page.
  const controller = useCreateController(
    InsertDataController,
    () =>
      new InsertDataController(
        getIt.get(Repos.details),
        {
          doctorId: argDecimal(args, 'doctor_id'),
          facilityId: argDecimal(args, 'facility_id'),
          // A reloaded web page keeps only the address: the form then starts afresh.
          again: args.again instanceof BookingPrefill ? args.again : undefined,
        },
        showAppointmentSentDialog,
      ),
  );
  // These values are read through useBuilder because they can change after the first render: the
  // gender on selection, the two names once they are known.
  const { gender, doctorName, facilityName } = useBuilder(controller);

  // The line naming the request needs both names, so with one of them missing or empty it is left
  // out instead of showing a gap. The scroll view keeps taps "handled", so pressing a control
  // while the keyboard is open reaches that control at once; the default would spend the first tap
  // on closing the keyboard. File number and details stand outside the form and therefore cannot
  // block sending.
  return (
    <View style={styles.screen}>
      <DetailsHeader title={t('Enter information')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {doctorName && facilityName ? (
          <AppText align="start" style={styles.forWhat} testID="booking-form-for">
            {t('booking_form_for', { doctor: doctorName, facility: facilityName })}
          </AppText>
        ) : null}
        <BookingForSection controller={controller} />
        {/* Only the required fields take part in the form's validation. */}
        <Form form={controller.form}>
          <AttendeeNameField holder={controller.name} style={styles.field} testID="name-field" />
          <TitledTextField
            titleKey="Age of the reviewer"
            style={styles.field}
            holder={controller.age}
            keyboardKind="phone"
            testID="age-field"
          />
          <View style={styles.field}>
            <AppText align="start" style={styles.label}>
              {t('gender')}
            </AppText>
            <SelectGenderDropdown
              value={gender}
              onChanged={(g) => controller.setGender(g)}
              testID="gender-field"
            />
          </View>
        </Form>
        <PreferredTimeSection controller={controller} />
        <FileNumberField
          holder={controller.fileNumber}
          style={styles.field}
          testID="file-number-field"
        />
        <TitledTextField
          titleKey="Additional details (if any)"
          style={styles.field}
          holder={controller.details}
          hintText={t('Show details')}
          keyboardKind="text"
          maxLines={DETAILS_LINES}
          testID="details-field"
        />
      </ScrollView>
      <AppointmentBottomSection controller={controller} />
    </View>
  );
}

/**
 * The content gap separates the sections, while the field gap sets a label apart from its input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: space[4], gap: space[4.5] },
  field: { gap: space[2] },
  label: { ...Styles.textStyle16, color: AppColors.dark, fontFamily: FontFamilies.bold },
  forWhat: { ...Styles.textStyle16, color: AppColors.accent, fontFamily: FontFamilies.bold },
});
