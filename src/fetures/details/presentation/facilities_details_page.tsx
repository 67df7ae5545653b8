/*
 * Shows one facility under a header and an offline banner, with a top section above a rounded
 * panel that holds the middle section. The facility id and an optional city name are read from the
 * route arguments into one controller. Both sections receive that controller, so they work from a
 * single load and its outcome.
 */
import { StyleSheet, View } from 'react-native';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';

import { argDecimal, argText } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { getIt, Repos } from '@/config/service_locator';
import { useT, useTText } from '@/core/resources/string';
import { AppColors, radius } from '@/core/resources/style';
import { FacilitiesDetailsController } from '../controller/facilities_details_controller';
import { facilityTitle } from '../controller/facility_view';
import { DetailsHeader } from './widgets/details_header';
import { FacilitiesTopSection } from './widgets/facilities_top_section';
import { FacilityMiddleSection } from './widgets/facility_middle_section';

/** One clinic or centre: photo, description, week, map and doctors. */
export function FacilitiesDetailsPage() {
  const t = useT();
  const tText = useTText();
  const args = useRouteArgs();
  const controller = useCreateController(
    FacilitiesDetailsController,
    () =>
      new FacilitiesDetailsController(
        getIt.get(Repos.details),
        argDecimal(args, 'facility_id'),
        argText(args, 'city_name'),
      ),
  );
  // The returned value is not needed, but the call is: it redraws the page when the controller
  // changes. Without it the header title and the banner below, which read the controller directly,
  // would keep their first values.
  useBuilder(controller);
  return (
    <View style={styles.screen}>
      <DetailsHeader title={facilityTitle(controller.facility, t, tText)} />
      <OfflineBanner savedAt={controller.savedAt} />
      <FacilitiesTopSection controller={controller} />
      <View style={styles.panel}>
        <FacilityMiddleSection controller={controller} />
      </View>
    </View>
  );
}

/**
 * The panel clips its content, since the scrolled children would otherwise paint over its rounded
 * top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopStartRadius: radius[6],
    borderTopEndRadius: radius[6],
    overflow: 'hidden',
  },
});
