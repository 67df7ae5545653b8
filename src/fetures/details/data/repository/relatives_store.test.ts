/*
 * Checks that `RelativesStore` keeps a patient's relatives sealed on the device and gives them
 * back only to that patient. The tests write through one store and often read through a new one;
 * the two share nothing but the device storage, so what the second returns was really kept. Some
 * cases spoil the stored text or the key in between, and expect an empty list rather than an
 * error.
 */
import { deviceCipher } from '@/core/platform/crypto/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { PrefKeys } from '@/core/resources/pref_keys';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { Session, type SignOutReason } from '@/core/session/session';
import type { RelativeFields } from '../model/relative';
import { MAX_RELATIVES, RelativesStore } from './relatives_store';

const PATIENT = 7;
const mother: RelativeFields = {
  name: 'Hind Saleh',
  birthDate: '1960-4-2',
  gender: 'female',
  fileNumber: '4411',
};
const son: RelativeFields = {
  name: 'Adam',
  birthDate: '2018-09-30',
  gender: 'male',
  fileNumber: '',
};

function storeWithIds() {
  let n = 0;
  // The two `undefined` arguments let the default cipher and preferences apply. New entries get
  // r1, r2 and so on in order; a save that passes its own id does not advance the counter.
  return new RelativesStore(undefined, undefined, () => `r${(n += 1)}`);
}

/**
 * Reads the stored value without going through the store, so a test can see its sealed form or its
 * absence.
 */
const kept = () => keyValueStorage.data.get(PrefKeys.bookingRelatives);

describe('RelativesStore', () => {
  it('adds, edits and removes, and keeps only sealed text on the device', async () => {
    const store = storeWithIds();
    await store.save(PATIENT, mother);
    await store.save(PATIENT, son);
    // Passing r2 replaces the son's entry where it stands, so the list keeps its order and length.
    await store.save(PATIENT, { ...son, fileNumber: '99' }, 'r2');
    expect(await store.list(PATIENT)).toEqual([
      { ...mother, id: 'r1' },
      { ...son, fileNumber: '99', id: 'r2' },
    ]);
    expect(String(kept())).toMatch(/^sealed:/);
    expect(await store.remove(PATIENT, 'r1')).toEqual([{ ...son, fileNumber: '99', id: 'r2' }]);
    expect(await new RelativesStore().list(PATIENT)).toEqual([
      { ...son, fileNumber: '99', id: 'r2' },
    ]);
  });

  it('changes sent together all land', async () => {
    const store = storeWithIds();
    // Neither save waits for the other here. Without the store's queue both could read the empty
    // list, and the later write would drop the earlier relative.
    await Promise.all([store.save(PATIENT, mother), store.save(PATIENT, son)]);
    expect((await store.list(PATIENT)).map((r) => r.name)).toEqual(['Hind Saleh', 'Adam']);
  });

  it(`keeps at most ${MAX_RELATIVES}, the oldest making way`, async () => {
    const store = storeWithIds();
    // The `<=` gives one save more than the limit: with 20 that is n0 to n20, so n0 is dropped and
    // n1 comes first.
    for (let i = 0; i <= MAX_RELATIVES; i += 1)
      await store.save(PATIENT, { ...son, name: `n${i}` });
    const names = (await store.list(PATIENT)).map((r) => r.name);
    expect(names).toHaveLength(MAX_RELATIVES);
    expect(names[0]).toBe('n1');
  });

  it.each([
    ['another patient', async () => undefined, 8],
    ['a lost device key', async () => deviceCipher.loseKey(), PATIENT],
    [
      'text that is not sealed',
      async () => (await openPreferences()).setString(PrefKeys.bookingRelatives, '[{"name":"x"}]'),
      PATIENT,
    ],
  ])('reads as no relatives for %s', async (_case, spoil, reader) => {
    const store = storeWithIds();
    await store.save(PATIENT, mother);
    await spoil();
    expect(await new RelativesStore().list(reader)).toEqual([]);
  });

  it('skips an entry that does not read as a relative and keeps the others', async () => {
    // Sealed by hand because `save` takes typed fields. `v` and `patient` must match what `list`
    // expects, or the whole list would read as empty and the test would not reach the single
    // entries.
    const sealed = await deviceCipher.seal(
      JSON.stringify({
        v: 1,
        patient: PATIENT,
        relatives: [{ ...mother, id: 'a' }, { ...son, id: 'b', gender: 'other' }, 'x'],
      }),
    );
    keyValueStorage.data.set(PrefKeys.bookingRelatives, sealed);
    expect(await new RelativesStore().list(PATIENT)).toEqual([{ ...mother, id: 'a' }]);
  });

  it.each<SignOutReason>(['logout', 'ended', 'unauthorized'])(
    'are wiped when the session ends (%s)',
    async (reason) => {
      await storeWithIds().save(PATIENT, mother);
      // Shows that something was stored before the sign-out, so its absence afterwards proves the
      // wipe.
      expect(kept()).toBeDefined();
      await Session.signOut(reason);
      expect(kept()).toBeUndefined();
      expect(await new RelativesStore().list(PATIENT)).toEqual([]);
    },
  );
});
