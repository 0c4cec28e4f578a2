/*
 * Reads kept orders back and shapes them for answers, writing nothing. One path gives every order
 * of a customer in brief, the other a single order with its products and address; both select the
 * same columns and filter on the customer's id. Amounts stay whole paisa until the answer is
 * built, where they become text. The name, contact, address and line values come from what was
 * stored with the order, so later edits to the customer or product leave them alone.
 */
import type { Database } from 'better-sqlite3';
import { amountText } from './money.ts';

/** A customer's orders as the order list and the order detail answer them. */

interface OrderRow {
  order_id: number;
  status: string;
  date_added: string;
  total_paisa: number;
  firstname: string;
  lastname: string;
  telephone: string;
  payment_method: string;
  shipping_method: string;
  /**
   * Holds the address record as JSON text.
   */
  payment_address: string;
  /**
   * JSON text too, but empty when the order had nothing to ship.
   */
  shipping_address: string;
  comment: string;
}

interface TotalRow {
  title: string;
  value_paisa: number;
}

interface ProductRow {
  product_id: number;
  name: string;
  model: string;
  quantity: number;
  price_paisa: number;
  total_paisa: number;
  /**
   * Null also when the product's row is gone, since the detail query joins it with LEFT JOIN.
   */
  image: string | null;
}

/** A rupee amount as a plain number text, the form the order list's details carry: "1590.5". */
function rupees(paisa: number): string {
  // Trailing zeros drop out: 159050 gives "1590.5" and 720000 gives "7200".
  return String(paisa / 100);
}

/**
 * Rows are numbered from 1 when the order is written, so sorting on that number restores the
 * checkout's order; the row id settles ties.
 */
function totalsOf(db: Database, orderId: number): TotalRow[] {
  return db
    .prepare<[number], TotalRow>(
      'SELECT title, value_paisa FROM order_total WHERE order_id = ? ORDER BY sort_order, order_total_id',
    )
    .all(orderId);
}

/**
 * Needs the aliases `o` and `s` in the query around it. An order whose status has no row gets an
 * empty status instead of null.
 */
const ORDER_COLUMNS = `o.order_id, COALESCE(s.name, '') AS status, o.date_added, o.total_paisa,
  o.firstname, o.lastname, o.telephone, o.payment_method, o.shipping_method, o.payment_address,
  o.shipping_address, o.comment`;

/** The customer's orders, newest first, each with its totals as `details` (the total last). */
export function listOrders(db: Database, customerId: number): Record<string, unknown>[] {
  // The dates are "YYYY-MM-DD HH:MM:SS" text, so sorting them as text sorts by time; the id
  // decides within one second.
  const orders = db
    .prepare<[number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM "order" o
       LEFT JOIN order_status s ON s.order_status_id = o.order_status_id
       WHERE o.customer_id = ? ORDER BY o.date_added DESC, o.order_id DESC`,
    )
    .all(customerId);
  // Counts units, not lines: lines of 2 and 3 give 5. SUM over no rows is null, hence the 0.
  const count = db.prepare<[number], { n: number }>(
    'SELECT COALESCE(SUM(quantity), 0) AS n FROM order_product WHERE order_id = ?',
  );
  return orders.map((order) => ({
    order_id: String(order.order_id),
    name: `${order.firstname} ${order.lastname}`,
    status: order.status,
    date_added: order.date_added,
    products: count.get(order.order_id)?.n ?? 0,
    total: amountText(order.total_paisa),
    details: totalsOf(db, order.order_id).map((row) => ({
      title: row.title,
      text: rupees(row.value_paisa),
    })),
  }));
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#039;',
};

function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped again.
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** An order's kept address as the shop's formatted markup: one line per part, escaped. */
function addressMarkup(json: string): string {
  let address: Record<string, unknown>;
  // Empty or broken JSON yields an empty address, so one bad row cannot fail the whole answer.
  try {
    const parsed: unknown = JSON.parse(json);
    if (typeof parsed !== 'object' || parsed === null) return '';
    address = parsed as Record<string, unknown>;
  } catch {
    return '';
  }
  // A missing or non-text field counts as empty and its line is dropped below.
  const part = (name: string) => (typeof address[name] === 'string' ? address[name] : '').trim();
  const lines = [
    `${part('firstname')} ${part('lastname')}`.trim(),
    part('company'),
    part('address_1'),
    part('address_2'),
    `${part('city')} ${part('postcode')}`.trim(),
    part('zone'),
    part('country'),
  ];
  // Escaping comes before joining; the other way round the line breaks would be escaped as well.
  return lines
    .filter((line) => line !== '')
    .map(escapeHtml)
    .join('<br />');
}

/**
 * One order of the customer with its products, totals and delivery address; undefined when the
 * customer has no order of that id (another customer's order is never answered).
 */
export function orderInfo(
  db: Database,
  customerId: number,
  orderId: number,
  imagePath: string,
): Record<string, unknown> | undefined {
  // Both ids must match, so a foreign order looks the same as one that does not exist.
  const order = db
    .prepare<[number, number], OrderRow>(
      `SELECT ${ORDER_COLUMNS} FROM "order" o
       LEFT JOIN order_status s ON s.order_status_id = o.order_status_id
       WHERE o.order_id = ? AND o.customer_id = ?`,
    )
    .get(orderId, customerId);
  if (order === undefined) return undefined;
  const products = db
    .prepare<[number], ProductRow>(
      `SELECT op.product_id, op.name, op.model, op.quantity, op.price_paisa, op.total_paisa,
         p.image
       FROM order_product op LEFT JOIN product p ON p.product_id = op.product_id
       WHERE op.order_id = ? ORDER BY op.order_product_id`,
    )
    .all(orderId);
  // An empty shipping address falls back to the payment address. Totals here use the formatted
  // amount text, unlike the plain numbers of the list.
  return {
    order_id: String(order.order_id),
    status: order.status,
    date_added: order.date_added,
    firstname: order.firstname,
    lastname: order.lastname,
    telephone: order.telephone,
    payment_method: order.payment_method,
    shipping_method: order.shipping_method,
    comment: order.comment,
    shipping_address: addressMarkup(order.shipping_address || order.payment_address),
    products: products.map((product) => ({
      product_id: String(product.product_id),
      name: product.name,
      model: product.model,
      image: product.image ? imagePath + product.image : '',
      quantity: String(product.quantity),
      price: amountText(product.price_paisa),
      total: amountText(product.total_paisa),
    })),
    totals: totalsOf(db, orderId).map((row) => ({
      title: row.title,
      text: amountText(row.value_paisa),
    })),
  };
}
