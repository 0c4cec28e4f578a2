import type { Database } from 'better-sqlite3';
import { amountText } from './money.ts';

/** The wholesalers' group, whose quantity tiers the wholesale selection shows. */
const WHOLESALE_GROUP = 2;

/** What the sale cart reads of a home product besides its prices. */
export interface SaleDetails {
  model: string;
  weight_class_title: string;
  /** the wholesale tiers by rising quantity; the price as amount text */
  discounts: { quantity: string; price: string }[];
}

/**
 * The home products with their model, unit and wholesale tiers. The phone stores the home list
 * once and its sale cart reads these members from it, so the tiers are the wholesale group's
 * whoever asked, as the price list shows them.
 */
export function withSaleDetails<P extends { product_id: string }>(
  db: Database,
  products: readonly P[],
): (P & SaleDetails)[] {
  // Two statements for the whole list, not two for each product: the ids go as one JSON array.
  const ids = JSON.stringify(products.map((record) => Number(record.product_id)));
  const details = new Map(
    db
      .prepare<[string], { product_id: number; model: string; weight_class: string }>(
        `SELECT product_id, model, weight_class FROM product
         WHERE product_id IN (SELECT value FROM json_each(?))`,
      )
      .all(ids)
      .map((row) => [row.product_id, row]),
  );
  const tiers = new Map<number, SaleDetails['discounts']>();
  for (const tier of db
    .prepare<[string, number], { product_id: number; quantity: number; price_paisa: number }>(
      `SELECT product_id, quantity, MIN(price_paisa) AS price_paisa FROM product_discount
       WHERE product_id IN (SELECT value FROM json_each(?)) AND customer_group_id = ?
       GROUP BY product_id, quantity ORDER BY product_id, quantity`,
    )
    .all(ids, WHOLESALE_GROUP)) {
    const list = tiers.get(tier.product_id) ?? [];
    list.push({ quantity: String(tier.quantity), price: amountText(tier.price_paisa) });
    tiers.set(tier.product_id, list);
  }
  return products.map((record) => {
    const id = Number(record.product_id);
    const row = details.get(id);
    return {
      ...record,
      model: row?.model ?? '',
      weight_class_title: row?.weight_class ?? '',
      discounts: tiers.get(id) ?? [],
    };
  });
}
