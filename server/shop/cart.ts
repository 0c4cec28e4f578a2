import type { Database } from 'better-sqlite3';
import { SPECIAL_PAISA_SQL } from './catalogue.ts';
import { amountText } from './money.ts';

/** A chosen option of a bag line, as the bag answer lists it. */
interface CartOption {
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

/** The product of the wallet top-up: its line is priced by the session's add-money amount. */
export const TOP_UP_PRODUCT_ID = 1752;

/** A line that puts money into the wallet: the top-up product, or a line named "Wallet". */
export function isTopUpLine(line: Pick<CartLine, 'product_id' | 'name' | 'model'>): boolean {
  return (
    Number(line.product_id) === TOP_UP_PRODUCT_ID ||
    line.name === 'Wallet' ||
    line.model === 'Wallet'
  );
}

/** A change of the bag refused, with the text the shopper is shown. */
export type Refusal = { error: string };

export const CART_CHANGED = 'Success: You have modified your shopping cart!';
const NOT_FOUND = 'Warning: Product could not be found!';
const NOT_IN_BAG = 'Warning: This line is not in your bag!';

interface StockRow {
  product_id: number;
  name: string;
  quantity: number;
  minimum: number;
}

/** A stored name as plain text for a message (the shop keeps names with character references). */
function plainName(name: string): string {
  return name
    .replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** A quantity as sent: a whole number of at least 1, or undefined. */
function wholeQuantity(value: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(value)) return undefined;
  const quantity = Number(value);
  return quantity >= 1 && quantity <= 1_000_000 ? quantity : undefined;
}

/** The units of a product in the session's bag, leaving out one line when asked. */
function unitsInBag(db: Database, sessionId: number, productId: number, except = 0): number {
  const row = db
    .prepare<[number, number, number], { units: number | null }>(
      `SELECT SUM(quantity) AS units FROM cart
       WHERE session_id = ? AND product_id = ? AND cart_id <> ?`,
    )
    .get(sessionId, productId, except);
  return row?.units ?? 0;
}

/** Whether `units` of the product may be in the bag: at least its minimum, at most its stock. */
function stockRefusal(product: StockRow, units: number): Refusal | undefined {
  const name = plainName(product.name);
  if (units < product.minimum) {
    return { error: `Warning: The minimum order quantity of ${name} is ${product.minimum}!` };
  }
  if (units > product.quantity) {
    return product.quantity === 0
      ? { error: `Warning: ${name} is out of stock!` }
      : { error: `Warning: Only ${product.quantity} of ${name} are in stock!` };
  }
  return undefined;
}

function product(db: Database, productId: number): StockRow | undefined {
  return db
    .prepare<[number], StockRow>(
      'SELECT product_id, name, quantity, minimum FROM product WHERE product_id = ?',
    )
    .get(productId);
}

/** The required options of a product that the chosen ones leave out, as a refusal. */
function missingOption(db: Database, productId: number, chosen: Chosen): Refusal | undefined {
  const required = db
    .prepare<[number], { product_option_id: number; name: string }>(
      `SELECT product_option_id, name FROM product_option WHERE product_id = ? AND required = 1
       ORDER BY sort_order, product_option_id`,
    )
    .all(productId);
  for (const option of required) {
    const picked = chosen[String(option.product_option_id)];
    const empty =
      picked === undefined ||
      picked === '' ||
      (Array.isArray(picked) && picked.length === 0) ||
      (typeof picked === 'object' && picked !== null && Object.keys(picked).length === 0);
    if (empty) return { error: `Warning: ${option.name} required!` };
  }
  return undefined;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

export interface AddRequest {
  productId: number;
  /** the quantity as sent */
  quantity: string;
  /** the seller as sent: the empty text or "0" for the shop itself */
  sellerId: string;
  /** the chosen options, by product_option_id */
  options?: Chosen;
}

/**
 * Puts a product into the session's bag. A line of the same product, seller and options grows;
 * the product's minimum and stock hold for all its lines together. The wallet top-up goes in once,
 * priced by the session's add-money amount, replacing an earlier top-up line.
 */
export function addLine(
  db: Database,
  sessionId: number,
  request: AddRequest,
  topUpPaisa: number,
): Refusal | undefined {
  const found = product(db, request.productId);
  if (found === undefined) return { error: NOT_FOUND };
  const quantity = wholeQuantity(request.quantity);
  if (quantity === undefined) return { error: 'Warning: Please enter a valid quantity!' };
  const sellerId = request.sellerId === '' ? 0 : Number(request.sellerId);
  if (sellerId !== 0) {
    const offers = db
      .prepare('SELECT 1 FROM product_seller WHERE product_id = ? AND seller_id = ?')
      .get(found.product_id, Number.isInteger(sellerId) ? sellerId : -1);
    if (offers === undefined) return { error: 'Warning: This seller does not offer the product!' };
  }

  if (found.product_id === TOP_UP_PRODUCT_ID) {
    if (topUpPaisa <= 0) return { error: 'Warning: Please choose the amount to add first!' };
    db.transaction(() => {
      db.prepare('DELETE FROM cart WHERE session_id = ? AND product_id = ?').run(
        sessionId,
        TOP_UP_PRODUCT_ID,
      );
      db.prepare(
        `INSERT INTO cart (session_id, product_id, quantity, seller_id, option, custom_price_paisa,
           date_added) VALUES (?, ?, 1, 0, '{}', ?, ?)`,
      ).run(sessionId, TOP_UP_PRODUCT_ID, topUpPaisa, now());
    })();
    return undefined;
  }

  const options = request.options ?? {};
  const missing = missingOption(db, found.product_id, options);
  if (missing) return missing;
  const refusal = stockRefusal(found, unitsInBag(db, sessionId, found.product_id) + quantity);
  if (refusal) return refusal;
  const optionJson = JSON.stringify(options);
  const same = db
    .prepare<[number, number, number, string], { cart_id: number }>(
      `SELECT cart_id FROM cart WHERE session_id = ? AND product_id = ? AND seller_id = ?
       AND option = ?`,
    )
    .get(sessionId, found.product_id, sellerId, optionJson);
  if (same) {
    db.prepare('UPDATE cart SET quantity = quantity + ? WHERE cart_id = ?').run(
      quantity,
      same.cart_id,
    );
  } else {
    db.prepare(
      `INSERT INTO cart (session_id, product_id, quantity, seller_id, option, date_added)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(sessionId, found.product_id, quantity, sellerId, optionJson, now());
  }
  return undefined;
}

function ownLine(
  db: Database,
  sessionId: number,
  key: string,
): { cart_id: number; product_id: number } | undefined {
  if (!/^\d+$/.test(key)) return undefined;
  return db
    .prepare<[number, number], { cart_id: number; product_id: number }>(
      'SELECT cart_id, product_id FROM cart WHERE cart_id = ? AND session_id = ?',
    )
    .get(Number(key), sessionId);
}

/** Sets the quantity of one of the session's lines, within the product's minimum and stock. */
export function editLine(
  db: Database,
  sessionId: number,
  key: string,
  quantityText: string,
): Refusal | undefined {
  const line = ownLine(db, sessionId, key);
  if (line === undefined) return { error: NOT_IN_BAG };
  if (line.product_id === TOP_UP_PRODUCT_ID) {
    return { error: 'Warning: The amount of a wallet top-up cannot be changed here!' };
  }
  const quantity = wholeQuantity(quantityText);
  if (quantity === undefined) return { error: 'Warning: Please enter a valid quantity!' };
  const found = product(db, line.product_id);
  if (found === undefined) return { error: NOT_FOUND };
  const units = unitsInBag(db, sessionId, line.product_id, line.cart_id) + quantity;
  const refusal = stockRefusal(found, units);
  if (refusal) return refusal;
  db.prepare('UPDATE cart SET quantity = ? WHERE cart_id = ?').run(quantity, line.cart_id);
  return undefined;
}

/** Takes one of the session's lines out of its bag. */
export function removeLine(db: Database, sessionId: number, key: string): Refusal | undefined {
  const line = ownLine(db, sessionId, key);
  if (line === undefined) return { error: NOT_IN_BAG };
  db.prepare('DELETE FROM cart WHERE cart_id = ?').run(line.cart_id);
  return undefined;
}
