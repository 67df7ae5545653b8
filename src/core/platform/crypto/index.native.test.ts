import { createCipheriv } from 'node:crypto';
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { installDeviceKeystore, keystore } from '@/test_support/native/device_keystore';
import { deviceCipher, forgetKeyForTests } from './index';

beforeEach(() => {
  installDeviceKeystore();
  forgetKeyForTests();
});

/**
 * Arabic letters take more than one byte in UTF-8, so the round trip covers the text encoding as
 * well as the cipher.
 */
const TEXT = '{"name":"Lina Haddad","phone":"0933 123 456","note":"HbA1c نتيجة"}';

describe('the device cipher on Android', () => {
  it('seals with AES-GCM under a key kept in the secure store, a fresh IV each time', async () => {
    const first = await deviceCipher.seal(TEXT);
    const second = await deviceCipher.seal(TEXT);

    expect(first).not.toBe(second);
    // The mark "k1." is 3 characters and a 12-byte IV is 16 in base64, so the first 19 characters
    // differ only if the IVs do.
    expect(first.slice(0, 19)).not.toBe(second.slice(0, 19));
    for (const sealed of [first, second]) {
      expect(sealed).not.toContain('Lina');
      expect(await deviceCipher.open(sealed)).toBe(TEXT);
    }
    expect([...keystore.keys()]).toEqual(['device_data_key']);
    // A new run reads the same key back rather than making another.
    forgetKeyForTests();
    expect(await deviceCipher.open(first)).toBe(TEXT);
  });

  it.each([
    ['the key lost from the secure store', () => keystore.clear()],
    ['another key in its place', () => keystore.set('device_data_key', btoa('x'.repeat(32)))],
    ['a key of the wrong length', () => keystore.set('device_data_key', btoa('short'))],
    // The cipher itself would take this one, as AES-128.
    ['a 128-bit key', () => keystore.set('device_data_key', btoa('k'.repeat(16)))],
  ])('opens nothing sealed before %s', async (_case, change) => {
    const sealed = await deviceCipher.seal(TEXT);
    change();
    forgetKeyForTests();
    expect(await deviceCipher.open(sealed)).toBeNull();
    // And seals afresh under whatever 256-bit key it has now.
    expect(await deviceCipher.open(await deviceCipher.seal('next'))).toBe('next');
    // Counts decoded bytes: 32 is a 256-bit key. The lost, short and 128-bit cases must therefore
    // have had a new key stored.
    expect(atob(keystore.get('device_data_key') ?? '')).toHaveLength(32);
  });

  it('opens what an earlier version sealed: the IV, then the ciphertext and its 16-byte tag', async () => {
    // Sealed outside the app, under the key the store holds.
    const raw = Buffer.alloc(32, 7);
    keystore.set('device_data_key', raw.toString('base64'));
    const iv = Buffer.alloc(12, 3);
    const cipher = createCipheriv('aes-256-gcm', raw, iv);
    // The order is part of the stored format, and getAuthTag works only after final(), which the
    // left-to-right evaluation of the array ensures.
    const body = Buffer.concat([cipher.update(TEXT, 'utf8'), cipher.final(), cipher.getAuthTag()]);
    const sealed = `k1.${Buffer.concat([iv, body]).toString('base64')}`;

    expect(await deviceCipher.open(sealed)).toBe(TEXT);
  });

  // Index 20 lies past the 19 characters of mark and IV, so the ciphertext is altered, and the
  // swap always picks a different letter. Cutting 4 base64 characters removes the end of the tag.
  it.each([
    ['an altered byte', (s: string) => s.slice(0, 20) + (s[20] === 'A' ? 'B' : 'A') + s.slice(21)],
    ['a cut end', (s: string) => s.slice(0, -4)],
    ['a value in the clear', () => TEXT],
    ['a bare mark', () => 'k1.'],
  ])('opens nothing of %s', async (_case, spoil) => {
    expect(await deviceCipher.open(spoil(await deviceCipher.seal(TEXT)))).toBeNull();
  });

  it('refuses a random source that gives nothing, rather than seal under a zero key', async () => {
    // The mock hands the array back unfilled, as a random source that did nothing would.
    jest.mocked(ExpoCrypto.getRandomValues).mockImplementation((a: Uint8Array) => a);
    await expect(deviceCipher.seal(TEXT)).rejects.toThrow('gave nothing');
    // The refusal must come before the key is stored, or a later run would read it back and use
    // it.
    expect(keystore.size).toBe(0);
  });

  it('a secure store that cannot be read seals nothing and opens nothing, and keeps its key', async () => {
    const sealed = await deviceCipher.seal(TEXT);
    const kept = keystore.get('device_data_key');
    forgetKeyForTests();
    // One rejection is queued for each of the next two calls, seal and then open. The last open
    // reads normally, which shows that a failed read is not remembered.
    jest.mocked(ExpoSecureStore.getValueWithKeyAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(ExpoSecureStore.getValueWithKeyAsync).mockRejectedValueOnce(new Error('locked'));

    await expect(deviceCipher.seal('x')).rejects.toThrow('locked');
    expect(await deviceCipher.open(sealed)).toBeNull();
    // A failed read must not be taken for a missing key: storing a new one would make everything
    // sealed before unreadable.
    expect(keystore.get('device_data_key')).toBe(kept);
    expect(await deviceCipher.open(sealed)).toBe(TEXT);
  });
});
