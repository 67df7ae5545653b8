import {
  AppointmentSlots,
  appointmentDayTimes,
  appointmentNotificationId,
  appointmentStart,
  dayFirstStamp,
  nextMorning,
  type AppointmentSlot,
} from '@/core/services/appointment_day';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { checkPermissionsSilently } from '@/core/services/notification_permissions';
import { instantOf } from '@/core/utils/zoned_time';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { AppointmentModel } from '../data/model/appointment_model';
import { statusEntryOf } from './appointment_status';

/** Preferences keys of this feature (absent switch = on). */
export const AppointmentReminderKeys = {
  enabled: 'appointment_reminders_enabled',
  /** What this device has scheduled, by appointment id: "day" reminders or the confirm "nudge". */
  scheduled: PrefKeys.appointmentNotifications,
} as const;

/** The payload of an appointment notification ("booking:7:confirmed"); a tap opens that booking. */
export const BOOKING_PAYLOAD_PREFIX = 'booking:';

/** The server answers a list with one page of at most this many. */
const PAGE_SIZE = 10;

type Kind = 'day' | 'nudge';
type Record_ = Record<string, Kind>;

const DAY_SLOTS: readonly AppointmentSlot[] = [
  AppointmentSlots.eveningBefore,
  AppointmentSlots.twoHoursBefore,
];
const ALL_SLOTS: readonly AppointmentSlot[] = [...DAY_SLOTS, AppointmentSlots.confirmNudge];

/** A whole list of one of these statuses holds every appointment with that kind of notification. */
const LISTED_KIND: Readonly<Record<string, Kind>> = { confirmed: 'day', pending: 'nudge' };

export function bookingPayload(id: number, status: string): string {
  return `${BOOKING_PAYLOAD_PREFIX}${id}:${status}`;
}

export interface BookingTarget {
  readonly id: number;
  /** The status it had when the notification was scheduled. */
  readonly status: string;
}

/** The appointment a tapped notification names, or undefined. */
export function bookingOfPayload(payload: string): BookingTarget | undefined {
  const m = /^booking:(\d+):([a-z]+)$/.exec(payload);
  const id = m ? Number(m[1]) : 0;
  return m && Number.isSafeInteger(id) && id > 0 ? { id, status: m[2] } : undefined;
}

function normalized(status: string): string | undefined {
  return statusEntryOf(status.trim())?.status;
}

async function readRecord(): Promise<Record_> {
  const text = (await openPreferences()).getString(AppointmentReminderKeys.scheduled);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const record: Record_ = {};
    for (const [id, kind] of Object.entries(parsed)) {
      if (kind === 'day' || kind === 'nudge') record[id] = kind;
    }
    return record;
  } catch {
    return {};
  }
}

async function writeRecord(record: Record_): Promise<void> {
  await (
    await openPreferences()
  ).setString(AppointmentReminderKeys.scheduled, JSON.stringify(record));
}

function texts(a: AppointmentModel) {
  return {
    doctor: a.doctor.name,
    facility: a.facility.name,
    date: DateTimeUtils.formatDateWithDay(a.date),
    time: DateTimeUtils.formatTime(a.time),
  };
}

const SLOT_TEXT: Readonly<
  Record<
    AppointmentSlot,
    readonly [title: Parameters<typeof tr>[0], body: Parameters<typeof tr>[0]]
  >
> = {
  [AppointmentSlots.eveningBefore]: [
    'appointment_reminder_evening_title',
    'appointment_reminder_evening_body',
  ],
  [AppointmentSlots.twoHoursBefore]: [
    'appointment_reminder_soon_title',
    'appointment_reminder_soon_body',
  ],
  [AppointmentSlots.confirmNudge]: ['confirm_nudge_title', 'confirm_nudge_body'],
};

/** One pass over some appointments: one permission check, one read and one write of the record. */
class Pass {
  private granted: Promise<boolean> | undefined;
  private readonly zone = LocalNotificationService.localZone;
  private readonly now = Date.now();

  constructor(
    readonly record: Record_,
    private readonly enabled: boolean,
  ) {}

  private async schedule(a: AppointmentModel, slot: AppointmentSlot, at: number): Promise<void> {
    this.granted ??= checkPermissionsSilently();
    const [title, body] = SLOT_TEXT[slot];
    await LocalNotificationService.scheduleOnceNotification(
      appointmentNotificationId(a.id, slot),
      tr(title),
      tr(body, texts(a)),
      at,
      bookingPayload(a.id, slot === AppointmentSlots.confirmNudge ? 'accepted' : 'confirmed'),
      await this.granted,
    );
  }

