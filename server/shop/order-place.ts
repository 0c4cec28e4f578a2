import type { Database } from 'better-sqlite3';
import type { Bag } from './checkout-bag.ts';
import { sessionBag } from './checkout-bag.ts';
import type { TotalLine } from './cart-totals.ts';
import { bagTotals } from './cart-totals.ts';
import type { AddressRecord } from './checkout-places.ts';
import { customerAddress } from './checkout-places.ts';
import type { PaymentMethod } from './checkout-methods.ts';
import {
  WALLET_PAYMENT,
  clearCheckout,
  findPaymentMethod,
  findQuote,
  sessionChoices,
  setChoices,
} from './checkout-methods.ts';
import { SHOP_TIME_ZONE, shopDate } from './catalogue.ts';
import type { Session } from './session.ts';
import { creditTopUp, debitWallet, walletBalance } from './wallet-ledger.ts';

/** Placing an order from the session's bag, and marking one paid. */

const ORDER_PENDING = 1;
const ORDER_PROCESSING = 2;
const ORDER_COMPLETE = 5;

/** What the order request names; the shop takes everything else from the session. */
export interface OrderRequest {
  payment_method: string;
  shipping_method: string;
  comment: string;
  /** The `address_id` of the posted address records, used when the session has none. */
  payment_address_id: number;
  shipping_address_id: number;
}

export type OrderOutcome = { order_id: number } | { error: string };

