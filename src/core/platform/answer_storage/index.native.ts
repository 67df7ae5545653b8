// On Android AsyncStorage keeps its entries in an SQLite database of the app's own.
export { asyncAnswerStorage as answerStorage } from './async_storage';
export type { AnswerStorage } from './types';
