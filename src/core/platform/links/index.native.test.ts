/*
 * Checks that the native opener turns the outcome of `Linking.openURL` into true or false.
 */
import { Linking } from 'react-native';

import { linkOpener } from './index';

describe('opening a link in another app', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['opened', async () => undefined, true],
    ['no app can open it', async () => Promise.reject(new Error('No Activity found')), false],
  ])('%s', async (_name, outcome, expected) => {
    // Set for one call only, so a rejection does not carry over into the next case.
    jest.mocked(Linking.openURL).mockImplementationOnce(outcome);
    expect(await linkOpener.open('https://wa.me/963999000000')).toBe(expected);
    expect(jest.mocked(Linking.openURL).mock.lastCall).toEqual(['https://wa.me/963999000000']);
  });
});
