/*
 * Shows the head of the facility screen from the state of `FacilitiesDetailsController`. The state
 * is checked in a fixed order: a spinner while loading, then nothing or a "no data" text when
 * there is no facility, and only then the photo with its lines. Name, place, address and opening
 * state all come from the same facility object, with the wording of place and address left to the
 * `facility_view` helpers.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { LocationPinIcon } from '@/core/components/icons/common_icons';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { FacilitiesDetailsController } from '../../controller/facilities_details_controller';
import { addressLine, locationLine } from '../../controller/facility_view';
import { OpenNowLine } from './open_now_line';
import { Photo } from './photo';
import { CenteredSpinner, CenteredText } from './status_views';

// Enough for a facility name of two short words a line.
const LINES_MIN_WIDTH = 150;

export interface FacilitiesTopSectionProps {
  controller: FacilitiesDetailsController;
}

/** Photo, name and where the facility is. */
export function FacilitiesTopSection({ controller }: FacilitiesTopSectionProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const t = useT();
  const { isLoading, facility, cityName, hasFailed } = useBuilder(controller);
  // Loading is tested first, so the spinner also wins over a facility or a failure already held by
  // the controller.
  if (isLoading) return <CenteredSpinner />;
  // After a failure the body below says so once, with its retry.
  if (!facility) return hasFailed ? null : <CenteredText text={t('noFacilityData')} />;
  // An undefined address drops its line altogether. The name falls back to a translated label only
  // when it is null or undefined; an empty string is shown as it is.
  const address = addressLine(facility);
  return (
    <View style={styles.row}>
      <Photo url={facility.image} kind="facility" accessibilityLabel={facility.name} />
      <View style={styles.lines}>
        <AppText align="start" style={styles.name} numberOfLines={2}>
          {facility.name ?? t('facilityName')}
        </AppText>
        <View style={styles.location}>
          <LocationPinIcon size={18} color={AppColors.brand} />
          <AppText align="start" style={[styles.secondary, styles.flex]} numberOfLines={2}>
            {locationLine(facility, cityName, t)}
          </AppText>
        </View>
        {address !== undefined ? (
          <AppText align="start" style={styles.secondary} numberOfLines={2}>
            {address}
          </AppText>
        ) : null}
        <OpenNowLine hours={facility.workingHours} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for the lines (200 % zoom, large text), they move below the photo instead.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space[3.5],
    paddingHorizontal: space[4],
    paddingBottom: space[4],
    alignItems: 'center',
  },
  lines: { flex: 1, minWidth: LINES_MIN_WIDTH, gap: space[1.5] },
  name: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  location: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  secondary: { ...Styles.textStyle14, fontFamily: FontFamilies.regular, color: AppColors.grey },
  flex: { flex: 1 },
});
