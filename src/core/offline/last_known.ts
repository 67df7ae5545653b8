import { answerStorage } from '@/core/platform/answer_storage';
import { LastKnownStore } from './last_known_store';

let shared: LastKnownStore | undefined;

/** The process's one store of last known answers, over the device's answer storage. */
export function lastKnownAnswers(): LastKnownStore {
  shared ??= new LastKnownStore(answerStorage);
  return shared;
}

/** Tests only: forget what the store holds in memory, so it reads the storage afresh. */
export function resetLastKnownForTests(): void {
  shared = undefined;
}
