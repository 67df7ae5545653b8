/*
 * Draws the progress of a booking request as a vertical line of stations with a closing sentence
 * about what comes next. requestTimeline decides which steps exist, their order and their state;
 * this code only turns them into words and colours. For each step, stepLines yields a main line
 * and perhaps a detail, and the state selects the dot's colour and the spoken state. The next key
 * is used twice: as the closing sentence and to tell a refusal from a rejection.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT, type StringKey, type Translate } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import {
  requestTimeline,
  type TimelineStep,
  type TimelineStepState,
} from '../../controller/request_timeline';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { wishText } from '../../controller/appointment_wish';
import { DetailsCard } from './details_card';

/**
 * Sets the width of the rail too, so dots and connecting lines share one centre. Half of it, 7,
 * makes the dot a circle.
 */
const DOT = 14;

/**
 * Read aloud after the station's text, because a screen reader cannot convey the state from the
 * dot's colour.
 */
const STATE_TEXT: Readonly<Record<TimelineStepState, StringKey>> = {
  done: 'timeline_state_done',
  waiting: 'timeline_state_waiting',
  later: 'timeline_state_later',
  stopped: 'timeline_state_stopped',
};

/**
 * Typed as a full Record, like the texts above, so a new state fails to compile until it has a
 * colour.
 */
const STATE_COLOR: Readonly<Record<TimelineStepState, string>> = {
  done: AppColors.brand,
  waiting: AppColors.accent,
  later: AppColors.borderStrong,
  stopped: AppColors.danger,
};

/** A station not reached yet is named for what it waits for, not as if it had happened. */
const AHEAD: Partial<Record<TimelineStep['key'], StringKey>> = {
  accepted: 'timeline_accepted_ahead',
  confirmed: 'timeline_confirmed_ahead',
  completed: 'timeline_completed_ahead',
};

/** What a station says, with the day it was sent or the day and time the facility proposed. */
function stepLines(
  t: Translate,
  step: TimelineStep,
  a: AppointmentModel,
  wasRefused: boolean,
): [string, string?] {
  // Undefined for sent, rejected and canceled, which have no wording for the future and so go
  // straight to the switch.
  const ahead = AHEAD[step.key];
  // Only unreached stations stop here. An accepted step that is waiting gets the ahead text, while
  // the same step when done goes on to the wording with date and time.
  if (ahead && (step.state === 'waiting' || step.state === 'later')) return [t(ahead)];
  switch (step.key) {
    // The first formatter serves as a test: if it gives nothing for createdAt, the sent line is
    // left out. With both parts present the detail has two lines; with neither, the join gives an
    // empty string, which becomes undefined so that no detail is drawn.
    case 'sent': {
      // When it was sent, and the day the patient asked for.
      const detail = [
        DateTimeUtils.formatDateTime(a.createdAt)
          ? DateTimeUtils.formatDateTimeLine(a.createdAt)
          : '',
        wishText(a, t) ?? '',
      ].filter((line) => line !== '');
      return [t('timeline_sent'), detail.join('\n') || undefined];
    }
    // Either a date or a time is enough for the detailed sentence, and both are still passed to
    // it; the plain sentence is for an appointment with neither.
    case 'accepted':
      return a.date || a.time
        ? [
            t('timeline_accepted_for', {
              date: DateTimeUtils.formatDateWithDay(a.date),
              time: DateTimeUtils.formatTime(a.time),
            }),
          ]
        : [t('timeline_accepted')];
    case 'confirmed':
      return [t('timeline_confirmed')];
    case 'completed':
      return [t('timeline_completed')];
    case 'rejected':
      // One step key covers two endings, so the flag worked out by the card picks the wording.
      return [t(wasRefused ? 'timeline_refused' : 'timeline_rejected')];
    case 'canceled':
      return [t('timeline_canceled')];
  }
}

/** Sent, accepted, confirmed, completed, or where the request stopped, and what happens next. */
export function RequestTimelineCard({ appointment }: { appointment: AppointmentModel }) {
  const t = useT();
  const { steps, next } = requestTimeline(appointment);
  // Taken from the next key, not from the steps, so renaming that key in the controller must be
  // matched here or refusals would read as rejections.
  const wasRefused = next === 'timeline_next_refused';
  return (
    <DetailsCard title={t('timeline_title')}>
      <View testID="request-timeline">
        {steps.map((step, i) => {
          // The row is one accessible element whose label joins line, detail and state with
          // dashes; a missing detail is filtered out, so no empty part is read.
          const [line, detail] = stepLines(t, step, appointment, wasRefused);
          // Colours the ring in every state, but fills it only when the step is not 'later',
          // leaving future stations hollow.
          const color = STATE_COLOR[step.state];
          // The last station gets no connecting line: with four steps, lines follow indexes 0 to 2
          // and index 3 ends the rail.
          const isLast = i === steps.length - 1;
          return (
            <View
              key={step.key}
              style={styles.step}
              accessible
              accessibilityLabel={[line, detail, t(STATE_TEXT[step.state])]
                .filter(Boolean)
                .join(' – ')}
              testID={`timeline-${step.key}-${step.state}`}
            >
              <View style={styles.rail}>
                <View
                  style={[
                    styles.dot,
                    { borderColor: color },
                    step.state !== 'later' && { backgroundColor: color },
                  ]}
                />
                {!isLast ? <View style={styles.line} /> : null}
              </View>
              <View style={styles.texts}>
                <AppText
                  align="start"
                  style={[styles.label, step.state === 'later' && styles.later]}
                >
                  {line}
                </AppText>
                {detail ? (
                  <AppText align="start" style={styles.detail}>
                    {detail}
                  </AppText>
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      {next ? (
        <AppText align="start" style={styles.next} testID="timeline-next">
          {t(next)}
        </AppText>
      ) : null}
    </DetailsCard>
  );
}

/**
 * The rail stretches to the row's height and the line takes what the dot leaves, so a longer
 * detail text lengthens the line by itself. The minimum of 44 keeps stations apart when there is
 * one short line.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: space[3], minHeight: 44 },
  rail: { width: DOT, alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, marginTop: space[0.75] },
  line: { flex: 1, width: 2, backgroundColor: AppColors.divider, marginVertical: space[0.5] },
  texts: { flex: 1, paddingBottom: space[2.5], gap: space[0.5] },
  label: { ...Styles.textStyle14, fontFamily: FontFamilies.bold },
  later: { color: AppColors.muted, fontFamily: FontFamilies.medium },
  detail: { ...Styles.textStyle12, color: AppColors.muted, fontFamily: FontFamilies.regular },
  next: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.medium,
    color: AppColors.textSoft,
    marginTop: space[1.5],
    lineHeight: 22,
  },
});
