/*
 * Runs the browser answer storage with the web cipher and a mock of AsyncStorage. A LastKnownStore
 * saves a booking, the raw entries are searched for readable text, and a new page or cleared site
 * data is simulated before reading again. Kept answers must survive the first and be wiped after
 * the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LastKnownStore } from '@/core/offline/last_known_store';
import { newPage, wipeSiteData } from '@/test_support/browser/page_reload';
import { answerStorage } from './index.web';

// Jest resolves a platform folder to its Android file; the browser build takes the web one.
jest.mock('../crypto', () => jest.requireActual('../crypto/index.web'));
// Jest hoists these mocks above the imports, so the storage module is already bound to them when
// it loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await wipeSiteData();
  await AsyncStorage.clear();
});

const NAME = 'سلمى حداد';
const PHONE = '0996000001';
const NOTE = 'allergic to penicillin';
const REQUEST = 'GET appointments?status=accepted#ar';
const BOOKINGS = { data: { appoinments: [{ id: 3, name: NAME, phone: PHONE, note: NOTE }] } };

async function rawValues(): Promise<string> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return pairs.map(([k, v]) => `${k}=${v ?? ''}`).join('\n');
}

describe('the last known answers in the browser', () => {
  it('leave nothing readable in localStorage, and come back on the next page', async () => {
    await new LastKnownStore(answerStorage).save('p1', REQUEST, BOOKINGS);

    const raw = await rawValues();
    // "accepted" occurs only in the request, not in the body. Sealing leaves entry names as they
    // are, so this also requires the store to keep the request out of them.
    for (const readable of [NAME, 'سلمى', PHONE, NOTE, 'appoinments', 'accepted']) {
      expect(raw).not.toContain(readable);
    }
    await newPage();
    // A fresh store on the new page must find the same device key again to open the entry.
    expect((await new LastKnownStore(answerStorage).read('p1', REQUEST))?.body).toEqual(BOOKINGS);
  });

  it('read as not kept, and are wiped, once the site data holding the key is cleared', async () => {
    await new LastKnownStore(answerStorage).save('p1', REQUEST, BOOKINGS);
    // Clearing comes after the save, so the entry was sealed under a key that the next read cannot
    // find.
    await wipeSiteData();

    expect(await new LastKnownStore(answerStorage).read('p1', REQUEST)).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
