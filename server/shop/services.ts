import type { Database } from 'better-sqlite3';
import { WALLET_PRODUCT_ID } from '../db/seed-shop.ts';

/** A product that takes options (the doorstep service), as the booking reads it. */
interface ProductRow {
  product_id: number;
  name: string;
}

interface OptionRow {
  product_option_id: number;
  name: string;
  type: string;
  required: number;
}

/** The option kinds whose answer is one or more value ids; the rest take a text. */
const SINGLE_CHOICE = new Set(['radio', 'select']);
const MULTIPLE_CHOICE = new Set(['checkbox']);
/** The longest text an option field keeps. */
const MAX_TEXT = 200;
/** The most of one booking a bag line takes. */
const MAX_QUANTITY = 99;

/** A chosen option as the bag keeps it: a value id, a list of them, or a text. */
type Chosen = string | string[];

/** The result of putting a product with options into a bag: the line's id, or the refusals. */
export type AddResult =
  | { added: true; name: string }
  | { added: false; error: { option?: Record<string, string>; warning?: string } };

function asTexts(value: unknown): string[] {
  if (typeof value === 'string' || typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(asTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(asTexts);
  return [];
}

/**
 * What a sent option field means for one option of the product: the value ids that belong to the
 * option (unknown ids are dropped), or the text, trimmed; undefined when nothing usable was sent.
 */
function readChoice(db: Database, option: OptionRow, sent: unknown): Chosen | undefined {
  const isChoice = SINGLE_CHOICE.has(option.type) || MULTIPLE_CHOICE.has(option.type);
  if (!isChoice) {
    const [first] = asTexts(sent);
    const trimmed = first?.trim() ?? '';
    return trimmed === '' ? undefined : trimmed.slice(0, MAX_TEXT);
  }
  const belongs = db.prepare<[number, number], { id: number }>(
    `SELECT product_option_value_id AS id FROM product_option_value
     WHERE product_option_value_id = ? AND product_option_id = ?`,
  );
  const ids = [...new Set(asTexts(sent))].filter(
    (id) => /^\d+$/.test(id) && belongs.get(Number(id), option.product_option_id) !== undefined,
  );
  if (ids.length === 0) return undefined;
  return MULTIPLE_CHOICE.has(option.type) ? ids : ids[0];
}

/**
 * Puts a product with its chosen options into a session's bag. Every required option must be
 * answered (a choice by one of its own values, a date as YYYY-MM-DD); a line with the same
 * product and the same options takes the quantity on, else a new line is made. The wallet
 * top-up is refused: only adding money prices it.
 */
export function addWithOptions(
  db: Database,
  sessionId: number,
  productId: number,
  quantity: number,
  sent: Record<string, unknown>,
): AddResult {
  const product = db
    .prepare<[number], ProductRow>('SELECT product_id, name FROM product WHERE product_id = ?')
    .get(productId);
  if (product === undefined || productId === WALLET_PRODUCT_ID) {
    return { added: false, error: { warning: 'Warning: This product cannot be added here!' } };
  }
  const options = db
    .prepare<[number], OptionRow>(
      `SELECT product_option_id, name, type, required FROM product_option WHERE product_id = ?
       ORDER BY sort_order, product_option_id`,
    )
    .all(productId);

  const chosen: Record<string, Chosen> = {};
  const refusals: Record<string, string> = {};
  for (const option of options) {
    const id = String(option.product_option_id);
    const choice = readChoice(db, option, sent[id]);
    if (option.type === 'date' && typeof choice === 'string' && !isDate(choice)) {
      refusals[id] = `${option.name} must be a date!`;
    } else if (choice !== undefined) {
      chosen[id] = choice;
    } else if (option.required === 1) {
      refusals[id] = `${option.name} required!`;
    }
  }
  if (Object.keys(refusals).length > 0) return { added: false, error: { option: refusals } };

  const optionJson = JSON.stringify(chosen);
  const amount = Math.min(Math.max(1, quantity), MAX_QUANTITY);
  const same = db
    .prepare<[number, number, string], { cart_id: number }>(
      'SELECT cart_id FROM cart WHERE session_id = ? AND product_id = ? AND option = ?',
    )
    .get(sessionId, productId, optionJson);
  if (same !== undefined) {
    db.prepare('UPDATE cart SET quantity = MIN(quantity + ?, ?) WHERE cart_id = ?').run(
      amount,
      MAX_QUANTITY,
      same.cart_id,
    );
  } else {
    db.prepare(
      `INSERT INTO cart (session_id, product_id, quantity, option, date_added)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(
      sessionId,
      productId,
      amount,
      optionJson,
      new Date().toISOString().slice(0, 19).replace('T', ' '),
    );
  }
  return { added: true, name: product.name };
}

function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(text);
}
