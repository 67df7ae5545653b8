// AsyncStorage's web build is backed by localStorage.
export { asyncAnswerStorage as answerStorage } from './async_storage';
export type { AnswerStorage } from './types';
