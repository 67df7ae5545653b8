import { StyleSheet, Text, View } from 'react-native';

import { LocationPinIcon } from '../../../../core/components/icons/common_icons';
import { useBuilder } from '../../../../core/controller/use_builder';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import type { FacilitiesDetailsController } from '../../controller/facilities_details_controller';
import { addressLine, locationLine } from '../../controller/facility_view';
import { Photo } from './photo';
import { startText } from '../../../../core/components/cards/start_text';
import { CenteredSpinner, CenteredText } from './status_views';

export interface FacilitiesTopSectionProps {
  controller: FacilitiesDetailsController;
}

/** Photo, name and where the facility is. */
export function FacilitiesTopSection({ controller }: FacilitiesTopSectionProps) {
  useLocale();
  const { isLoading, facility, cityName, hasFailed } = useBuilder(controller);
  if (isLoading) return <CenteredSpinner />;
  // After a failure the body below says so once, with its retry.
  if (!facility) return hasFailed ? null : <CenteredText text={tr('noFacilityData')} />;
  const address = addressLine(facility);
  return (
    <View style={styles.row}>
      <Photo url={facility.image} kind="facility" accessibilityLabel={facility.name} />
      <View style={styles.lines}>
        <Text style={[styles.name, startText()]} numberOfLines={2}>
          {facility.name ?? tr('facilityName')}
        </Text>
        <View style={styles.location}>
          <LocationPinIcon size={18} color={AppColors.brand} />
          <Text style={[styles.secondary, styles.flex, startText()]} numberOfLines={2}>
            {locationLine(facility, cityName)}
          </Text>
        </View>
        {address !== undefined ? (
          <Text style={[styles.secondary, startText()]} numberOfLines={2}>
            {address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 14,
    paddingHorizontal: 16,
    paddingBottom: 16,
    alignItems: 'center',
  },
  lines: { flex: 1, gap: 6 },
  name: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  secondary: { ...Styles.textStyle14, fontFamily: FontFamilies.regular, color: AppColors.grey },
  flex: { flex: 1 },
});
