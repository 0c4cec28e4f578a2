/*
 * Covers the price and name rules, from raw server values to shown text. Values that are no number
 * end as the empty text or undefined, so a caller never shows "NaN".
 */
import { describe, expect, it } from 'vitest';
import { countStr, formatPrice, longName, specialPrice, twoDecimals } from '@/app/price';

describe('formatPrice', () => {
  // Scaling comes before rounding: 0.125 becomes 12.5, then 13, then "0.13". The empty text and
  // null must give no price, although Number() would turn both into 0.
  it.each([
    [1234.5, 'Rs. 1234.50'],
    ['99', 'Rs. 99.00'],
    [0, 'Rs. 0.00'],
    [0.125, 'Rs. 0.13'],
    // 0.015 is a little below 0.015 in double precision: toFixed(2) alone gives "0.01".
    [0.015, 'Rs. 0.02'],
    // 1.005 * 100 is 100.49999999999999 in double precision.
    [1.005, 'Rs. 1.00'],
    ['1250.0000', 'Rs. 1250.00'],
    [1234567.891, 'Rs. 1234567.89'],
    [-0.001, 'Rs. 0.00'],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(formatPrice(value)).toBe(shown);
  });

  it('gives the bare two-decimal form for the wishlist', () => {
    expect(twoDecimals('2.5')).toBe('2.50');
  });
});

describe('countStr and the long-name rule', () => {
  // With no repeats, each character's first occurrence is itself, so its successor is skipped
  // every time and 70 units measure 35.
  const unique70 = Array.from({ length: 70 }, (_, index) =>
    String.fromCharCode(0x4e00 + index),
  ).join('');

  // In "xyzzy", x skips y, the first z skips the second, and the last y counts alone, giving 3.
  it.each([
    ['', 0],
    ['abc', 2],
    ['aaa', 2],
    ['abab', 2],
    ['xyzzy', 3],
    [unique70, 35],
    // UTF-16 units: one emoji is two units, a surrogate pair.
    ['😀', 1],
  ])('measures %j as %i', (name, measure) => {
    expect(countStr(name)).toBe(measure);
  });

  it('appends "...." only to names measuring above 65', () => {
    expect(longName(unique70)).toBe(unique70);
    // The 132 letters a count as 66 pairs and the b adds one, giving 67. The 130 letters below
    // measure exactly 65, which is still not above the limit.
    const long = 'a'.repeat(132) + 'b';
    expect(countStr(long)).toBe(67);
    expect(longName(long)).toBe(`${long}....`);
    expect(longName('a'.repeat(130))).toBe('a'.repeat(130));
  });
});

describe('the special price of a product record', () => {
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['false', false, undefined],
    ['the empty text', '', undefined],
    ['the number 0', 0, undefined],
    ['the text "0.0000"', '0.0000', undefined],
    ['a text that is no number', 'n/a', undefined],
    ['a number', 910, 910],
    ['a numeric text', '910.0000', 910],
  ])('sent as %s is %j', (_, special, read) => {
    expect(specialPrice({ price: '990.0000', special })).toBe(read);
  });
});
