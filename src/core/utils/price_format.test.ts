/*
 * Pins the written form of prices, given as numbers or as server text, by comparing whole output
 * strings.
 */
import { formatPrice } from './price_format';

describe('formatPrice', () => {
  // Decimals are dropped or fixed at two: '25000.00' loses its zeros, '17500.5' is padded to .50.
  // An empty amount leaves the currency without a leading blank.
  it.each<[number | string, string, string]>([
    [15000, 'S.P', '15,000 S.P'],
    [15000, 'ل.س', '15,000 ل.س'],
    [999, 'S.P', '999 S.P'],
    [1000, 'S.P', '1,000 S.P'],
    [1234567, 'S.P', '1,234,567 S.P'],
    [0, 'S.P', '0 S.P'],
    ['2000', 'S.P', '2,000 S.P'],
    ['25000.00', 'S.P', '25,000 S.P'],
    ['2500.50', 'ل.س', '2,500.50 ل.س'],
    ['12500.75', 'S.P', '12,500.75 S.P'],
    ['17500.5', 'S.P', '17,500.50 S.P'],
    ['0099', 'S.P', '99 S.P'],
    [' 3000 ', 'S.P', '3,000 S.P'],
    ['-1500', 'S.P', '-1,500 S.P'],
    // Not a number: shown as sent, never turned into 0.
    ['free', 'S.P', 'free S.P'],
    ['', 'S.P', 'S.P'],
  ])('%p with %s reads %s', (amount, currency, expected) => {
    expect(formatPrice(amount, currency)).toBe(expected);
  });
});
