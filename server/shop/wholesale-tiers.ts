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
  const product = db.prepare<[number], { model: string; weight_class: string }>(
    'SELECT model, weight_class FROM product WHERE product_id = ?',
  );
  const tiers = db.prepare<[number, number], { quantity: number; price_paisa: number }>(
    `SELECT quantity, MIN(price_paisa) AS price_paisa FROM product_discount
     WHERE product_id = ? AND customer_group_id = ? GROUP BY quantity ORDER BY quantity`,
  );
  return products.map((record) => {
    const id = Number(record.product_id);
    const row = product.get(id);
    return {
      ...record,
      model: row?.model ?? '',
      weight_class_title: row?.weight_class ?? '',
      discounts: tiers.all(id, WHOLESALE_GROUP).map((tier) => ({
        quantity: String(tier.quantity),
        price: amountText(tier.price_paisa),
      })),
    };
  });
}
