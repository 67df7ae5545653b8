import type { Gender } from '@/core/components/select_gender_dropdown';

/** Someone the patient books for, kept on this device only. */
export interface Relative {
  readonly id: string;
  readonly name: string;
  /** yyyy-m-d, as typed. */
  readonly birthDate: string;
  readonly gender: Gender;
  readonly fileNumber: string;
}

export type RelativeFields = Omit<Relative, 'id'>;

const isText = (v: unknown): v is string => typeof v === 'string';

/** One kept entry, or undefined when it does not read as a relative (an older layout, a slip). */
export function relativeOf(value: unknown): Relative | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (!isText(v.id) || !isText(v.name) || !isText(v.birthDate) || !isText(v.fileNumber)) {
    return undefined;
  }
  if (v.gender !== 'male' && v.gender !== 'female') return undefined;
  return {
    id: v.id,
    name: v.name,
    birthDate: v.birthDate,
    gender: v.gender,
    fileNumber: v.fileNumber,
  };
}
