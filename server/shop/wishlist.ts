import type { Database } from 'better-sqlite3';
import { SPECIAL_PAISA_SQL } from './catalogue.ts';
import { amountText } from './money.ts';

/** A product of the wish list answer; its price is the formatted amount text the shop shows. */
export interface WishlistProduct {
  product_id: string;
  name: string;
  model: string;
  image: string;
  price: string;
}

/** The name of a product that can be wished for (a listed one), or undefined. */
export function wishableProduct(db: Database, productId: number): string | undefined {
  return db
    .prepare<[number], { name: string }>(
      'SELECT name FROM product WHERE product_id = ? AND listed = 1',
    )
    .get(productId)?.name;
}

/** Puts a product on the customer's wish list; a second add changes nothing. */
export function addToWishlist(db: Database, customerId: number, productId: number): void {
  db.prepare(
    `INSERT OR IGNORE INTO wishlist (customer_id, product_id, date_added)
     VALUES (?, ?, datetime('now'))`,
  ).run(customerId, productId);
}

/** Takes a product off the customer's wish list; one that is not on it changes nothing. */
export function removeFromWishlist(db: Database, customerId: number, productId: number): void {
  db.prepare('DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?').run(
    customerId,
    productId,
  );
}

/** The customer's wish list, first wished first, priced for the customer's group on `today`. */
export function wishlistProducts(
  db: Database,
  customerId: number,
  group: number,
  today: string,
): WishlistProduct[] {
  return db
    .prepare<
      { customer: number; group: number; today: string },
      {
        product_id: number;
        name: string;
        model: string;
        image: string;
        price_paisa: number;
        special_paisa: number | null;
      }
    >(
      `SELECT p.product_id, p.name, p.model, p.image, p.price_paisa,
         ${SPECIAL_PAISA_SQL} AS special_paisa
       FROM wishlist w JOIN product p ON p.product_id = w.product_id
       WHERE w.customer_id = @customer AND p.listed = 1
       ORDER BY w.date_added, w.rowid`,
    )
    .all({ customer: customerId, group, today })
    .map((row) => ({
      product_id: String(row.product_id),
      name: row.name,
      model: row.model,
      image: row.image,
      price: amountText(row.special_paisa ?? row.price_paisa),
    }));
}
