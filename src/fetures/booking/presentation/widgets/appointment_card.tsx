/*
 * Draws one appointment as a card: date and time on top, then doctor, facility and request time,
 * an optional notice, and the action buttons. The card takes no decisions about status; the layout
 * passed in says whether the body can be tapped, which buttons appear and whether the calendar
 * button is offered. Taps on the body and on the buttons both end in onAction with the action from
 * the layout and the appointment. The difference is that a button hands the returned promise on to
 * CustomButton, while the body tap discards it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { CustomButton } from '@/core/components/custom_botton';
import { NetworkPicture } from '@/core/components/cards/network_picture';
import { CalendarIcon, ClockIcon, PersonIcon } from '@/core/components/icons';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { CardAction, CardButton, CardLayout } from '../../controller/card_actions';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { AddToCalendarButton } from './add_to_calendar_button';

const DARK_BLUE = AppColors.accent;
const PALE_BRAND = AppColors.brandPale;
/**
 * Also scales the placeholder icon: 60 * 0.55 gives a 33-unit person inside the 60-unit frame.
 */
const PHOTO_SIZE = 60;
const BUTTON_HEIGHT = 42;
const REQUEST_TIME_WIDTH = 70;
/**
 * Together with the photo and the request time this sets the wrapping point: 60 + 110 + 70 = 240
 * units plus two gaps. In a narrower row the request time drops to the next line.
 */
const NAMES_MIN_WIDTH = 110;

export interface AppointmentCardProps {
  appointment: AppointmentModel;
  /**
   * Label keys must be unique within layout.buttons, because they serve as React keys and as the
   * end of the test ids.
   */
  layout: CardLayout;
  /** Runs one tap's action; a status change returns its promise so the button waits for it. */
  onAction: (action: CardAction, appointment: AppointmentModel) => void | Promise<unknown>;
}

/** The layout all five booking cards share; the tab decides the buttons and the tap. */
export function AppointmentCard({ appointment, layout, onAction }: AppointmentCardProps) {
  const t = useT();
  // Kind 'none' leaves the body as plain content, so a screen reader is not told of a button that
  // does nothing.
  const isTappable = layout.onCardTap.kind !== 'none';
  // A missing createdAt is passed on as an empty string, since the formatter is given text here in
  // either case.
  const requestTime = DateTimeUtils.formatDateTime(appointment.createdAt ?? '');
  // Built once and placed either inside a Pressable or straight in the card, so both variants show
  // the same content. The action buttons stay out of it: nested in the Pressable they would be
  // merged into one accessible element with the body.
  const body = (
    <>
      <View style={styles.whenRow}>
        <AppText style={styles.whenLabel}>{t('your_appoitment')}</AppText>
        <CalendarIcon color={DARK_BLUE} size={20} />
        <AppText style={styles.when}>{DateTimeUtils.formatDateWithDay(appointment.date)}</AppText>
        <ClockIcon color={DARK_BLUE} size={18} />
        <AppText style={styles.when}>{DateTimeUtils.formatTime(appointment.time)}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={[styles.doctorRow, layout.extraTopSpace && styles.extraTop]}>
        <NetworkPicture
          uri={appointment.doctor.image}
          style={styles.photo}
          fallback={<PersonIcon color={AppColors.grey} size={PHOTO_SIZE * 0.55} />}
        />
        <View style={styles.names}>
          <AppText style={styles.doctor} numberOfLines={2}>
            {appointment.doctor.name}
          </AppText>
          <AppText style={styles.facility} numberOfLines={2}>
            {appointment.facility.name}
          </AppText>
        </View>
        {/* Long month names wrap the date; the time keeps its own line. */}
        <AppText style={styles.requestTime} numberOfLines={3} adjustsFontSizeToFit>
          {requestTime}
        </AppText>
      </View>
      {layout.noticeKey ? <AppText style={styles.notice}>{t(layout.noticeKey)}</AppText> : null}
    </>
  );

  return (
    <View style={styles.card} testID={`appointment-${appointment.id}`}>
      {isTappable ? (
        <Pressable
          onPress={() => void onAction(layout.onCardTap, appointment)}
          accessibilityRole="button"
          // Named by what it shows (doctor, place, time, notice), so speech and sight agree.
          accessibilityHint={t('Show details')}
        >
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.buttons}>
        {layout.buttons.map((button, i) => (
          <CardActionButton
            key={button.labelKey}
            button={button}
            isPrimary={layout.buttons.length === 1 || i === 1}
            run={() => onAction(button.action, appointment)}
            testID={`appointment-${appointment.id}-${button.labelKey}`}
          />
        ))}
      </View>
      {layout.offersCalendar ? <AddToCalendarButton appointment={appointment} /> : null}
    </View>
  );
}

interface CardActionButtonProps {
  button: CardButton;
  /**
   * True for a lone button, otherwise for the one at index 1. With two buttons the second is
   * filled and the first is pale; with three only the middle one would be filled.
   */
  isPrimary: boolean;
  /**
   * Must return what onAction returns; a wrapper that drops the promise would leave the button
   * nothing to wait for.
   */
  run: () => void | Promise<unknown>;
  testID: string;
}

/**
 * An action of kind 'none' gives CustomButton no handler at all instead of a callback that does
 * nothing. The visible label is an element, not a string, so the same text is passed separately as
 * the accessibility label.
 */
function CardActionButton({ button, isPrimary, run, testID }: CardActionButtonProps) {
  const t = useT();
  const label = t(button.labelKey);
  return (
    <View style={styles.button}>
      <CustomButton
        action={button.action.kind === 'none' ? undefined : run}
        width="100%"
        height={BUTTON_HEIGHT}
        backgroundColor={isPrimary ? AppColors.brand : PALE_BRAND}
        borderColor={isPrimary ? AppColors.brand : PALE_BRAND}
        label={
          <AppText style={[Styles.textStyle15, !isPrimary && styles.secondaryText]}>
            {label}
          </AppText>
        }
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Every action button has flex 1, so two of them split the row into equal halves and a single one
 * takes the full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: radius[2.5],
    padding: space[3.5],
    gap: space[2.5],
  },
  whenRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space[1.5] },
  whenLabel: { ...Styles.textStyle14, color: DARK_BLUE },
  when: { ...Styles.textStyle12, color: DARK_BLUE, fontFamily: FontFamilies.medium },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: AppColors.separator,
    opacity: 0.15,
  },
  // Too narrow for the names (200 % zoom, large text), the time moves below instead of squeezing them.
  doctorRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space[3] },
  extraTop: { marginTop: space[3.75] },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: radius[3],
    backgroundColor: AppColors.lightBackground,
  },
  names: { flex: 1, minWidth: NAMES_MIN_WIDTH, gap: space[1], alignItems: 'flex-start' },
  doctor: Styles.textStyle14,
  facility: { ...Styles.textStyle12, fontFamily: FontFamilies.medium },
  requestTime: {
    ...Styles.textStyle10,
    color: AppColors.grey,
    width: REQUEST_TIME_WIDTH,
    textAlign: 'center',
  },
  notice: { ...Styles.textStyle12, color: AppColors.brand, fontFamily: FontFamilies.medium },
  buttons: { flexDirection: 'row', gap: space[2.5] },
  button: { flex: 1 },
  secondaryText: { color: AppColors.brand },
});
