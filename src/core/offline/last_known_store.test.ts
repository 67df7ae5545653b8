/*
 * Runs LastKnownStore over a fake storage and a clock moved by hand. Each test builds its own
 * pair, drives it through save, read and wipe, then checks what read returns or looks straight at
 * the stored map. A second store over the same storage stands for a restart, so whatever it knows
 * came through the stored index. Faults are made by putting bad text into the map or by failing
 * writes.
 */
import { FakeAnswerStorage } from '@/core/platform/answer_storage/fake';
import {
  LAST_KNOWN_VERSION,
  LastKnownStore,
  entryKey,
  type LastKnownLimits,
} from './last_known_store';

const SLIDERS = 'GET home/sliders#ar';
const BOOKINGS = 'GET appointments?status=pending#ar';
const ROOMY: LastKnownLimits = { totalChars: 100_000, entryChars: 10_000, entries: 50 };

function storeOver(storage = new FakeAnswerStorage(), limits = ROOMY) {
  let clock = 1_000;
  const store = new LastKnownStore(storage, limits, () => clock);
  return {
    storage,
    store,
    // Moves only the number the store takes as the time; no timer runs. From 1,000, a tick of
    // 5,000 makes the next save carry 6,000.
    tick: (ms: number) => (clock += ms),
    /** The same device after a restart: nothing in memory. */
    reopened: () => new LastKnownStore(storage, limits, () => clock),
  };
}