  private async cancel(id: number, slots: readonly AppointmentSlot[]): Promise<void> {
    for (const slot of slots) {
      await LocalNotificationService.cancelNotification(appointmentNotificationId(id, slot));
    }
  }

  /** Cancels what this device scheduled for the appointment, if anything. */
  async clear(id: number): Promise<void> {
    if (this.record[id] === undefined) return;
    await this.cancel(id, ALL_SLOTS);
    delete this.record[id];
  }

  async apply(a: AppointmentModel, status: string): Promise<void> {
    const start = appointmentStart(a.date, a.time);
    switch (normalized(status)) {
      case 'confirmed': {
        const ahead = start && this.enabled ? appointmentDayTimes(start, this.zone, this.now) : [];
        if (this.record[a.id] !== undefined) await this.cancel(a.id, ALL_SLOTS);
        for (const { slot, at } of ahead) await this.schedule(a, slot, at);
        if (ahead.length > 0) this.record[a.id] = 'day';
        else delete this.record[a.id];
        return;
      }
      case 'accepted': {
        // The morning after the facility accepted (or after we first saw it accepted).
        const acceptedAt = dayFirstStamp(a.updatedAt);
        const from = acceptedAt ? instantOf(acceptedAt, this.zone) : this.now;
        const at = nextMorning(from, this.zone);
        const startsAt = start && instantOf(start, this.zone);
        if (this.record[a.id] !== undefined) await this.cancel(a.id, ALL_SLOTS);
        if (at > this.now && (startsAt === undefined || at < startsAt)) {
          await this.schedule(a, AppointmentSlots.confirmNudge, at);
          this.record[a.id] = 'nudge';
        } else {
          delete this.record[a.id];
        }
        return;
      }
      default:
        await this.clear(a.id);
    }
  }
}

// Passes run one after another: each reads the record the one before it wrote.
let queue: Promise<void> = Promise.resolve();

function run(work: (pass: Pass) => Promise<void>): Promise<void> {
  queue = queue.then(async () => {
    try {
      const pass = new Pass(await readRecord(), await AppointmentReminders.isEnabled());
      await work(pass);
      await writeRecord(pass.record);
    } catch (error) {
      // Reminders are a help beside the bookings; a failure here never stops a screen.
      console.log(
        '⚠️ Appointment reminders not updated:',
        error instanceof Error ? error.message : error,
      );
    }
  });
  return queue;
}

/**
 * The appointment-day reminders (the evening before at 20:00 and two hours before) of confirmed
 * appointments, and the next-morning nudge of an accepted request the patient has not answered.
 */
export const AppointmentReminders = {
  async isEnabled(): Promise<boolean> {
    return (await openPreferences()).getBool(AppointmentReminderKeys.enabled) !== false;
  },

  /** Off cancels every appointment-day reminder at once; on schedules them at the next sync. */
  async setEnabled(on: boolean): Promise<void> {
    await (await openPreferences()).setBool(AppointmentReminderKeys.enabled, on);
    if (on) return;
    await run(async (pass) => {
      for (const [id, kind] of Object.entries(pass.record)) {
        if (kind === 'day') await pass.clear(Number(id));
      }
    });
  },

  /**
   * A list of appointments has arrived. With `listed` (the status the list was asked for) and
   * fewer than a full page, the list is the whole of that status: what this device scheduled for
   * an appointment no longer in it is cancelled.
   */
  async sync(appointments: readonly AppointmentModel[], listed?: string): Promise<void> {
    await run(async (pass) => {
      for (const a of appointments) await pass.apply(a, a.status);
      if (listed === undefined || appointments.length >= PAGE_SIZE) return;
      const kind: Kind | undefined = LISTED_KIND[normalized(listed) ?? ''];
      const present = new Set(appointments.map((a) => String(a.id)));
      for (const [id, recorded] of Object.entries(pass.record)) {
        if (recorded === kind && !present.has(id)) await pass.clear(Number(id));
      }
    });
  },

  /**
   * The patient changed an appointment's status (confirm, refuse, cancel). Given only its id,
   * what was scheduled for it is cancelled; a confirmation is scheduled at the next list.
   */
  async changed(appointment: AppointmentModel | number, status: string): Promise<void> {
    await run((pass) =>
      typeof appointment === 'number' ? pass.clear(appointment) : pass.apply(appointment, status),
    );
  },

  /** Logout or deletion: the notifications are gone with every other scheduled one; so is the record. */
  async forget(): Promise<void> {
    await (await openPreferences()).remove(AppointmentReminderKeys.scheduled);
  },
};