const SHOP_TIME = new Intl.DateTimeFormat('en-CA', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The shop's time text at a moment (ms since 1970), "2024-05-03 14:20:00", in Pakistan. */
function shopTime(ms: number): string {
  const part = (type: string) =>
    SHOP_TIME.formatToParts(ms).find((entry) => entry.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

function addressOf(
  db: Database,
  customerId: number,
  sessionId: number,
  postedId: number,
): AddressRecord | undefined {
  const id = sessionId > 0 ? sessionId : postedId;
  return id > 0 ? customerAddress(db, customerId, id) : undefined;
}

interface CustomerRow {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
}

/** An order that passed its checks: who orders, what, where to and how it is paid. */
interface CheckedOrder {
  customerId: number;
  customer: CustomerRow;
  bag: Bag;
  payment: PaymentMethod;
  paymentAddress: AddressRecord;
  /** absent for a bag that only tops up the wallet: nothing is shipped */
  shippingAddress: AddressRecord | undefined;
  shipping: { title: string; code: string } | undefined;
  comment: string;
}

/** The order's totals rows in their order, and what it costs. */
interface PricedOrder {
  totals: (TotalLine & { sort_order: number })[];
  totalPaisa: number;
}

type Refused = { error: string };

/** Checks the customer, the bag's stock, the payment method and the addresses and shipping. */
function checkOrder(
  db: Database,
  session: Session,
  customerId: number,
  today: string,
  request: OrderRequest,
): CheckedOrder | Refused {
  const customer = db
    .prepare<[number], CustomerRow>(
      'SELECT firstname, lastname, email, telephone FROM customer WHERE customer_id = ?',
    )
    .get(customerId);
  if (customer === undefined) return { error: 'Warning: Your account could not be found!' };

  const bag = sessionBag(db, session, today);
  if (bag.lines.length === 0) return { error: 'Warning: Your shopping bag is empty!' };
  if (bag.lines.some(({ line, topUp }) => !topUp && !line.stock)) {
    return {
      error:
        'Warning: Products marked with *** are not available in the desired quantity or not in stock!',
    };
  }

  const choices = sessionChoices(db, session);
  const payment = findPaymentMethod(db, request.payment_method);
  if (payment === undefined) return { error: 'Warning: Payment method required!' };
  const paymentAddress = addressOf(
    db,
    customerId,
    choices.payment_address_id,
    request.payment_address_id,
  );
  if (paymentAddress === undefined) return { error: 'Warning: Payment address required!' };

  let shippingAddress: AddressRecord | undefined;
  let shipping: { title: string; code: string } | undefined;
  if (!bag.topUpOnly) {
    shippingAddress = addressOf(
      db,
      customerId,
      choices.shipping_address_id,
      request.shipping_address_id,
    );
    if (shippingAddress === undefined) return { error: 'Warning: Shipping address required!' };
    const quote = findQuote(db, request.shipping_method, bag.subTotalPaisa);
    if (quote === undefined) return { error: 'Warning: Shipping method required!' };
    shipping = { title: quote.title, code: quote.code };
  }
  const comment = request.comment.slice(0, 2000);
  return { customerId, customer, bag, payment, paymentAddress, shippingAddress, shipping, comment };
}

/** The order's totals are the bag's as the checkout showed them: shipping, coupon, voucher. */
function priceOrder(
  db: Database,
  session: Session,
  order: CheckedOrder,
  today: string,
): PricedOrder {
  setChoices(db, session, { shipping_method: order.shipping?.code ?? '' });
  const totals = bagTotals(
    db,
    session.session_id,
    order.bag.lines.map(({ line }) => line),
    today,
  ).map((row, index) => ({ ...row, sort_order: index + 1 }));
  return { totals, totalPaisa: totals.at(-1)?.value_paisa ?? 0 };
}

/** A wallet payment pays for goods only, and only as far as the balance goes. */
function checkWalletPayment(
  db: Database,
  order: CheckedOrder,
  priced: PricedOrder,
): Refused | undefined {
  if (order.payment.code !== WALLET_PAYMENT) return undefined;
  if (order.bag.lines.some(({ topUp }) => topUp)) {
    return { error: 'Warning: Money for the wallet cannot be paid from the wallet!' };
  }
  if (walletBalance(db, order.customerId) < priced.totalPaisa) {
    return { error: 'Warning: Your wallet balance is not enough for this order!' };
  }
  return undefined;
}

/**
 * Keeps the order with its lines, totals and first history entry, takes the stock, debits a
 * wallet payment, spends the gift voucher and empties the bag. Returns the order's id.
 */
function writeOrder(
  db: Database,
  session: Session,
  order: CheckedOrder,
  priced: PricedOrder,
  now: string,
): number {
  const { customerId, customer, payment, shipping } = order;
  const byWallet = payment.code === WALLET_PAYMENT;
  const status = byWallet ? ORDER_PROCESSING : ORDER_PENDING;
  const inserted = db
    .prepare(
      `INSERT INTO "order" (customer_id, firstname, lastname, email, telephone, payment_address,
         shipping_address, payment_method, payment_code, shipping_method, shipping_code, comment,
         total_paisa, order_status_id, date_added)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      customerId,
      customer.firstname,
      customer.lastname,
      customer.email,
      customer.telephone,
      JSON.stringify(order.paymentAddress),
      order.shippingAddress ? JSON.stringify(order.shippingAddress) : '',
      payment.title,
      payment.code,
      shipping?.title ?? '',
      shipping?.code ?? '',
      order.comment,
      priced.totalPaisa,
      status,
      now,
    );
  const orderId = Number(inserted.lastInsertRowid);

  const line = db.prepare(
    `INSERT INTO order_product (order_id, product_id, name, model, quantity, price_paisa,
       total_paisa, option) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const takeStock = db.prepare('UPDATE product SET quantity = quantity - ? WHERE product_id = ?');
  for (const { line: cartLine, unitPaisa, totalPaisa, topUp } of order.bag.lines) {
    const quantity = Number(cartLine.quantity);
    line.run(
      orderId,
      Number(cartLine.product_id),
      cartLine.name,
      cartLine.model,
      quantity,
      unitPaisa,
      totalPaisa,
      JSON.stringify(cartLine.option),
    );
    if (!topUp) takeStock.run(quantity, Number(cartLine.product_id));
  }
  const total = db.prepare(
    `INSERT INTO order_total (order_id, code, title, value_paisa, sort_order)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const row of priced.totals) {
    total.run(orderId, row.code, row.title, row.value_paisa, row.sort_order);
  }
  db.prepare(
    'INSERT INTO order_history (order_id, order_status_id, comment, date_added) VALUES (?, ?, ?, ?)',
  ).run(orderId, status, '', now);

  if (byWallet) debitWallet(db, customerId, orderId, priced.totalPaisa, now);
  // A gift voucher pays once.
  if (priced.totals.some((row) => row.code === 'voucher')) {
    db.prepare(
      `UPDATE voucher SET status = 0
       WHERE code = (SELECT voucher FROM session WHERE session_id = ?) COLLATE NOCASE`,
    ).run(session.session_id);
  }
  clearCheckout(db, session);
  return orderId;
}

/**
 * Places the session's bag as an order of its customer (`customerId`, the one bound to the
 * session): checked, priced, then written in one transaction. Nothing is written when the order
 * is refused.
 */
export function placeOrder(
  db: Database,
  session: Session,
  customerId: number,
  nowMs: number,
  request: OrderRequest,
): OrderOutcome {
  return db.transaction((): OrderOutcome => {
    const today = shopDate(nowMs);
    const checked = checkOrder(db, session, customerId, today, request);
    if ('error' in checked) return checked;
    const priced = priceOrder(db, session, checked, today);
    const refused = checkWalletPayment(db, checked, priced);
    if (refused !== undefined) return refused;
    return { order_id: writeOrder(db, session, checked, priced, shopTime(nowMs)) };
  })();
}

/**
 * Marks an order paid (complete); the money the order paid for its wallet top-up lines goes into
 * the customer's wallet then, once, however often the order is marked: the lines' amount, never
 * more than the order's total.
 */
export function markOrderPaid(db: Database, orderId: number, nowMs = Date.now()): void {
  db.transaction(() => {
    const order = db
      .prepare<[number], { customer_id: number; total_paisa: number }>(
        'SELECT customer_id, total_paisa FROM "order" WHERE order_id = ?',
      )
      .get(orderId);
    if (order === undefined) return;
    const now = shopTime(nowMs);
    db.prepare('UPDATE "order" SET order_status_id = ? WHERE order_id = ?').run(
      ORDER_COMPLETE,
      orderId,
    );
    db.prepare(
      'INSERT INTO order_history (order_id, order_status_id, comment, date_added) VALUES (?, ?, ?, ?)',
    ).run(orderId, ORDER_COMPLETE, 'Payment received', now);
    const topUp = db
      .prepare<[number], { paisa: number | null }>(
        `SELECT SUM(total_paisa) AS paisa FROM order_product
         WHERE order_id = ? AND (product_id = 1752 OR name = 'Wallet' OR model = 'Wallet')`,
      )
      .get(orderId);
    const paid = Math.min(topUp?.paisa ?? 0, order.total_paisa);
    creditTopUp(db, order.customer_id, orderId, paid, now);
  })();
}
