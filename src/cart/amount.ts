/**
 * The number of one of the shop's amount texts ("Rs. 1,250.00" → 1250): the part after "Rs. "
 * with every thousands separator taken out. A minus before the amount or before "Rs." counts.
 * NaN when no number is left.
 */
export function amountValue(amount: string): number {
  const trimmed = amount.trim();
  const at = trimmed.indexOf('Rs.');
  const sign = trimmed.startsWith('-') ? -1 : 1;
  const rest = (at >= 0 ? trimmed.slice(at + 'Rs.'.length) : trimmed).replace(/,/g, '').trim();
  if (rest === '') return Number.NaN;
  const value = Number(rest);
  return sign < 0 && value > 0 ? -value : value;
}
