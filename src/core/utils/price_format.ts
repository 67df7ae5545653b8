// Prices in one form in both languages: Western digits grouped by thousands with ",", as
// Syrian price lists print them ("15,000 ل.س"), so a price reads the same on every screen.

const DECIMAL = /^[+-]?(\d+)(?:\.(\d+))?$/;

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount with its currency: whole amounts without decimals, others with two. Text that is
 * not a decimal number is shown as the server wrote it, rather than hidden or guessed at.
 */
export function formatPrice(amount: number | string, currency: string): string {
  const textForm = typeof amount === 'number' ? String(amount) : amount.trim();
  const match = DECIMAL.exec(textForm);
  if (!match) return `${textForm} ${currency}`.trim();
  const sign = textForm.startsWith('-') ? '-' : '';
  const whole = grouped(match[1].replace(/^0+(?=\d)/, ''));
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  const number = fraction === '' ? whole : `${whole}.${fraction.padEnd(2, '0').slice(0, 2)}`;
  return `${sign}${number} ${currency}`;
}
