import { deviceCipher, type DeviceCipher } from '@/core/platform/crypto';
import { PrefKeys } from '@/core/resources/pref_keys';
import { openPreferences, type Preferences } from '@/core/platform/storage/shared_preflang';
import { relativeOf, type Relative, type RelativeFields } from '../model/relative';

const LAYOUT = 1;
// A family, with room to spare; past it the oldest entry makes way.
export const MAX_RELATIVES = 20;

/**
 * The relatives the signed-in patient books for, on this device only. They are sealed under the
 * device key and filed with the patient's id inside, under a key the session's end wipes with
 * the patient's other data; an entry kept for another patient reads as none.
 */
export class RelativesStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cipher: DeviceCipher = deviceCipher,
    private readonly prefs: () => Promise<Preferences> = openPreferences,
    private readonly newId: () => string = () =>
      `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`,
  ) {}

  /** Never throws: what cannot be opened or read is no relatives. */
  async list(patientId: number): Promise<Relative[]> {
    try {
      const sealed = (await this.prefs()).getString(PrefKeys.bookingRelatives);
      if (sealed === undefined) return [];
      const text = await this.cipher.open(sealed);
      if (text === null) return [];
      const kept = JSON.parse(text) as { v?: unknown; patient?: unknown; relatives?: unknown };
      if (kept.v !== LAYOUT || kept.patient !== patientId || !Array.isArray(kept.relatives)) {
        return [];
      }
      return kept.relatives.map(relativeOf).filter((r): r is Relative => r !== undefined);
    } catch {
      return [];
    }
  }

  /** Adds one, or replaces the one with the same id; gives the list as now kept. */
  save(patientId: number, fields: RelativeFields, id?: string): Promise<Relative[]> {
    return this.change(patientId, (list) => {
      const entry: Relative = { ...fields, id: id ?? this.newId() };
      const at = list.findIndex((r) => r.id === entry.id);
      if (at >= 0) return list.map((r, i) => (i === at ? entry : r));
      return [...list, entry].slice(-MAX_RELATIVES);
    });
  }

  remove(patientId: number, id: string): Promise<Relative[]> {
    return this.change(patientId, (list) => list.filter((r) => r.id !== id));
  }

  /** One change at a time, each on the list the last one left; rejects when it cannot be kept. */
  private change(patientId: number, edit: (list: Relative[]) => Relative[]): Promise<Relative[]> {
    const run = this.queue.then(async () => {
      const next = edit(await this.list(patientId));
      const sealed = await this.cipher.seal(
        JSON.stringify({ v: LAYOUT, patient: patientId, relatives: next }),
      );
      await (await this.prefs()).setString(PrefKeys.bookingRelatives, sealed);
      return next;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
