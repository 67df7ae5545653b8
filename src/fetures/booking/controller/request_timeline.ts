import { statusEntryOf } from './appointment_status';

/** The stations of a request, in the order a request passes them. */
export type TimelineStepKey =
  'sent' | 'accepted' | 'confirmed' | 'completed' | 'rejected' | 'canceled';

/**
 * `done`: passed; `waiting`: the one the request waits for now; `later`: still ahead;
 * `stopped`: where the request ended without taking place.
 */
export type TimelineStepState = 'done' | 'waiting' | 'later' | 'stopped';

export interface TimelineStep {
  readonly key: TimelineStepKey;
  readonly state: TimelineStepState;
}

/** What happens next, as one sentence of the translation tables. */
export type TimelineNextKey =
  | 'timeline_next_pending'
  | 'timeline_next_accepted'
  | 'timeline_next_confirmed'
  | 'timeline_next_completed'
  | 'timeline_next_rejected'
  | 'timeline_next_refused'
  | 'timeline_next_canceled';

export interface RequestTimeline {
  readonly steps: readonly TimelineStep[];
  readonly next: TimelineNextKey | undefined;
}

export interface TimelineFields {
  readonly status: string;
  /** Set by the facility when it accepts; so a stopped request with a day had been accepted. */
  readonly date?: string;
  readonly time?: string;
}

const ROAD = ['sent', 'accepted', 'confirmed', 'completed'] as const;

function along(reached: number): TimelineStep[] {
  return ROAD.map((key, i) => ({
    key,
    state: i <= reached ? 'done' : i === reached + 1 ? 'waiting' : 'later',
  }));
}

function stoppedAt(key: 'rejected' | 'canceled', wasAccepted: boolean): TimelineStep[] {
  const passed: TimelineStep[] = [{ key: 'sent', state: 'done' }];
  if (wasAccepted) passed.push({ key: 'accepted', state: 'done' });
  return [...passed, { key, state: 'stopped' }];
}

const hasText = (value: string | undefined) => value !== undefined && value.trim() !== '';

/**
 * The road of a request from the fields it already carries. A stopped request shows only what
 * is certain: it was sent, accepted when it has a day, and where it stopped.
 */
export function requestTimeline(appointment: TimelineFields): RequestTimeline {
  const wasAccepted = hasText(appointment.date) || hasText(appointment.time);
  switch (statusEntryOf(appointment.status.trim())?.status) {
    case 'pending':
      return { steps: along(0), next: 'timeline_next_pending' };
    case 'accepted':
      return { steps: along(1), next: 'timeline_next_accepted' };
    case 'confirmed':
      return { steps: along(2), next: 'timeline_next_confirmed' };
    case 'completed':
      return { steps: along(3), next: 'timeline_next_completed' };
    case 'rejected':
      // With a day, the facility had accepted and the patient refused it.
      return {
        steps: stoppedAt('rejected', wasAccepted),
        next: wasAccepted ? 'timeline_next_refused' : 'timeline_next_rejected',
      };
    case 'canceled':
      return { steps: stoppedAt('canceled', wasAccepted), next: 'timeline_next_canceled' };
    default:
      return { steps: [{ key: 'sent', state: 'done' }], next: undefined };
  }
}
