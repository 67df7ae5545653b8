/*
 * Builds the scrolling body of a doctor's page from data the parent already has. Description,
 * price, devices and facility each appear only when there is something to show, so a sparse
 * profile leaves no empty headings for them. The reviews section is always rendered and receives
 * the list as it is. The facility and review parts are drawn by their own components, while the
 * rest is laid out here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { screenWidth } from '@/config/responsive';
import { CustomTitle } from '@/core/components/custom_title';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { formatPrice } from '@/core/utils/price_format';
import type { FacilityTerms } from '../../controller/doctor_with_facility';
import type { DoctorModel } from '../../data/model/doctor_details_model';
import { DoctorFacilitySection } from './doctor_facility_section';
import { DoctorReviewsSection } from './doctor_reviews_section';

export interface DoctorMiddleSectionProps {
  doctor: DoctorModel;
  /** The session price given by the facility; no price block without it. */
  price: number | undefined;
  /** The facility the doctor is seen at, when its answer came with the doctor's. */
  facility?: FacilityTerms;
}

/** Description, session price and devices of the doctor, where they work, and their reviews. */
export function DoctorMiddleSection({ doctor, price, facility }: DoctorMiddleSectionProps) {
  // Used for the price label and currency; the CustomTitle headings take a translation key
  // instead.
  const t = useT();
  // Each condition matches its type: the description is a string and is compared with '', the
  // device list is tested by length, and the price is compared with undefined, so a price of 0 is
  // still displayed. A device tag is at least a quarter of the screen wide, for example 90 on a
  // screen of 360, and grows with longer names.
  return (
    // Focusable, so the keyboard can scroll it when nothing inside takes focus.
    <ScrollView contentContainerStyle={styles.content} focusable>
      {doctor.desc !== '' ? (
        <View style={styles.block}>
          <CustomTitle titleKey="Doctor's information" />
          <AppText align="start" style={styles.body}>
            {doctor.desc}
          </AppText>
        </View>
      ) : null}
      {price !== undefined ? (
        <View style={styles.block} testID="price-block">
          <AppText align="start" style={styles.label}>
            {t('price')}
          </AppText>
          <AppText align="start" style={styles.price}>
            {formatPrice(price, t('S.P'))}
          </AppText>
        </View>
      ) : null}
      {doctor.devices.length > 0 ? (
        <View style={styles.block}>
          <CustomTitle titleKey="Available devices" />
          {doctor.devices.map((device, i) => (
            <View key={i} style={[styles.device, { minWidth: screenWidth / 4 }]}>
              <AppText style={styles.deviceText}>{device}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {facility ? <DoctorFacilitySection facility={facility} /> : null}
      <DoctorReviewsSection reviews={doctor.reviews} />
    </ScrollView>
  );
}

/**
 * The gap on content spaces only the blocks that are rendered, so a skipped block leaves no hole.
 * In device, alignSelf: 'flex-start' stops a tag from stretching to the full width of its column,
 * which would make the minimum width pointless.
 */
const styles = StyleSheet.create({
  content: { padding: space[4], gap: space[5] },
  block: { gap: space[2.5] },
  body: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.regular,
    color: AppColors.dark,
    lineHeight: 22,
  },
  label: { ...Styles.textStyle16, color: AppColors.dark, fontFamily: FontFamilies.bold },
  price: { ...Styles.textStyle18, color: AppColors.brand, fontFamily: FontFamilies.bold },
  device: {
    alignSelf: 'flex-start',
    borderRadius: radius[3],
    borderWidth: 0.7,
    borderColor: AppColors.brand,
    backgroundColor: AppColors.lightBackground,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    alignItems: 'center',
  },
  deviceText: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, textAlign: 'center' },
});
