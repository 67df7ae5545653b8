/*
 * Checks from both sides that the prefix keeps answers apart from other entries: AsyncStorage
 * shows the prefixed keys, while answerStorage takes and returns them without it. The store is
 * shared, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerStorage } from './index';

beforeEach(() => AsyncStorage.clear());

describe('AsyncStorage as the storage of last known answers', () => {
  it('keeps texts under its own prefix, apart from the preferences and other libraries', async () => {
    await AsyncStorage.multiSet([
      ['karvelo.lang', '"ar"'],
      ['firebase:settings', '"x"'],
    ]);
    await answerStorage.write('index', '{"v":1}');
    await answerStorage.write('e:GET home/sliders', '[]');

    expect(await AsyncStorage.getItem('karvelo-answers.index')).toBe('{"v":1}');
    expect((await answerStorage.keys()).sort()).toEqual(['e:GET home/sliders', 'index']);
    expect(await answerStorage.read('e:GET home/sliders')).toBe('[]');
    // Looks for "karvelo-answers.lang", so the preference stored as "karvelo.lang" is not found.
    expect(await answerStorage.read('lang')).toBeNull();
  });

  it('removes only the keys named, leaving the preferences', async () => {
    await AsyncStorage.setItem('karvelo.lang', '"en"');
    await answerStorage.write('a', '1');
    await answerStorage.write('b', '2');
    await answerStorage.remove(['a']);
    // With an empty list, remove does not call AsyncStorage at all, and "b" stays.
    await answerStorage.remove([]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'karvelo-answers.b',
      'karvelo.lang',
    ]);
  });
});
