import type { Database } from 'better-sqlite3';
import { SPECIAL_PAISA_SQL } from './catalogue.ts';
import { amountText } from './money.ts';

/** A chosen option of a bag line, as the bag answer lists it. */
export interface CartOption {
  product_option_id: string;
  name: string;
  value: string;
  type: string;
}

/** One line of the bag, as the home answer's `carts` and the bag answer's `products` carry it. */
export interface CartLine {
  cart_id: string;
  product_id: string;
  name: string;
  model: string;
  image: string;
  option: CartOption[];
  quantity: string;
  min: string;
  max: string;
  /** false when the shop holds fewer than the line asks for */
  stock: boolean;
  seller_id: string;
  /** unit price, amount text ("Rs. 1,250.00") */
  price: string;
  total: string;
}

interface LineRow {
  cart_id: number;
  product_id: number;
  quantity: number;
  seller_id: number;
  option: string;
  custom_price_paisa: number | null;
  name: string;
  model: string;
  image: string;
  minimum: number;
  stock: number;
  price_paisa: number;
  special_paisa: number | null;
  tier_paisa: number | null;
}

interface OptionRow {
  product_option_id: number;
  name: string;
  type: string;
}

interface ValueRow {
  product_option_value_id: number;
  name: string;
  price_paisa: number;
  price_prefix: string;
}

/** A line's chosen options as stored: product_option_id to a value id, a list of them, or a text. */
type Chosen = Record<string, unknown>;

function parseChosen(json: string): Chosen {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Chosen)
      : {};
  } catch {
    return {};
  }
}

/** The chosen options of a line in the product's option order, with their price effect in paisa. */
function describeOptions(
  db: Database,
  productId: number,
  chosen: Chosen,
): { options: CartOption[]; extraPaisa: number } {
  const options: CartOption[] = [];
  let extraPaisa = 0;
  const productOptions = db
    .prepare<[number], OptionRow>(
      `SELECT product_option_id, name, type FROM product_option WHERE product_id = ?
       ORDER BY sort_order, product_option_id`,
    )
    .all(productId);
  const value = db.prepare<[number, number], ValueRow>(
    `SELECT product_option_value_id, name, price_paisa, price_prefix FROM product_option_value
     WHERE product_option_value_id = ? AND product_option_id = ?`,
  );
  for (const option of productOptions) {
    const picked = chosen[String(option.product_option_id)];
    if (picked === undefined || picked === '') continue;
    const pickedIds = Array.isArray(picked) ? picked : [picked];
    const isChoice = ['radio', 'checkbox', 'select'].includes(option.type);
    const names: string[] = [];
    for (const id of pickedIds) {
      if (!isChoice) {
        names.push(String(id));
        continue;
      }
      const row = value.get(Number(id), option.product_option_id);
      if (row === undefined) continue;
      names.push(row.name);
      extraPaisa += row.price_prefix === '-' ? -row.price_paisa : row.price_paisa;
    }
    if (names.length === 0) continue;
    options.push({
      product_option_id: String(option.product_option_id),
      name: option.name,
      value: names.join(', '),
      type: option.type,
    });
  }
  return { options, extraPaisa };
}

/**
 * A line's unit price before its options: its own price when it has one (the wallet top-up), else
 * the lowest of the regular price, the special in force and the group's tier for the quantity, so
 * that buying more never costs more a piece.
 */
function unitPaisa(row: LineRow): number {
  if (row.custom_price_paisa !== null) return row.custom_price_paisa;
  return Math.min(row.price_paisa, row.special_paisa ?? Infinity, row.tier_paisa ?? Infinity);
}

/**
 * The lines of a session's bag, oldest first, priced for a customer group on the shop's date
 * (`today`); a line's price includes the price of its chosen options.
 */
export function cartLines(
  db: Database,
  sessionId: number,
  group: number,
  today: string,
): CartLine[] {
  const rows = db
    .prepare<{ session: number; group: number; today: string }, LineRow>(
      `SELECT c.cart_id, c.product_id, c.quantity, c.seller_id, c.option, c.custom_price_paisa,
         p.name, p.model, p.image, p.minimum, p.quantity AS stock, p.price_paisa,
         ${SPECIAL_PAISA_SQL} AS special_paisa,
         (SELECT pd.price_paisa FROM product_discount pd
          WHERE pd.product_id = p.product_id AND pd.customer_group_id = @group
            AND pd.quantity <= c.quantity
          ORDER BY pd.quantity DESC, pd.price_paisa LIMIT 1) AS tier_paisa
       FROM cart c JOIN product p ON p.product_id = c.product_id
       WHERE c.session_id = @session
       ORDER BY c.cart_id`,
    )
    .all({ session: sessionId, group, today });
  return rows.map((row) => {
    const { options, extraPaisa } = describeOptions(db, row.product_id, parseChosen(row.option));
    const unit = unitPaisa(row) + extraPaisa;
    return {
      cart_id: String(row.cart_id),
      product_id: String(row.product_id),
      name: row.name,
      model: row.model,
      image: row.image,
      option: options,
      quantity: String(row.quantity),
      min: String(row.minimum),
      max: String(row.stock),
      stock: row.stock >= row.quantity,
      seller_id: String(row.seller_id),
      price: amountText(unit),
      total: amountText(unit * row.quantity),
    };
  });
}
