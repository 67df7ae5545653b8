import AsyncStorage from '@react-native-async-storage/async-storage';

import { LastKnownStore } from '@/core/offline/last_known_store';
import { forgetKeyForTests } from '../crypto/index.native';
import { installDeviceKeystore, keystore } from '@/test_support/native/device_keystore';
import { answerStorage } from './index';

beforeEach(async () => {
  await AsyncStorage.clear();
  installDeviceKeystore();
  // The cipher can hold its key in memory between calls; without this, a key from the previous
  // test could outlive the new keystore.
  forgetKeyForTests();
});

// What a patient's kept answers hold: a name, a phone number, a note and an inbox message.
const NAME = 'Lina Haddad';
const PHONE = '0933123456';
const NOTE = 'fasting since 8';
const MESSAGE = 'Your HbA1c result is ready';
const PROFILE = {
  data: { name: NAME, phone: PHONE, birthday: '1990-02-03', file_number: 'F-7781' },
};
const BOOKINGS = { data: { appoinments: [{ id: 1, name: NAME, note: NOTE, status: 'accepted' }] } };
const INBOX = { data: [{ title: 'نتيجة التحليل', body: MESSAGE }] };

async function rawValues(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  // Entry names are joined in with the values, so readable text in a name would be caught too.
  return pairs.map(([k, v]) => `${k}=${v ?? ''}`).join('\n');
}

describe('the last known answers on Android', () => {
  it('keeps them under its own prefix, apart from the preferences and other libraries', async () => {
    await AsyncStorage.multiSet([
      ['karvelo.lang', '"ar"'],
      ['firebase:settings', '"x"'],
    ]);
    await answerStorage.write('index', '{"v":1}');
    await answerStorage.write('e:GET home/sliders', '[]');

    // Names come back without the prefix, and sorted because the order of getAllKeys is not part
    // of the check.
    expect((await answerStorage.keys()).sort()).toEqual(['e:GET home/sliders', 'index']);
    expect(await answerStorage.read('e:GET home/sliders')).toBe('[]');
    // This looks up "karvelo-answers.lang", not "karvelo.lang", so the preference stays out of
    // reach; null passes through without the cipher being asked.
    expect(await answerStorage.read('lang')).toBeNull();
    await answerStorage.remove(['index']);
    // An empty list must remove nothing; the adapter skips multiRemove for it.
    await answerStorage.remove([]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'firebase:settings',
      'karvelo-answers.e:GET home/sliders',
      'karvelo.lang',
    ]);
  });

  it('leaves nothing readable in storage, and gives every answer back', async () => {
    const store = new LastKnownStore(answerStorage);
    await store.save('p1', 'GET auth/profile#ar', PROFILE);
    await store.save('p1', 'GET appointments?status=accepted#ar', BOOKINGS);
    await store.save('p1', 'GET notifications#en', INBOX);

    const raw = await rawValues();
    for (const readable of [
      NAME,
      PHONE,
      NOTE,
      MESSAGE,
      'HbA1c',
      'F-7781',
      '"data"',
      'appoinments',
    ]) {
      expect(raw).not.toContain(readable);
    }
    // A second store instance has to get the answers from storage rather than from the one that
    // saved them.
    const reopened = new LastKnownStore(answerStorage);
    expect((await reopened.read('p1', 'GET appointments?status=accepted#ar'))?.body).toEqual(
      BOOKINGS,
    );
    expect((await reopened.read('p1', 'GET notifications#en'))?.body).toEqual(INBOX);
  });

  it('writes each answer under a fresh IV: the same answer twice is stored differently', async () => {
    await answerStorage.write('a', JSON.stringify(PROFILE));
    const first = await AsyncStorage.getItem('karvelo-answers.a');
    await answerStorage.write('a', JSON.stringify(PROFILE));
    // The raw entry is compared, because reading through answerStorage would open both to the same
    // text.
    expect(await AsyncStorage.getItem('karvelo-answers.a')).not.toBe(first);
  });

  it.each([
    ['the key is lost', () => keystore.clear()],
    ['another key takes its place', () => keystore.set('device_data_key', btoa('k'.repeat(32)))],
  ])('when %s, what was kept reads as not kept and is wiped', async (_case, loseKey) => {
    const store = new LastKnownStore(answerStorage);
    await store.save('p1', 'GET appointments?status=accepted#ar', BOOKINGS);
    // The order matters: the keystore changes first, then the key in memory is dropped, so the
    // next open has to go back to the keystore. The replacement key is 32 bytes long, so it is a
    // usable key that simply does not fit the sealed entries.
    loseKey();
    forgetKeyForTests();

    const reopened = new LastKnownStore(answerStorage);
    expect(await reopened.read('p1', 'GET appointments?status=accepted#ar')).toBeUndefined();
    // Reading one answer has to clear everything, the store's own bookkeeping included, since none
    // of it can be opened any more.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('drops answers an earlier version kept in the clear', async () => {
    // Written past the sealing layer under the full prefix, so the cipher meets plain JSON where
    // it expects a sealed text.
    await AsyncStorage.multiSet([
      ['karvelo-answers.index', JSON.stringify({ v: 1, patient: 'p1', rows: [] })],
      ['karvelo-answers.p1/GET auth/profile#ar', JSON.stringify({ v: 1, body: PROFILE })],
    ]);
    const store = new LastKnownStore(answerStorage);
    expect(await store.read('p1', 'GET auth/profile#ar')).toBeUndefined();
    // Reading as undefined is not enough: the clear text itself must be gone from storage.
    expect(await rawValues()).not.toContain(NAME);
  });
});