describe('the store of last known answers', () => {
  it('gives back what was saved, with when it was received, also after a restart', async () => {
    const { store, tick, reopened } = storeOver();
    await store.save('p1', SLIDERS, { data: [{ id: 7 }] });
    tick(5_000);
    await store.save('p1', BOOKINGS, { data: [] });

    expect(await store.read('p1', SLIDERS)).toEqual({
      body: { data: [{ id: 7 }] },
      savedAt: 1_000,
    });
    expect(await reopened().read('p1', BOOKINGS)).toEqual({ body: { data: [] }, savedAt: 6_000 });
    expect(await store.read('p1', 'GET notifications#ar')).toBeUndefined();
  });

  it("keeps each patient's answers under that patient: another never reads them", async () => {
    const { store, storage } = storeOver();
    await store.save('p1', SLIDERS, { data: ['first patient'] });

    expect(await store.read('p2', SLIDERS)).toBeUndefined();
    await store.save('p2', BOOKINGS, { data: ['second patient'] });

    // Saving for the next patient drops the one before from the device, not only from view.
    expect(await store.read('p1', SLIDERS)).toBeUndefined();
    // The raw values are searched because read alone proves little: on another patient it returns
    // undefined before it touches the entry, even if the text were still stored.
    expect([...storage.data.values()].join()).not.toContain('first patient');
    expect(await store.read('p2', BOOKINGS)).toEqual({
      body: { data: ['second patient'] },
      savedAt: 1_000,
    });
  });

  it('wipes everything it holds', async () => {
    const { store, storage, reopened } = storeOver();
    await store.save('p1', SLIDERS, { data: [1] });
    await store.save('p1', BOOKINGS, { data: [2] });
    await store.wipe();

    expect(storage.data.size).toBe(0);
    expect(await store.read('p1', SLIDERS)).toBeUndefined();
    expect(await reopened().read('p1', BOOKINGS)).toBeUndefined();
  });

  describe('bounded in size', () => {
    // An entry counts with its whole JSON text, not the body alone. For a request such as GET r0
    // the wrapping takes 75 characters, so body(10) makes 85 and body(70) makes 145, just inside
    // the 150 for one entry.
    const tight: LastKnownLimits = { totalChars: 400, entryChars: 150, entries: 3 };
    const body = (n: number) => ({ data: 'x'.repeat(n) });
    const storedChars = (storage: FakeAnswerStorage) =>
      [...storage.data].filter(([k]) => k !== 'index').reduce((sum, [, v]) => sum + v.length, 0);

    // The cases reach different limits. Four entries of 85 characters make 340, under 400, so the
    // fourth breaks only the limit of 3 entries. At 145 the third already makes 435 and r0 goes;
    // the fourth save drops r1, leaving two entries with 290 characters.
    it.each([
      ['more entries than allowed', 4, 10],
      ['more characters than allowed', 4, 70],
    ])('drops the oldest answers first past %s', async (_case, count, size) => {
      const { store, storage, reopened } = storeOver(undefined, tight);
      for (let i = 0; i < count; i += 1) await store.save('p1', `GET r${i}`, body(size));

      expect(await store.read('p1', 'GET r0')).toBeUndefined();
      expect(await store.read('p1', `GET r${count - 1}`)).toEqual({
        body: body(size),
        savedAt: 1_000,
      });
      expect(storedChars(storage)).toBeLessThanOrEqual(tight.totalChars);
      expect(storage.data.size - 1).toBeLessThanOrEqual(tight.entries);
      // The bound holds across restarts: the index on the device knows every entry.
      const again = reopened();
      // The fresh store counts older entries only through the loaded index. In the long case 290
      // plus 148 for this one makes 438, so the oldest goes and 293 remain.
      await again.save('p1', 'GET later', body(size));
      expect(storedChars(storage)).toBeLessThanOrEqual(tight.totalChars);
    });

    it('keeps writing an answer again as the newest, so a refreshed screen outlives older ones', async () => {
      const { store } = storeOver(undefined, tight);
      await store.save('p1', 'GET a', body(10));
      await store.save('p1', 'GET b', body(10));
      await store.save('p1', 'GET c', body(10));
      // Saving again takes the old row out and adds one at the end, so a, b, c becomes b, c, a.
      // The next new entry then pushes out b, not a.
      await store.save('p1', 'GET a', body(11));
      await store.save('p1', 'GET d', body(10));

      expect(await store.read('p1', 'GET b')).toBeUndefined();
      expect(await store.read('p1', 'GET a')).toEqual({ body: body(11), savedAt: 1_000 });
    });

    it('does not keep an answer too long to keep, and forgets the older one it replaces', async () => {
      const { store } = storeOver(undefined, tight);
      await store.save('p1', SLIDERS, body(10));
      // At 588 characters this is over the 150 for one entry, so its key joins the dropped ones
      // and the earlier answer is removed with nothing in its place.
      await store.save('p1', SLIDERS, body(500));
      expect(await store.read('p1', SLIDERS)).toBeUndefined();
    });
  });

  describe('what it cannot read is ignored, never a crash', () => {
    const entry = entryKey('p1', SLIDERS);
    const valid = {
      v: LAST_KNOWN_VERSION,
      patient: 'p1',
      request: SLIDERS,
      savedAt: 5,
      body: { data: [] },
    };

    it.each([
      ['text that is not JSON', '{"v":1,"patient":"p1",'],
      ['an older layout', JSON.stringify({ ...valid, v: LAST_KNOWN_VERSION - 1 })],
      ['a later layout', JSON.stringify({ ...valid, v: LAST_KNOWN_VERSION + 1 })],
      ['another patient inside', JSON.stringify({ ...valid, patient: 'p2' })],
      ['another request inside', JSON.stringify({ ...valid, request: BOOKINGS })],
      ['no time', JSON.stringify({ ...valid, savedAt: 'yesterday' })],
      ['no body', JSON.stringify({ ...valid, body: undefined })],
      ['a bare value', '42'],
    ])('an entry of %s reads as nothing and is dropped', async (_case, text) => {
      const { store, storage } = storeOver();
      // Gives the store a valid index for p1 first. Without it the read would find no index and
      // clear the storage, and the bad entry would vanish before its text was checked.
      await store.save('p1', BOOKINGS, { data: [1] });
      storage.data.set(entry, text);

      expect(await store.read('p1', SLIDERS)).toBeUndefined();
      expect(storage.data.has(entry)).toBe(false);
      expect(await store.read('p1', BOOKINGS)).toEqual({ body: { data: [1] }, savedAt: 1_000 });
    });

    it.each([
      ['text that is not JSON', 'not json'],
      ['an older layout', JSON.stringify({ v: LAST_KNOWN_VERSION - 1, patient: 'p1', rows: [] })],
      [
        'rows of another shape',
        JSON.stringify({ v: LAST_KNOWN_VERSION, patient: 'p1', rows: [1] }),
      ],
    ])('an index of %s drops every entry it cannot account for', async (_case, text) => {
      const storage = new FakeAnswerStorage();
      // This entry would pass the checks on its own, so its loss comes from the index alone.
      storage.data.set(entry, JSON.stringify(valid));
      storage.data.set('index', text);
      const { store } = storeOver(storage);

      expect(await store.read('p1', SLIDERS)).toBeUndefined();
      expect(storage.data.size).toBe(0);
      await store.save('p1', SLIDERS, { data: [2] });
      expect(await store.read('p1', SLIDERS)).toEqual({ body: { data: [2] }, savedAt: 1_000 });
    });
  });

  it('on a full device, saving ends quietly and the older answer no longer stands for the new one', async () => {
    const { store, storage } = storeOver();
    await store.save('p1', SLIDERS, { data: ['old'] });
    storage.failWrites = true;

    await expect(store.save('p1', SLIDERS, { data: ['new'] })).resolves.toBeUndefined();
    storage.failWrites = false;
    // Read looks the entry up by key in the storage, so the old answer would come back here had
    // the failed save not removed it.
    expect(await store.read('p1', SLIDERS)).toBeUndefined();
  });

  it('runs saves, reads and wipes in the order they were asked', async () => {
    const { store } = storeOver();
    // Nothing is awaited between the three calls, so the store's queue alone puts the read after
    // the wipe.
    const saved = store.save('p1', SLIDERS, { data: [1] });
    const wiped = store.wipe();
    const read = store.read('p1', SLIDERS);
    await Promise.all([saved, wiped]);
    expect(await read).toBeUndefined();
  });
});
