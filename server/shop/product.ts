import type { Database } from 'better-sqlite3';
import { SPECIAL_PAISA_SQL } from './catalogue.ts';
import { amountText } from './money.ts';

/** A seller offering a product, as the product answer lists it. */
interface ProductSeller {
  id: string;
  name: string;
  location: string;
  phone: string;
}

/** A quantity price tier of the customer's group. */
interface ProductDiscount {
  quantity: string;
  /** amount text, shown by the app as sent */
  price: string;
  /** the seller of the tier, or the empty text when the shop itself offers it */
  seller: { name: string } | '';
}

interface OptionValue {
  product_option_value_id: string;
  option_value_id: string;
  name: string;
  /** amount text, or the empty text when the value costs nothing */
  price: string;
  price_prefix: string;
}

interface ProductOption {
  product_option_id: string;
  option_id: string;
  name: string;
  type: string;
  required: string;
  value: string;
  product_option_value: OptionValue[];
}

/** The product answer: one product with its pictures, prices, sellers, tiers and options. */
export interface ProductDetail {
  product_id: string;
  name: string;
  model: string;
  description: string;
  image: string;
  images: { image: string; popup: string }[];
  /** regular unit price in rupees */
  price: number;
  /** the special price in force for the group, or null */
  special: number | null;
  /** units in stock */
  quantity: string;
  minimum: string;
  tag: string;
  weight_class_title: string;
  sellers: ProductSeller[];
  discounts: ProductDiscount[];
  options: ProductOption[];
}

interface DetailRow {
  product_id: number;
  name: string;
  model: string;
  description: string;
  image: string;
  tag: string;
  price_paisa: number;
  special_paisa: number | null;
  quantity: number;
  minimum: number;
  weight_class: string;
}

function sellersOf(db: Database, productId: number): ProductSeller[] {
  return db
    .prepare<[number], { seller_id: number; name: string; location: string; phone: string }>(
      `SELECT s.seller_id, s.name, s.location, s.phone FROM product_seller ps
       JOIN seller s ON s.seller_id = ps.seller_id WHERE ps.product_id = ? ORDER BY s.seller_id`,
    )
    .all(productId)
    .map((row) => ({
      id: String(row.seller_id),
      name: row.name,
      location: row.location,
      phone: row.phone,
    }));
}

function discountsOf(db: Database, productId: number, group: number): ProductDiscount[] {
  return db
    .prepare<[number, number], { quantity: number; price_paisa: number; seller: string | null }>(
      `SELECT d.quantity, d.price_paisa, s.name AS seller FROM product_discount d
       LEFT JOIN seller s ON s.seller_id = d.seller_id
       WHERE d.product_id = ? AND d.customer_group_id = ? ORDER BY d.quantity, d.price_paisa`,
    )
    .all(productId, group)
    .map((row) => ({
      quantity: String(row.quantity),
      price: amountText(row.price_paisa),
      seller: row.seller === null ? '' : { name: row.seller },
    }));
}

function optionsOf(db: Database, productId: number): ProductOption[] {
  const values = db.prepare<
    [number],
    { product_option_value_id: number; name: string; price_paisa: number; price_prefix: string }
  >(
    `SELECT product_option_value_id, name, price_paisa, price_prefix FROM product_option_value
     WHERE product_option_id = ? ORDER BY sort_order, product_option_value_id`,
  );
  return db
    .prepare<
      [number],
      {
        product_option_id: number;
        option_id: number;
        name: string;
        type: string;
        required: number;
        value: string;
      }
    >(
      `SELECT product_option_id, option_id, name, type, required, value FROM product_option
       WHERE product_id = ? ORDER BY sort_order, product_option_id`,
    )
    .all(productId)
    .map((option) => ({
      product_option_id: String(option.product_option_id),
      option_id: String(option.option_id),
      name: option.name,
      type: option.type,
      required: String(option.required),
      value: option.value,
      product_option_value: values.all(option.product_option_id).map((value) => ({
        product_option_value_id: String(value.product_option_value_id),
        option_value_id: String(value.product_option_value_id),
        name: value.name,
        price: value.price_paisa === 0 ? '' : amountText(value.price_paisa),
        price_prefix: value.price_prefix,
      })),
    }));
}

/**
 * One product as the product screen shows it, priced for the customer group on the shop's date
 * (`today`); undefined for a
 * product the shop does not hold. Unlisted products (the doorstep service, the wallet top-up) are
 * served too: the service booking reads its options here.
 */
export function productDetail(
  db: Database,
  productId: number,
  group: number,
  today: string,
  imagePath: string,
): ProductDetail | undefined {
  const row = db
    .prepare<{ id: number; group: number; today: string }, DetailRow>(
      `SELECT p.product_id, p.name, p.model, p.description, p.image, p.tag, p.price_paisa,
         ${SPECIAL_PAISA_SQL} AS special_paisa, p.quantity, p.minimum, p.weight_class
       FROM product p WHERE p.product_id = @id`,
    )
    .get({ id: productId, group, today });
  if (row === undefined) return undefined;
  const images = db
    .prepare<[number], { image: string }>(
      'SELECT image FROM product_image WHERE product_id = ? ORDER BY sort_order, product_image_id',
    )
    .all(productId);
  return {
    product_id: String(row.product_id),
    name: row.name,
    model: row.model,
    description: row.description,
    image: row.image,
    images: images.map(({ image }) => ({ image, popup: imagePath + image })),
    price: row.price_paisa / 100,
    special: row.special_paisa === null ? null : row.special_paisa / 100,
    quantity: String(row.quantity),
    minimum: String(row.minimum),
    tag: row.tag,
    weight_class_title: row.weight_class,
    sellers: sellersOf(db, productId),
    discounts: discountsOf(db, productId, group),
    options: optionsOf(db, productId),
  };
}

/** A related product: what the product screen's hidden section would show. */
export interface SimilarProduct {
  product_id: string;
  name: string;
  price: number;
  image: string;
}

/** Listed products that share a category with the product, best sellers first. */
export function similarProducts(db: Database, productId: number, limit = 6): SimilarProduct[] {
  return db
    .prepare<
      { id: number; limit: number },
      { product_id: number; name: string; price_paisa: number; image: string }
    >(
      `SELECT p.product_id, p.name, p.price_paisa, p.image FROM product p
       WHERE p.listed = 1 AND p.product_id <> @id AND p.product_id IN (
         SELECT other.product_id FROM product_to_category other
         WHERE other.category_id IN (
           SELECT mine.category_id FROM product_to_category mine WHERE mine.product_id = @id))
       ORDER BY p.units_sold DESC, p.product_id LIMIT @limit`,
    )
    .all({ id: productId, limit })
    .map((row) => ({
      product_id: String(row.product_id),
      name: row.name,
      price: row.price_paisa / 100,
      image: row.image,
    }));
}
