// On Android AsyncStorage keeps its entries in an SQLite database of the app's own; they are
// sealed under the device key first.
import { deviceCipher } from '../crypto';
import { asyncAnswerStorage } from './async_storage';
import { sealedAnswerStorage } from './sealed_storage';

export const answerStorage = sealedAnswerStorage(asyncAnswerStorage, deviceCipher);
export type { AnswerStorage } from './types';
