/*
 * Draws one doctor's page from the state of a controller that is created from the route arguments
 * and the details repository. The page picks one of three views in a fixed order: the failed load,
 * the spinner, then the doctor. It keeps no state of its own; the retry, reminder and booking
 * actions call the controller, and price, facility and availability are read back from it on
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';

import { LoadFailedState } from '@/core/components/load_failed_state';
import { useSnackbarsAtBottom } from '@/core/components/overlay/use_snackbars_at_bottom';
import { argBool, argDecimal } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { getIt, Repos } from '@/config/service_locator';
import { useT } from '@/core/resources/string';
import { AppColors, radius } from '@/core/resources/style';
import { DoctorDetailsController } from '../controller/doctor_details_controller';
import { openFacilityHours } from '../controller/facility_hours';
import { BookingArea } from './widgets/booking_area';
import { showBookingNotice } from './widgets/booking_notice_dialog';
import { DetailsHeader } from './widgets/details_header';
import { DoctorMiddleSection } from './widgets/doctor_middle_section';
import { DoctorTopSection } from './widgets/doctor_top_section';
import { CenteredSpinner, CenteredText } from './widgets/status_views';

/** One doctor, the favourite heart and, when opened from a facility, the booking area. */
export function DoctordetailsPage() {
  const t = useT();
  // Its messages report on what sits at the top (the heart, the logo): they show below it.
  useSnackbarsAtBottom();
  const args = useRouteArgs();
  // `id` has no fallback and may end up `undefined`, which the failure view below checks for. A
  // missing `facility_id` becomes 0 instead.
  const controller = useCreateController(
    DoctorDetailsController,
    () =>
      new DoctorDetailsController(getIt.get(Repos.details), {
        id: argDecimal(args, 'id'),
        facilityId: argDecimal(args, 'facility_id', 0),
        fromFavourite: argBool(args, 'from_favourite'),
      }),
  );
  const { isLoading, doctor, hasFailed } = useBuilder(controller);

  // A failed load keeps a way back and a way to ask again, instead of a spinner that never ends.
  if (!isLoading && !doctor && hasFailed) {
    // Without an id, asking again could not succeed, so a plain text takes the place of the retry
    // button. This view needs `doctor` to be empty: a failure while a doctor is already held does
    // not replace the content.
    return (
      <View style={styles.screen}>
        <DetailsHeader title="" />
        {controller.id === undefined ? (
          <CenteredText text={t('No DoctorDetails')} grow />
        ) : (
          <LoadFailedState onRetry={() => void controller.DoctorDetails()} fill />
        )}
      </View>
    );
  }
  // Also covers the state with neither a doctor nor a failure. Past this point `doctor` is known
  // to be set, which the code below relies on.
  if (isLoading || !doctor) {
    return (
      <View style={[styles.screen, styles.plain]}>
        <CenteredSpinner grow />
      </View>
    );
  }
  // The fees and price for the notice are read when the booking button is pressed, and the form
  // opens only through the callback given to the notice. `openFacilityHours`, by contrast, is
  // called during the render and its result is handed down.
  return (
    <View style={styles.screen}>
      <DetailsHeader title={doctor.specialty} />
      <OfflineBanner savedAt={controller.savedAt} />
      <DoctorTopSection controller={controller} doctor={doctor} />
      <View style={styles.panel}>
        <DoctorMiddleSection
          doctor={doctor}
          price={controller.price}
          facility={controller.facilityTerms}
        />
      </View>
      {controller.showsBookingArea ? (
        <BookingArea
          isAvailable={controller.is_available}
          onRemind={() => void controller.reminder()}
          onBook={() =>
            showBookingNotice(
              doctor.bookingFees,
              () => controller.openBookingForm(),
              controller.price,
            )
          }
          hours={openFacilityHours(controller.facilityId)}
        />
      ) : null}
    </View>
  );
}

/**
 * `plain` comes after `screen` in the style array, so its white background wins. The panel needs
 * `overflow: 'hidden'` to clip its content to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  plain: { backgroundColor: AppColors.white },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopStartRadius: radius[6],
    borderTopEndRadius: radius[6],
    overflow: 'hidden',
  },
});
