/*
 * Shows one appointment in full, with the actions and cards that suit its status and its
 * facility's coordinates. The appointment and the time its list was saved both arrive as route
 * arguments, under keys shared with open_booking_details, and their types are checked before use.
 * Without a usable appointment the page keeps its bar and shows an error text in place of the
 * cards. Importing the module sets up the booking prompts that its actions use.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { BackArrowIcon } from '@/core/components/icons';
import { Nav } from '@/core/controller/navigation';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { statusEntryOf } from '../controller/appointment_status';
import { AppointmentModel } from '../data/model/appointment_model';
import { APPOINTMENT_ARG, SAVED_AT_ARG } from './open_booking_details';
import { AddToCalendarButton } from './widgets/add_to_calendar_button';
import { ClinicLocationCard } from './widgets/clinic_location_card';
import { AgainActions } from './widgets/again_actions';
import { provideBookingPrompts } from './booking_prompts';
import { RequestTimelineCard } from './widgets/request_timeline_card';
import { BookingInfoCard, CustomerCard, HeaderCard } from './widgets/details_sections';

// Opened from a push message too, the screen answers "another time?" itself.
provideBookingPrompts();

const GROUND = AppColors.surfaceSunken;
/**
 * Added to the bottom inset, so the last card can scroll clear of the screen's edge and still keep
 * a gap.
 */
const END_SPACE = space[8];

/** One appointment in full, laid out in the current language's direction. */
export function BookingDetailsPage() {
  const t = useT();
  const args = useRouteArgs();
  const insets = useSafeAreaInsets();
  // Tested with instanceof and not for truth, because the reloaded value can be a non-empty
  // string. A plain object with the same fields is refused too, so callers must pass a real
  // AppointmentModel.
  const given = args[APPOINTMENT_ARG];
  // A reloaded browser page keeps only the address, not the appointment.
  const appointment = given instanceof AppointmentModel ? given : undefined;
  // Its coordinates are compared with undefined further down, because 0 is a valid latitude or
  // longitude and a truth test would drop the map.
  const facility = appointment?.facility;
  // Only a number reaches the banner; anything else counts as a fresh list, for which no banner
  // appears.
  const savedAt = args[SAVED_AT_ARG];

  // The bar and the banner stand outside the scroll view, so they stay in place while the cards
  // move, and the way back works even when the appointment is missing.
  return (
    <View style={styles.screen} testID="booking-details">
      <View style={[styles.bar, { paddingTop: insets.top + space[2] }]}>
        <Pressable
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={12}
        >
          <BackArrowIcon color={AppColors.white} size={26} />
        </Pressable>
        <AppText style={styles.barTitle} accessibilityRole="header">
          {t('booking_details')}
        </AppText>
      </View>
      <OfflineBanner savedAt={typeof savedAt === 'number' ? savedAt : undefined} />
      {appointment && facility ? (
        <ScrollView contentContainerStyle={{ paddingBottom: END_SPACE + insets.bottom }}>
          <HeaderCard appointment={appointment} />
          <CustomerCard appointment={appointment} />
          <BookingInfoCard appointment={appointment} />
          {isConfirmed(appointment.status) ? (
            <View style={styles.calendar}>
              <AddToCalendarButton appointment={appointment} />
            </View>
          ) : null}
          <AgainActions appointment={appointment} />
          <RequestTimelineCard appointment={appointment} />
          {facility.lat !== undefined && facility.lng !== undefined ? (
            <ClinicLocationCard
              latitude={facility.lat}
              longitude={facility.lng}
              facilityName={facility.name}
              doctorName={appointment.doctor.name}
            />
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <AppText style={styles.missing}>{t('unexpectedError')}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Spaces around the status are ignored, and a status without an entry counts as not confirmed. A
 * confirmed appointment without a time passes as well; it is then the calendar button itself that
 * shows nothing.
 */
const isConfirmed = (status: string) => statusEntryOf(status.trim())?.status === 'confirmed';

/**
 * The screen and the centre block both take flex: 1, so the error text sits in the middle of the
 * space the bar leaves.
 */
const styles = StyleSheet.create({
  calendar: { marginHorizontal: space[4], marginBottom: space[4] },
  screen: { flex: 1, backgroundColor: GROUND },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingBottom: space[3.5],
    backgroundColor: AppColors.brand,
  },
  barTitle: { ...Styles.textStyle18, color: AppColors.white, fontFamily: FontFamilies.bold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  missing: Styles.textStyle16,
});
