// AsyncStorage's web build is backed by localStorage; entries are sealed under the device key first.
import { deviceCipher } from '../crypto';
import { asyncAnswerStorage } from './async_storage';
import { sealedAnswerStorage } from './sealed_storage';

export const answerStorage = sealedAnswerStorage(asyncAnswerStorage, deviceCipher);
export type { AnswerStorage } from './types';
