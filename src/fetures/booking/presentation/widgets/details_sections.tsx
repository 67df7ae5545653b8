/*
 * Supplies the sections of the booking details: a header with picture and names, the patient's
 * data, and the booking's date, time, status and price. The exported cards take the appointment as
 * their sole input and hold no state; they format its fields and pass plain strings to small row
 * and cell components. Those components translate their own captions from string keys. Absent
 * patient data and an absent price share one placeholder, so the rows stay in place whatever the
 * appointment contains.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { type StringKey, type Translate, useT, useTText } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { wishText } from '../../controller/appointment_wish';
import { statusText } from '../../controller/booking_tabs';
import { DetailsCard } from './details_card';
import { NetworkPicture } from '@/core/components/cards/network_picture';
import { PersonIcon } from '@/core/components/icons';
import { formatPrice } from '@/core/utils/price_format';

/**
 * Shared by the patient rows and priceText, so an absent value looks the same in both cards.
 */
const MISSING = '-';
const PALE_BLUE = AppColors.accentPale;
const DOCTOR_BLUE = AppColors.accent;

// Narrower than this (200 % zoom, large text) a name would break inside its words: the names
// move under the picture, and a value under its label.
const NAMES_MIN_WIDTH = 100;
/**
 * Applies to label and value alike, so a row stays on one line from 180 units plus the column gap.
 * With 200 units left after the gap, two fifths would be 80, so the label is held at 90 and the
 * value gets 110; from 225 the 2:3 split is exact.
 */
const INFO_MIN_WIDTH = 90;

/**
 * Tests for truthiness, so an empty string gets the dash just like undefined. The text '0' is not
 * empty and is shown as it is.
 */
const orMissing = (value: string | undefined) => (value ? value : MISSING);

/**
 * The facility's picture comes first and the doctor's second. The || also skips an empty string,
 * which ?? would pass on as an address. The person icon is the fallback handed to NetworkPicture.
 */
export function HeaderCard({ appointment }: { appointment: AppointmentModel }) {
  return (
    <DetailsCard>
      <View style={styles.headerRow}>
        <NetworkPicture
          uri={appointment.facility.image || appointment.doctor.image}
          style={styles.headerPhoto}
          fallback={<PersonIcon color={DOCTOR_BLUE} size={44} />}
        />
        <View style={styles.headerNames}>
          <AppText align="start" style={styles.facilityName}>
            {appointment.facility.name}
          </AppText>
          <AppText align="start" style={styles.doctorName}>
            {appointment.doctor.name}
          </AppText>
        </View>
      </View>
    </DetailsCard>
  );
}

interface InfoRowProps {
  /**
   * A key, not finished text: the row translates it, whereas value is printed unchanged and must
   * already be in the reader's language.
   */
  labelKey: StringKey;
  value: string;
}

/** One row of the patient card: the label in two fifths, the value in three, or under it. */
function InfoRow({ labelKey, value }: InfoRowProps) {
  const t = useT();
  return (
    <View style={styles.infoRow}>
      <AppText align="start" style={styles.infoLabel}>
        {t(labelKey)}
      </AppText>
      <AppText align="start" style={styles.infoValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Gender goes through tText because the appointment holds it as data and not as a string key. It
 * is checked first, so the dash is used directly and never sent for translation.
 */
export function CustomerCard({ appointment }: { appointment: AppointmentModel }) {
  const t = useT();
  const tText = useTText();
  return (
    <DetailsCard title={t('booking_patient_info')}>
      <View>
        <InfoRow labelKey="name" value={orMissing(appointment.name)} />
        <InfoRow labelKey="age" value={orMissing(appointment.age)} />
        <InfoRow
          labelKey="gender"
          value={appointment.gender ? tText(appointment.gender) : MISSING}
        />
        <InfoRow labelKey="file_number" value={orMissing(appointment.fileNumber)} />
        <InfoRow labelKey="additional_details" value={orMissing(appointment.note)} />
      </View>
    </DetailsCard>
  );
}

/**
 * The value is ready to print and the caption is a key, the same split as in the patient rows.
 */
interface CellProps {
  value: string;
  captionKey: StringKey;
}

function Cell({ value, captionKey }: CellProps) {
  const t = useT();
  return (
    <View style={styles.cell}>
      <AppText style={styles.cellValue}>{value}</AppText>
      <AppText style={styles.cellCaption}>{t(captionKey)}</AppText>
    </View>
  );
}

/** The price with its currency, or "-" when the appointment has none. */
export function priceText(sessionPrice: number | undefined, t: Translate): string {
  // Compares with undefined and not by truthiness, so a price of 0 is still formatted as a price
  // and does not turn into a dash.
  return sessionPrice === undefined ? MISSING : formatPrice(sessionPrice, t('S.P'));
}

/**
 * Two rows of two cells. Date and time go to the formatters as they are, so what appears for a
 * missing one is decided there, while a missing price is handled by priceText.
 */
export function BookingInfoCard({ appointment }: { appointment: AppointmentModel }) {
  const t = useT();
  const tText = useTText();
  // May be empty; the line is then left out completely, without a dash, because it is an extra and
  // not a fixed cell.
  const wish = wishText(appointment, t);
  return (
    <DetailsCard title={t('booking_info')}>
      <View style={styles.cellRow}>
        <Cell value={DateTimeUtils.formatDateWithDay(appointment.date)} captionKey="date" />
        <View style={styles.cellDivider} />
        <Cell value={DateTimeUtils.formatTime(appointment.time)} captionKey="time" />
      </View>
      <View style={styles.cellRow}>
        <Cell value={statusText(appointment.status, tText)} captionKey="status" />
        <View style={styles.cellDivider} />
        <Cell value={priceText(appointment.sessionPrice, t)} captionKey="session_price" />
      </View>
      {wish ? (
        <AppText align="start" style={styles.wish} testID="booking-wish">
          {wish}
        </AppText>
      ) : null}
    </DetailsCard>
  );
}

/**
 * Cells have flex 1 on both sides of a 1-unit divider, which keeps the divider centred and lines
 * it up across the two rows.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[4] },
  headerPhoto: { width: 80, height: 80, borderRadius: radius[3], backgroundColor: PALE_BLUE },
  headerNames: { flex: 1, minWidth: NAMES_MIN_WIDTH, gap: space[1.5] },
  facilityName: { ...Styles.textStyle18, color: AppColors.grey },
  doctorName: {
    ...Styles.textStyle18,
    color: DOCTOR_BLUE,
    fontFamily: FontFamilies.bold,
  },
  infoRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: space[3],
    columnGap: space[2],
    rowGap: space[0.5],
  },
  infoLabel: { ...Styles.textStyle14, flex: 2, minWidth: INFO_MIN_WIDTH },
  infoValue: {
    ...Styles.textStyle14,
    flex: 3,
    minWidth: INFO_MIN_WIDTH,
    color: AppColors.grey,
    fontFamily: FontFamilies.medium,
  },
  cellRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', gap: space[1], paddingHorizontal: space[1] },
  cellValue: { ...Styles.textStyle14, textAlign: 'center' },
  cellCaption: { ...Styles.textStyle12, fontFamily: FontFamilies.medium, textAlign: 'center' },
  cellDivider: { width: 1, height: 40, backgroundColor: AppColors.divider },
  wish: { ...Styles.textStyle14, color: AppColors.accent, fontFamily: FontFamilies.medium },
});
