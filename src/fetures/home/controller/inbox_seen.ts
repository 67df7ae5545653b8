import {
  PrefKeys,
  openPreferences,
  type Preferences,
} from '@/core/platform/storage/shared_preflang';
import type { NotificationModel } from '../data/model/notification_model';

/** The server keeps at most a hundred entries; a record longer than this is not ours. */
const MAX_SEEN = 200;

/**
 * What the inbox held when the patient last opened it on this device: the entries' ids, so an
 * entry is new when the server sends it and that opening did not show it. Ids rather than times:
 * the server's stamps carry no zone, and the phone's clock may be wrong.
 */
export type InboxSeen = ReadonlySet<string>;

type Listener = () => void;
const listeners = new Set<Listener>();

/** The record of the last opening; undefined when the inbox was never opened here (or unreadable). */
export async function readInboxSeen(): Promise<InboxSeen | undefined> {
  return inboxSeenIn(await openPreferences());
}

/** The same, from a store already open: read at the moment it is used. */
export function inboxSeenIn(prefs: Preferences): InboxSeen | undefined {
  const text = prefs.getString(PrefKeys.inboxSeen);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    return new Set(parsed.filter((id): id is string => typeof id === 'string'));
  } catch {
    return undefined;
  }
}

/** The inbox showed these entries to the patient. */
export async function writeInboxSeen(entries: readonly NotificationModel[]): Promise<void> {
  const ids = entries.slice(0, MAX_SEEN).map((e) => e.id);
  await (await openPreferences()).setString(PrefKeys.inboxSeen, JSON.stringify(ids));
  for (const listener of [...listeners]) listener();
}

/** Told after each new record, so the bell drops its dot when the patient comes back. */
export function subscribeInboxSeen(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * New: not shown by the last opening. Before any opening on this device, the server's own
 * unread flag decides.
 */
export function isNewEntry(entry: NotificationModel, seen: InboxSeen | undefined): boolean {
  return seen === undefined ? entry.read_at === null : !seen.has(entry.id);
}

export function countNew(
  entries: readonly NotificationModel[],
  seen: InboxSeen | undefined,
): number {
  return entries.filter((e) => isNewEntry(e, seen)).length;
}
