import type { Database } from 'better-sqlite3';
import { priceText } from './money.ts';

/** A product as every product list answer carries it. */
export interface ProductRecord {
  product_id: string;
  name: string;
  image: string;
  price: string;
  /** null when no special price applies now for the customer's group */
  special: string | null;
}

/** The shop's time zone: a special's dates are days in Pakistan. */
export const SHOP_TIME_ZONE = 'Asia/Karachi';

const SHOP_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The shop's date at a moment (ms since 1970), as "YYYY-MM-DD". */
export function shopDate(ms: number): string {
  return SHOP_DAY.format(ms);
}

/**
 * The special price in force for a customer group (named parameters @group and @today, the
 * shop's date): the best priority, then the lowest price, of those whose date window holds today,
 * both ends included. Empty dates leave a side open.
 */
export const SPECIAL_PAISA_SQL = `(
  SELECT ps.price_paisa FROM product_special ps
  WHERE ps.product_id = p.product_id AND ps.customer_group_id = @group
    AND (ps.date_start = '' OR ps.date_start <= @today)
    AND (ps.date_end = '' OR ps.date_end >= @today)
  ORDER BY ps.priority, ps.price_paisa LIMIT 1)`;

/**
 * The manufacturer id of the "Other Brands" group: the products whose manufacturer the shop does
 * not know. No manufacturer has it, and 0 already means every manufacturer.
 */
export const UNBRANDED_ID = 999_999;

/**
 * The SQL test that the product `p` is of the manufacturer bound as `@<param>`, made for the id
 * that will be bound: none for null (every manufacturer), that manufacturer's products or those
 * of no known manufacturer for UNBRANDED_ID, else that manufacturer's. Each case has a test of
 * its own, so that a manufacturer's products are found through its index.
 */
export function manufacturerMatches(param: string, id: number): string;
export function manufacturerMatches(param: string, id: number | null): string | undefined;
export function manufacturerMatches(param: string, id: number | null): string | undefined {
  if (id === null) return undefined;
  if (id !== UNBRANDED_ID) return `p.manufacturer_id = @${param}`;
  return `(p.manufacturer_id = @${param}
    OR NOT EXISTS (SELECT 1 FROM manufacturer um WHERE um.manufacturer_id = p.manufacturer_id))`;
}

interface ProductRow {
  product_id: number;
  name: string;
  image: string;
  price_paisa: number;
  special_paisa: number | null;
}

export function productRecord(row: ProductRow): ProductRecord {
  return {
    product_id: String(row.product_id),
    name: row.name,
    image: row.image,
    price: priceText(row.price_paisa),
    special: row.special_paisa === null ? null : priceText(row.special_paisa),
  };
}

/** The best sellers of the catalogue, most sold first, priced for a group on the shop's date. */
export function topSellers(
  db: Database,
  group: number,
  today: string,
  limit = 10,
): ProductRecord[] {
  return db
    .prepare<{ group: number; today: string; limit: number }, ProductRow>(
      `SELECT p.product_id, p.name, p.image, p.price_paisa, ${SPECIAL_PAISA_SQL} AS special_paisa
       FROM product p WHERE p.listed = 1
       ORDER BY p.units_sold DESC, p.product_id LIMIT @limit`,
    )
    .all({ group, today, limit })
    .map(productRecord);
}

/** The categories the home screen shows, in the shop's order. */
export function homeCategories(
  db: Database,
): { category_id: string; name: string; image: string }[] {
  return db
    .prepare<[], { category_id: number; name: string; image: string }>(
      'SELECT category_id, name, image FROM category WHERE on_home = 1 ORDER BY sort_order, name',
    )
    .all()
    .map((row) => ({ category_id: String(row.category_id), name: row.name, image: row.image }));
}

/** The banners of one place ('home', 'mini', 'help'), in order. */
export function banners(
  db: Database,
  position: string,
): { title: string; image: string; link: string }[] {
  return db
    .prepare<[string], { title: string; image: string; link: string }>(
      'SELECT title, image, link FROM banner WHERE position = ? ORDER BY sort_order, banner_id',
    )
    .all(position);
}
