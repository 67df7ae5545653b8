import { newPage, wipeSiteData } from '@/test_support/browser/page_reload';
import { dbGet, dbPut } from './browser_db';
import { deviceCipher } from './index.web';

beforeEach(wipeSiteData);

const TEXT = '{"name":"Lina Haddad","note":"صائم منذ الثامنة"}';

describe('the device cipher in the browser', () => {
  it('keeps a key in IndexedDB that the page can use but never read', async () => {
    const sealed = await deviceCipher.seal(TEXT);
    const key = await dbGet('keys', 'device_data');

    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
    expect(sealed).not.toContain('Lina');

    await newPage();
    expect(await deviceCipher.open(sealed)).toBe(TEXT);
  });

  it('seals the same text differently each time: a fresh IV per write', async () => {
    const a = await deviceCipher.seal(TEXT);
    const b = await deviceCipher.seal(TEXT);
    expect(a).not.toBe(b);
    expect(await deviceCipher.open(a)).toBe(TEXT);
    expect(await deviceCipher.open(b)).toBe(TEXT);
  });

  it.each([
    ['the site data was cleared', wipeSiteData],
    [
      'something else is stored as the key',
      async () => {
        await dbPut('keys', 'device_data', 'not a key');
        await newPage();
      },
    ],
  ])('opens nothing sealed before %s, and seals afresh', async (_case, loseKey) => {
    const sealed = await deviceCipher.seal(TEXT);
    await loseKey();
    expect(await deviceCipher.open(sealed)).toBeNull();
    expect(await deviceCipher.open(await deviceCipher.seal('next'))).toBe('next');
  });

  it('two pages starting at once agree on one key', async () => {
    // A second tab: its own copy of the modules, the same IndexedDB.
    let otherTab: typeof deviceCipher | undefined;
    jest.isolateModules(() => {
      otherTab = (jest.requireActual('./index.web') as { deviceCipher: typeof deviceCipher })
        .deviceCipher;
    });
    const [a, b] = await Promise.all([deviceCipher.seal('a'), otherTab!.seal('b')]);
    await newPage();
    expect([await deviceCipher.open(a), await deviceCipher.open(b)]).toEqual(['a', 'b']);
  });
});
