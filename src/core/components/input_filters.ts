/** Applied to every change of a field's text, in order. */
export type InputFilter = (text: string) => string;

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

export const InputFilters = {
  /** Keeps 0-9 only; digits typed on an Arabic keyboard (٠-٩, ۰-۹) are kept as 0-9. */
  digitsOnly: ((text) =>
    text
      .replace(EASTERN_DIGITS, (d) => String(d.charCodeAt(0) & 0xf))
      .replace(/[^0-9]/g, '')) as InputFilter,
  /** Keeps at most `count` characters. */
  maxLength:
    (count: number): InputFilter =>
    (text) =>
      Array.from(text).slice(0, count).join(''),
};

export function applyFilters(text: string, filters: readonly InputFilter[] | undefined): string {
  return filters ? filters.reduce((t, f) => f(t), text) : text;
}
