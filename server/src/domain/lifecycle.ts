export const STATUSES = [
  'pending',
  'accepted',
  'confirmed',
  'completed',
  'rejected',
  'canceled',
] as const;
export type Status = (typeof STATUSES)[number];

// What the patient may do: cancel a request, answer an accepted one, cancel a confirmed one.
const PATIENT_MOVES: Record<Status, Status[]> = {
  pending: ['canceled'],
  accepted: ['confirmed', 'rejected'],
  confirmed: ['canceled'],
  completed: [],
  rejected: [],
  canceled: [],
};

// What the facility may do: answer a request, withdraw it, close a confirmed appointment.
const FACILITY_MOVES: Record<Status, Status[]> = {
  pending: ['accepted', 'rejected', 'canceled'],
  accepted: ['canceled'],
  confirmed: ['completed', 'canceled'],
  completed: [],
  rejected: [],
  canceled: [],
};

const ALIASES: Record<string, Status> = {
  cancelled: 'canceled',
  cancel: 'canceled',
  accept: 'accepted',
  reject: 'rejected',
  complete: 'completed',
  confirm: 'confirmed',
};

/** A known status, also from the other spelling of "canceled" or from a verb ("accept"). */
export function parseStatus(text: string): Status | null {
  const lower = text.trim().toLowerCase();
  if ((STATUSES as readonly string[]).includes(lower)) return lower as Status;
  return ALIASES[lower] ?? null;
}

export function patientMayMove(from: Status, to: Status): boolean {
  return PATIENT_MOVES[from].includes(to);
}

export function facilityMayMove(from: Status, to: Status): boolean {
  return FACILITY_MOVES[from].includes(to);
}

export function facilityMovesFrom(from: Status): Status[] {
  return [...FACILITY_MOVES[from]];
}
