/** Small helpers shared by the seed modules. */

/** The day the seeded history starts; every seeded date is an offset from it. */
const SEED_EPOCH = Date.UTC(2023, 6, 1);

/** A shop time text ("2024-05-03 14:20:00") `days` after the seed epoch, at `hour` o'clock. */
export function seedDate(days: number, hour: number, minute = 0): string {
  const time = new Date(SEED_EPOCH + days * 86_400_000 + (hour * 60 + minute) * 60_000);
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A wholesale tier's price: `share` of the product's lowest retail price (the price, or the
 * retail special when there is one), rounded to whole `step`s of paisa and always at least one
 * step below it, so that buying in bulk never costs more than a shopper pays for one.
 */
export function tierPaisa(lowestRetailPaisa: number, share: number, step = 100): number {
  const price = Math.round((lowestRetailPaisa * share) / step) * step;
  return Math.max(step, Math.min(price, lowestRetailPaisa - step));
}

/** Escapes a text the way the shop's admin forms store it, so names carry character references. */
export function escapeMarkup(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A file-name form of a product name: lower case words joined by "-". */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
