/*
 * Shows the upcoming visit held by the controller as one pressable card, or renders nothing when
 * there is none. The appointment's date and time are formatted here, and visitWhenText turns the
 * days left and the time into the headline. A press passes the whole appointment to
 * openBookingDetails. The window width decides whether the calendar drawing is shown beside the
 * text.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NARROW_WINDOW } from '@/config/responsive';
import { CalendarIcon, ForwardArrowIcon } from '@/core/components/icons';
import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useLang, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import { openBookingDetails } from '@/fetures/booking';
import { visitWhenText } from '../../controller/next_visit';
import type { NextVisitController } from '../../controller/next_visit_controller';

/**
 * Side of the icon's square box; the style halves it to 22 for the corner radius, which makes the
 * box a circle.
 */
const ICON_BOX = 44;

export interface NextVisitCardProps {
  controller: NextVisitController;
}

/** The nearest confirmed visit to come; nothing at all while there is none. */
export function NextVisitCard({ controller }: NextVisitCardProps) {
  // The hooks from here on, useWindowDimensions included, must stay above the early return. The
  // visit can appear or vanish between renders, and React needs the same hooks in the same order
  // each time.
  const t = useT();
  const lang = useLang();
  // The visit is taken from what useBuilder returns, so the card holds no copy that could fall
  // behind the controller.
  const { nextVisit } = useBuilder(controller);
  // At 200 % text the drawing would leave the lines too little room to keep their words whole.
  const showsIcon = useWindowDimensions().width >= NARROW_WINDOW;
  // Returning null also drops the outer padding, which belongs to this card, so no empty gap is
  // left on the screen.
  if (!nextVisit) return null;
  const { appointment, daysAway } = nextVisit;
  // Formatted once and used twice, in the headline and in the last line beside the date, so the
  // two cannot disagree.
  const time = DateTimeUtils.formatTime(appointment.time);
  const date = DateTimeUtils.formatDateWithDay(appointment.date);
  // Takes the language itself rather than the t function, because the wording is built by
  // visitWhenText from the day count.
  const when = visitWhenText(lang, daysAway, time);
  const doctor = appointment.doctor.name;
  const facility = appointment.facility.name;
  return (
    <View style={styles.outer}>
      <Pressable
        onPress={() => openBookingDetails(appointment)}
        accessibilityRole="button"
        // Named by its visible lines, as they read.
        accessibilityHint={t('Show details')}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID={`next-visit-${appointment.id}`}
      >
        {showsIcon ? (
          <View style={styles.iconBox}>
            <CalendarIcon color={AppColors.brand} size={24} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <AppText align="start" style={styles.title}>
            {t('next_visit_title')}
          </AppText>
          <AppText align="start" style={styles.when} testID="next-visit-when">
            {when}
          </AppText>
          <AppText align="start" style={styles.doctor} numberOfLines={2}>
            {doctor}
          </AppText>
          <AppText align="start" style={styles.line} numberOfLines={2}>
            {t('next_visit_facility', { facility })}
          </AppText>
          <AppText align="start" style={styles.line}>
            {date} · {time}
          </AppText>
        </View>
        <ForwardArrowIcon color={AppColors.brand} size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The texts column has flex 1, so it takes the width left between the icon and the arrow, and long
 * names wrap inside it instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: space[4], paddingTop: space[2.5] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: AppColors.surface,
    borderRadius: radius[3.5],
    borderWidth: 1,
    borderColor: AppColors.brand,
    padding: space[3.5],
  },
  pressed: { opacity: 0.85 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    backgroundColor: AppColors.brandPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: space[0.5] },
  title: { ...Styles.textStyle12, color: AppColors.brand, fontFamily: FontFamilies.bold },
  when: { ...Styles.textStyle16, fontFamily: FontFamilies.bold, color: AppColors.dark },
  doctor: { ...Styles.textStyle14, fontFamily: FontFamilies.medium, color: AppColors.dark },
  line: { ...Styles.textStyle12, color: AppColors.muted },
});
