/** The wire forms of an amount held in paisa. */

/** The raw price text a shop's product records carry: "1250.0000". */
export function priceText(paisa: number): string {
  return (paisa / 100).toFixed(4);
}

/** The formatted amount text of bag lines and totals: "Rs. 1,250.00". */
export function amountText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const [whole = '0', fraction = '00'] = (Math.abs(paisa) / 100).toFixed(2).split('.');
  return `${sign}Rs. ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}
