import { numberOf } from '@/app/answer';

/** A number, or a text read as a number; NaN for anything else (also the empty text). */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The two-decimal form of a value: times 100 in double precision, halves rounded up, over 100,
 * with exactly two decimals and no grouping (1.005 gives "1.00", since 1.005 * 100 is
 * 100.49999999999999). The empty text when the value is not a number.
 */
export function twoDecimals(value: unknown): string {
  const number = toNumber(value);
  if (!Number.isFinite(number)) return '';
  // Math.round takes halves towards positive infinity; + 0 turns -0 into 0.
  return (Math.round(number * 100) / 100 + 0).toFixed(2);
}

/** "Rs. " and the two-decimal form; the empty text when the value is not a number. */
export function formatPrice(value: unknown): string {
  const amount = twoDecimals(value);
  return amount === '' ? '' : `Rs. ${amount}`;
}

/**
 * The shop's length measure of a name, over its UTF-16 units: each unit counts one, and the
 * next unit is skipped when it equals the unit that follows the first occurrence of the current
 * one in the whole name.
 */
export function countStr(name: string): number {
  let count = 0;
  let at = 0;
  while (at < name.length) {
    count += 1;
    if (at < name.length - 1) {
      const first = name.indexOf(name.charAt(at));
      at += name.charCodeAt(first + 1) === name.charCodeAt(at + 1) ? 2 : 1;
    } else {
      at += 1;
    }
  }
  return count;
}

/** Names measuring above 65 get "...." appended (the name itself is not shortened). */
export function longName(name: string): string {
  return countStr(name) > 65 ? `${name}....` : name;
}

/**
 * A product record's special price, the one rule of every screen: a number above 0, or a text
 * reading as one. Absent, null, false, the empty text, any zero ("0", "0.0000") and a text that
 * is no number all mean the product has no special price.
 */
export function specialPrice(product: unknown): number | undefined {
  const special = numberOf(product, 'special');
  return special !== undefined && special > 0 ? special : undefined;
}
