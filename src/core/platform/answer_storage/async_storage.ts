import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStorage } from './types';

// Apart from the preferences' "karvelo." keys, so neither ever reads the other's entries.
const PREFIX = 'karvelo-answers.';

export const asyncAnswerStorage: AnswerStorage = {
  async keys() {
    return (await AsyncStorage.getAllKeys())
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  },
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, text) => AsyncStorage.setItem(PREFIX + key, text),
  async remove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((k) => PREFIX + k));
  },
};
