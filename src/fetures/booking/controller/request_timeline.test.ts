/*
 * Checks which steps a request shows and which sentence comes next, for each known status and for
 * unknown or empty ones. Steps are compared as short texts in order, so a missing, extra or
 * misplaced step fails. Stopped requests appear both with and without a day, because the day
 * decides whether the accepted step is shown.
 */
import { requestTimeline, type TimelineFields } from './request_timeline';

/**
 * Spread into rows where the facility has already given a day; rows without it stand for requests
 * never accepted.
 */
const dated = { date: '2025-06-03', time: '10:00 AM' };

/** Each step as "key:state", the way the screen reads them. */
const road = (fields: TimelineFields) =>
  requestTimeline(fields).steps.map((s) => `${s.key}:${s.state}`);

describe('request timeline', () => {
  // For "accepted" the reached index is 1, so steps 0 and 1 are done, 2 is waiting and 3 is later.
  // A date of one blank counts as no day, so that cancelled request has no accepted step. Blanks
  // around a status and its capitals make no difference.
  it.each<[string, TimelineFields, string[], string | undefined]>([
    [
      'a request waiting for the facility',
      { status: 'pending' },
      ['sent:done', 'accepted:waiting', 'confirmed:later', 'completed:later'],
      'timeline_next_pending',
    ],
    [
      'an accepted request waits for the patient',
      { status: 'accepted', ...dated },
      ['sent:done', 'accepted:done', 'confirmed:waiting', 'completed:later'],
      'timeline_next_accepted',
    ],
    [
      'a confirmed appointment',
      { status: 'confirmed', ...dated },
      ['sent:done', 'accepted:done', 'confirmed:done', 'completed:waiting'],
      'timeline_next_confirmed',
    ],
    [
      'a completed visit',
      { status: 'completed', ...dated },
      ['sent:done', 'accepted:done', 'confirmed:done', 'completed:done'],
      'timeline_next_completed',
    ],
    [
      'rejected by the facility before any day was given',
      { status: 'rejected' },
      ['sent:done', 'rejected:stopped'],
      'timeline_next_rejected',
    ],
    [
      'refused by the patient after it was accepted',
      { status: 'rejected', ...dated },
      ['sent:done', 'accepted:done', 'rejected:stopped'],
      'timeline_next_refused',
    ],
    [
      'cancelled while pending',
      { status: 'canceled', date: ' ' },
      ['sent:done', 'canceled:stopped'],
      'timeline_next_canceled',
    ],
    [
      'cancelled after it had a day, in the other spelling',
      { status: 'cancelled', ...dated },
      ['sent:done', 'accepted:done', 'canceled:stopped'],
      'timeline_next_canceled',
    ],
    [
      'a status written in capitals',
      { status: ' Confirmed ', ...dated },
      ['sent:done', 'accepted:done', 'confirmed:done', 'completed:waiting'],
      'timeline_next_confirmed',
    ],
    [
      'a status nobody knows: only that it was sent',
      { status: 'on_hold' },
      ['sent:done'],
      undefined,
    ],
    ['no status at all', { status: '' }, ['sent:done'], undefined],
  ])('%s', (_name, fields, steps, next) => {
    expect(road(fields)).toEqual(steps);
    // An unknown status must give undefined here, not a sentence that may be untrue.
    expect(requestTimeline(fields).next).toBe(next);
  });
});
