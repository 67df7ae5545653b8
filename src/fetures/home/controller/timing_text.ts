import { Strings, type StringKey, type Translate } from '@/core/resources/string';

/** The intake-timing options, in the order the dropdown lists them. */
export const TIMING_KEYS = [
  'beforeMeal',
  'afterMeal',
  'duringMeal',
  'uponWakeup',
  'beforeSleep',
] as const satisfies readonly StringKey[];

/**
 * A reminder keeps its timing as the label shown when it was saved, in that day's language;
 * a known label reads in the current language, anything else as it was stored.
 */
export function timingText(stored: string, t: Translate): string {
  const key = TIMING_KEYS.find(
    (k) => Strings.keys.en[k] === stored || Strings.keys.ar[k] === stored,
  );
  return key ? t(key) : stored;
}
