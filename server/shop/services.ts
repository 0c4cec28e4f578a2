import type { Database } from 'better-sqlite3';
import { addLine, TOP_UP_PRODUCT_ID } from './cart.ts';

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

export const CANNOT_ADD = 'Warning: This product cannot be added here!';

/** A chosen option as the bag keeps it: a value id, a list of them, or a text. */
type Chosen = string | string[];

/** A booking refused: per option (`error.option[<id>]`), or as a whole (`error.warning`). */
export type BookingRefusal = { option: Record<string, string> } | { warning: string };

function asTexts(value: unknown): string[] {
  if (typeof value === 'string' || typeof value === 'number') return [String(value)];
  if (Array.isArray(value)) return value.flatMap(asTexts);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(asTexts);
  return [];
}

/**
 * What a sent option field means for one option of the product: the value ids that belong to the
 * option (others are dropped), or the text, trimmed; undefined when nothing usable was sent.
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

function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(text);
}

/**
 * The options of a booking as the bag keeps them, or the refusal of each option that is wrong:
 * every required option answered, a choice only by one of its own values, a date as YYYY-MM-DD.
 * Fields of options the product does not have are left out.
 */
function chosenOptions(
  db: Database,
  productId: number,
  sent: Record<string, unknown>,
): { chosen: Record<string, Chosen> } | { refusals: Record<string, string> } {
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
  return Object.keys(refusals).length > 0 ? { refusals } : { chosen };
}

/**
 * Puts a product with its checked options (the doorstep service booking) into a session's bag,
 * through the bag's own add, so the product's minimum and stock hold and the same booking again
 * takes the quantity on. The wallet top-up is refused: only adding money prices it.
 */
export function bookWithOptions(
  db: Database,
  sessionId: number,
  productId: number,
  quantity: string,
  sent: Record<string, unknown>,
): { error: BookingRefusal } | { name: string } {
  const product = db
    .prepare<[number], { name: string }>('SELECT name FROM product WHERE product_id = ?')
    .get(productId);
  if (product === undefined || productId === TOP_UP_PRODUCT_ID) {
    return { error: { warning: CANNOT_ADD } };
  }
  const options = chosenOptions(db, productId, sent);
  if ('refusals' in options) return { error: { option: options.refusals } };
  const refusal = addLine(
    db,
    sessionId,
    { productId, quantity, sellerId: '', options: options.chosen },
    0,
  );
  return refusal === undefined ? { name: product.name } : { error: { warning: refusal.error } };
}
