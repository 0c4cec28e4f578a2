import type { Database } from 'better-sqlite3';
import { manufacturerMatches, SPECIAL_PAISA_SQL, UNBRANDED_ID } from './catalogue.ts';
import { BRAND_PLACEHOLDER } from '../db/seed-catalogue.ts';
import { amountText, priceText } from './money.ts';

/** The wholesalers' group, whose quantity tiers the brand price list shows. */
const WHOLESALE_GROUP = 2;

/** A product of the brand price list, with its wholesale tiers. */
export interface BrandProduct {
  product_id: string;
  name: string;
  model: string;
  price: string;
  special: string | null;
  discounts: { quantity: string; price: string }[];
  weight_class_title: string;
}

/** Every listed product of a manufacturer with its group-2 tiers, by name. */
export function brandProducts(
  db: Database,
  manufacturerId: number,
  group: number,
  today: string,
): BrandProduct[] {
  const ofBrand = `p.listed = 1 AND ${manufacturerMatches('manufacturer', manufacturerId)}`;
  const products = db
    .prepare<
      { manufacturer: number; group: number; today: string },
      {
        product_id: number;
        name: string;
        model: string;
        price_paisa: number;
        special_paisa: number | null;
        weight_class: string;
      }
    >(
      `SELECT p.product_id, p.name, p.model, p.price_paisa, p.weight_class,
         ${SPECIAL_PAISA_SQL} AS special_paisa
       FROM product p WHERE ${ofBrand}
       ORDER BY p.name COLLATE NOCASE, p.product_id`,
    )
    .all({ manufacturer: manufacturerId, group, today });
  // The tiers of the whole list in one statement, not one for each product.
  const tiers = new Map<number, BrandProduct['discounts']>();
  for (const tier of db
    .prepare<
      { manufacturer: number; tierGroup: number },
      { product_id: number; quantity: number; price_paisa: number }
    >(
      `SELECT d.product_id, d.quantity, d.price_paisa FROM product p
       JOIN product_discount d ON d.product_id = p.product_id AND d.customer_group_id = @tierGroup
       WHERE ${ofBrand}
       ORDER BY d.product_id, d.quantity, d.product_discount_id`,
    )
    .all({ manufacturer: manufacturerId, tierGroup: WHOLESALE_GROUP })) {
    const list = tiers.get(tier.product_id) ?? [];
    list.push({ quantity: String(tier.quantity), price: amountText(tier.price_paisa) });
    tiers.set(tier.product_id, list);
  }
  return products.map((row) => ({
    product_id: String(row.product_id),
    name: row.name,
    model: row.model,
    price: priceText(row.price_paisa),
    special: row.special_paisa === null ? null : priceText(row.special_paisa),
    discounts: tiers.get(row.product_id) ?? [],
    weight_class_title: row.weight_class,
  }));
}

/** One manufacturer's block of the grouped listing. */
export interface ProductGroup {
  manufacturers: { manufacturer_id: string; name: string; image: string };
  products: { product_id: string; name: string; price: string; thumb: string }[];
}

/**
 * A category's products grouped by manufacturer, under the manufacturer's id; products without a
 * known manufacturer come last under "other", as "Other Brands" with the id UNBRANDED_ID, which
 * lists only them. Prices are formatted texts, pictures full addresses.
 */
export function groupedProducts(
  db: Database,
  categoryId: number,
  group: number,
  today: string,
  imagePath: string,
): Record<string, ProductGroup> {
  const rows = db
    .prepare<
      { category: number; group: number; today: string },
      {
        product_id: number;
        name: string;
        image: string;
        price_paisa: number;
        special_paisa: number | null;
        manufacturer_id: number | null;
        brand: string | null;
        logo: string | null;
      }
    >(
      `SELECT p.product_id, p.name, p.image, p.price_paisa, ${SPECIAL_PAISA_SQL} AS special_paisa,
         m.manufacturer_id, m.name AS brand, m.image AS logo
       FROM product p JOIN product_to_category pc ON pc.product_id = p.product_id
       LEFT JOIN manufacturer m ON m.manufacturer_id = p.manufacturer_id
       WHERE p.listed = 1 AND pc.category_id = @category
       ORDER BY m.sort_order, p.name COLLATE NOCASE, p.product_id`,
    )
    .all({ category: categoryId, group, today });
  const groups: Record<string, ProductGroup> = {};
  for (const row of rows) {
    const key = row.manufacturer_id === null ? 'other' : String(row.manufacturer_id);
    groups[key] ??= {
      manufacturers:
        row.manufacturer_id === null
          ? { manufacturer_id: String(UNBRANDED_ID), name: 'Other Brands', image: '' }
          : {
              manufacturer_id: String(row.manufacturer_id),
              name: row.brand ?? '',
              image: imagePath + (row.logo || BRAND_PLACEHOLDER),
            },
      products: [],
    };
    groups[key].products.push({
      product_id: String(row.product_id),
      name: row.name,
      price: amountText(row.special_paisa ?? row.price_paisa),
      thumb: row.image === '' ? '' : imagePath + row.image,
    });
  }
  return groups;
}

/** The sub-categories of a category, as the grouped listing's chips name them. */
export function subCategories(
  db: Database,
  categoryId: number,
): { category_id: string; actual_name: string }[] {
  return db
    .prepare<[number], { category_id: number; name: string }>(
      'SELECT category_id, name FROM category WHERE parent_id = ? ORDER BY sort_order, name',
    )
    .all(categoryId)
    .map((row) => ({ category_id: String(row.category_id), actual_name: row.name }));
}
