/*
 * Shows the patient's accepted requests as cards to confirm or refuse, and draws nothing while
 * there are none. The list lives in one controller, which loads again when the tab is shown again
 * or an appointment push arrives. The cards send their answers through that same controller, so an
 * answered request leaves the list without help from the parent. Importing the module also sets up
 * the booking prompts, which must be in place before a button is pressed.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { AppText } from '@/core/components/primitives';
import { useTabShownAgain } from '@/core/components/shell_tab_context';
import { subscribePushArrivals } from '@/core/services/push_arrivals';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import { AcceptedRequestsController } from '../controller/accepted_requests_controller';
import type { AppointmentModel } from '../data/model/appointment_model';
import { provideBookingPrompts } from './booking_prompts';
import { openBookingDetails } from './open_booking_details';

// Refusing asks first, and confirming ends in the notice, as on the bookings screen.
provideBookingPrompts();

/**
 * Shared by both buttons, so that they stay level in their row.
 */
const BUTTON_HEIGHT = 42;

export interface AcceptedRequestsProps {
  /** After the patient's answer to one of them has been sent (or has failed). */
  onAnswered?: () => void;
}

/** Accepted requests waiting for the patient's answer, at the top of the home screen. */
export function AcceptedRequests({ onAnswered }: AcceptedRequestsProps) {
  // A factory is handed over instead of an instance, so drawing again does not by itself construct
  // another controller.
  const controller = useBuilder(
    useCreateController(AcceptedRequestsController, () => new AcceptedRequestsController()),
  );
  // The list may have changed while another tab was in front. The void marks the promise as
  // deliberately not awaited.
  useTabShownAgain(() => void controller.load());
  // A facility's acceptance comes as a push; the server has stored it already.
  useEffect(
    () =>
      subscribePushArrivals((message) => {
        // Any appointment push loads the list, whatever its status, while other types such as
        // 'admin' are ignored. The subscription's return value is handed back to React as the
        // effect's cleanup.
        if (message.data.type === 'appointment') void controller.load();
      }),
    [controller],
  );
  // This return has to stay below the hooks, because React needs the same hooks on each render.
  // Leaving out the container as well keeps its padding from opening a gap on the home screen.
  if (controller.accepted.length === 0) return null;
  return (
    <View style={styles.list} testID="accepted-requests">
      {controller.accepted.map((a) => (
        <AcceptedRequestCard
          key={a.id}
          appointment={a}
          controller={controller}
          onAnswered={onAnswered}
        />
      ))}
    </View>
  );
}

/**
 * Unlike the outer prop, onAnswered must be passed here even when it is undefined, so forgetting
 * to hand it on is a type error.
 */
interface CardProps {
  appointment: AppointmentModel;
  controller: AcceptedRequestsController;
  onAnswered: (() => void) | undefined;
}

/**
 * The buttons sit beside the pressable body and not inside it, so answering does not also open the
 * details. When onAnswered is undefined, then(undefined) simply passes the result on, so no check
 * is needed.
 */
function AcceptedRequestCard({ appointment, controller, onAnswered }: CardProps) {
  const t = useT();
  // For 'Clinic 5', 2025-03-14 and 10:00 AM, the English text is "Clinic 5 accepted your request
  // for Friday, 14 March 2025 at 10:00 AM. Confirm?".
  const text = t('accepted_card_text', {
    facility: appointment.facility.name,
    date: DateTimeUtils.formatDateWithDay(appointment.date),
    time: DateTimeUtils.formatTime(appointment.time),
  });
  // Each word serves as both the visible and the spoken label, so the two cannot drift apart. The
  // refuse label is drawn as an element to get its own colour.
  const refuse = t('accepted_card_refuse');
  const confirm = t('confirm');
  return (
    <View style={styles.card} testID={`accepted-request-${appointment.id}`}>
      <Pressable
        onPress={() => openBookingDetails(appointment)}
        accessibilityRole="button"
        // Named by its visible lines, as they read.
        accessibilityHint={t('Show details')}
        style={styles.body}
      >
        <AppText align="start" style={styles.title}>
          {t('accepted_card_title')}
        </AppText>
        <AppText align="start" style={styles.text}>
          {text}
        </AppText>
        <AppText align="start" style={styles.doctor}>
          {appointment.doctor.name}
        </AppText>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            action={() => controller.refuse(appointment).then(onAnswered)}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.brandPale}
            borderColor={AppColors.brandPale}
            label={<AppText style={[Styles.textStyle15, styles.refuseText]}>{refuse}</AppText>}
            accessibilityLabel={refuse}
            testID={`accepted-request-${appointment.id}-refuse`}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            action={() => controller.confirm(appointment).then(onAnswered)}
            width="100%"
            height={BUTTON_HEIGHT}
            label={confirm}
            accessibilityLabel={confirm}
            testID={`accepted-request-${appointment.id}-confirm`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two button wrappers share the row equally through flex: 1, and each button then fills its
 * half with a width of 100%.
 */
const styles = StyleSheet.create({
  list: { gap: space[2.5], paddingHorizontal: space[4], paddingTop: space[2.5] },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: radius[3.5],
    borderWidth: 1,
    borderColor: AppColors.brand,
    padding: space[3.5],
    gap: space[3],
  },
  body: { gap: space[1] },
  title: { ...Styles.textStyle12, color: AppColors.brand, fontFamily: FontFamilies.bold },
  text: { ...Styles.textStyle14, lineHeight: 22 },
  doctor: { ...Styles.textStyle12, color: AppColors.muted, fontFamily: FontFamilies.medium },
  buttons: { flexDirection: 'row', gap: space[2.5] },
  button: { flex: 1 },
  refuseText: { color: AppColors.brand },
});
