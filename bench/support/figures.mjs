// Medians and the printed figure lines the browser benchmarks share.

/** The median of the numbers among `values`; null when there are none. */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
export const ratio = (a, b) => (a !== null && b ? `${(a / b).toFixed(2)}×` : 'n/a');

/** Prints a figure under a label padded to `labelWidth`, beside the blank's with the ratio. */
export const figureLine = (labelWidth) => (label, value, blankValue) =>
  console.log(
    `  ${label.padEnd(labelWidth)}${ms(value).padStart(9)}${
      blankValue === undefined
        ? ''
        : `   blank ${ms(blankValue)}, ratio ${ratio(value, blankValue)}`
    }`,
  );
