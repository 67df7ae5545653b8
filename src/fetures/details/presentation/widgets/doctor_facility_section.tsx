/*
 * Shows the facility part of a doctor's page from the terms passed in, with no state or loading of
 * its own. Name and address are independent, and either is left out when undefined, while the
 * title and the opening line are rendered regardless.
 */
import { StyleSheet, View } from 'react-native';

import { LocationPinIcon } from '@/core/components/icons';
import { CustomTitle } from '@/core/components/custom_title';
import { AppText } from '@/core/components/primitives';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import type { FacilityTerms } from '../../controller/doctor_with_facility';
import { OpenNowLine } from './open_now_line';

export interface DoctorFacilitySectionProps {
  facility: FacilityTerms;
}

/** Where the doctor is seen: the facility's name and address, and whether it is open now. */
export function DoctorFacilitySection({ facility }: DoctorFacilitySectionProps) {
  // OpenNowLine gets the hours unchecked and its own testID, which distinguishes it from the one
  // in the booking area.
  return (
    <View style={styles.block} testID="doctor-facility">
      <CustomTitle titleKey="doctor_facility_title" />
      {facility.name !== undefined ? (
        <AppText align="start" style={styles.name}>
          {facility.name}
        </AppText>
      ) : null}
      {facility.address !== undefined ? (
        <View style={styles.row}>
          <LocationPinIcon color={AppColors.brand} size={16} />
          <AppText align="start" style={styles.address}>
            {facility.address}
          </AppText>
        </View>
      ) : null}
      <OpenNowLine hours={facility.hours} testID="doctor-facility-open-now" />
    </View>
  );
}

/**
 * flexShrink lets a long address wrap within the row, and flex-start keeps the pin level with its
 * first line.
 */
const styles = StyleSheet.create({
  block: { gap: space[2] },
  name: { ...Styles.textStyle16, fontFamily: FontFamilies.bold, color: AppColors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space[1.5] },
  address: { ...Styles.textStyle14, color: AppColors.textSoft, flexShrink: 1 },
});
