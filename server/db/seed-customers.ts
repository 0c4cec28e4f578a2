/*
 * Inserts two demo customers, one retail and one wholesale, and gives the retail one orders,
 * wallet entries, a bank account and a wishlist. The orders pass through placeOrder, which reads
 * names, models and prices back from the product table. The catalogue and the wallet product must
 * therefore be seeded first, or placeOrder throws. Rows refer to each other by literal ids, so an
 * id changed in one place has to change wherever it is repeated.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordBeforeListening } from '../passwords.ts';
import { PAKISTAN, PUNJAB, WALLET_PRODUCT_ID } from './seed-shop.ts';
import { seedDate } from './seed-support.ts';

export const DEMO_EMAIL = 'demo@gearloft.test';
export const WHOLESALE_EMAIL = 'wholesale@gearloft.test';
/**
 * Must equal the id that seedPlaces gives Sindh, where it is written as a literal.
 */
const SINDH = 2462;

/** The demo customers with their addresses, orders, wallet, bank account and wishlist. */
export function seedCustomers(db: Database, password: string): void {
  // Hashed once and stored in both rows, so the same password opens either account.
  const hash = hashPasswordBeforeListening(password);
  const customer = db.prepare(
    `INSERT INTO customer (customer_id, customer_group_id, firstname, lastname, email, telephone,
       company, password_hash, address_id, date_added) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The address_id values, 1 here and 3 for the second customer, point to address rows inserted
  // further down.
  customer.run(1, 1, 'Ayesha', 'Khan', DEMO_EMAIL, '03001234567', '', hash, 1, seedDate(30, 11));
  customer.run(
    2,
    2,
    'Usman',
    'Tariq',
    WHOLESALE_EMAIL,
    '03211234567',
    'Usman Auto Traders',
    hash,
    3,
    seedDate(45, 15),
  );

  const address = db.prepare(
    `INSERT INTO address (address_id, customer_id, firstname, lastname, company, address_1, city,
       postcode, country_id, zone_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  address.run(
    1,
    1,
    'Ayesha',
    'Khan',
    '',
    'House 12, Street 4, Model Town',
    'Lahore',
    '54700',
    PAKISTAN,
    PUNJAB,
  );
  address.run(
    2,
    1,
    'Ayesha',
    'Khan',
    '',
    'Flat 3B, Block 5, Clifton',
    'Karachi',
    '75600',
    PAKISTAN,
    SINDH,
  );
  // The empty postcode fits the country row, which is seeded with postcode_required 0.
  address.run(
    3,
    2,
    'Usman',
    'Tariq',
    'Usman Auto Traders',
    'Shop 7, Badami Bagh',
    'Lahore',
    '',
    PAKISTAN,
    PUNJAB,
  );

  seedOrders(db);

  const wallet = db.prepare(
    `INSERT INTO wallet_transaction (customer_id, order_id, description, amount_paisa, date_added)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // Amounts are signed, so the balance is their sum: 500_000 + 100_000 - 150_000 = 450_000 paisa,
  // or Rs. 4,500. An order_id of 0 marks an entry tied to no order. The cashback on day 401 is
  // older than the top-up on day 420, so insertion order is not date order.
  wallet.run(1, 102, 'Money added to wallet', 500_000, seedDate(420, 18, 5));
  wallet.run(1, 0, 'Cashback on your first order', 100_000, seedDate(401, 10));
  wallet.run(1, 103, 'Paid for order', -150_000, seedDate(455, 21, 40));

  db.prepare(
    `INSERT INTO bank_account (customer_id, bank_name, bank_branch_number, bank_account_name,
       bank_account_number) VALUES (?, ?, ?, ?, ?)`,
  ).run(1, 'Habib Bank Limited', '0042', 'Ayesha Khan', '00427901234503');

  const wish = db.prepare(
    'INSERT INTO wishlist (customer_id, product_id, date_added) VALUES (?, ?, ?)',
  );
  wish.run(1, 1001, seedDate(440, 12));
  wish.run(1, 1005, seedDate(441, 13));
  // Ids from 1011 up are generated by seedLine, so what this product is depends on the random
  // draws.
  wish.run(1, 1012, seedDate(442, 14));
}

/**
 * Carries no price; placeOrder looks it up or takes the override.
 */
interface OrderLine {
  productId: number;
  quantity: number;
}

function seedOrders(db: Database): void {
  // The ids are turned into text because the address is a map of strings that placeOrder stores as
  // JSON. The order keeps this copy, not a reference to address 1.
  const home = {
    firstname: 'Ayesha',
    lastname: 'Khan',
    company: '',
    address_1: 'House 12, Street 4, Model Town',
    address_2: '',
    city: 'Lahore',
    postcode: '54700',
    country: 'Pakistan',
    country_id: String(PAKISTAN),
    zone: 'Punjab',
    zone_id: String(PUNJAB),
  };
  placeOrder(
    db,
    101,
    [
      { productId: 1001, quantity: 1 },
      { productId: 1004, quantity: 2 },
    ],
    {
      payment: ['Cash On Delivery', 'cod'],
      shipping: ['Flat Shipping Rate', 'flat.flat', 25_000],
      status: 5,
      day: 400,
      address: home,
    },
  );
  // The wallet product costs 0 in the product table, so the amount has to come through price. The
  // empty shipping code makes placeOrder leave out the shipping address and the shipping total.
  placeOrder(db, 102, [{ productId: WALLET_PRODUCT_ID, quantity: 1 }], {
    payment: ['Bank Transfer', 'bank_transfer'],
    shipping: ['', '', 0],
    status: 5,
    day: 420,
    address: home,
    price: 500_000,
  });
  placeOrder(
    db,
    103,
    [
      { productId: 1006, quantity: 1 },
      { productId: 1008, quantity: 2 },
    ],
    {
      payment: ['Wallet', 'wk_wallet_system_payment'],
      shipping: ['Flat Shipping Rate', 'flat.flat', 25_000],
      status: 1,
      day: 455,
      address: home,
    },
  );
}

/**
 * Writes one order for customer 1 with its lines, totals and history. The lines go in before the
 * order row, because the total is known only once each price has been read.
 */
function placeOrder(
  db: Database,
  orderId: number,
  lines: OrderLine[],
  how: {
    /**
     * Title first, then code; shipping adds its cost in paisa as a third item.
     */
    payment: [string, string];
    shipping: [string, string, number];
    status: number;
    day: number;
    address: Record<string, string>;
    /** a unit price that is not the catalogue's (the wallet top-up) */
    price?: number;
  },
): void {
  // Picks the group 1 special with the lowest priority number and no end date, else the list
  // price. The expired special that seedLine adds has an end date and is passed over.
  const product = db.prepare<[number], { name: string; model: string; price: number }>(
    `SELECT p.name, p.model, COALESCE(
       (SELECT s.price_paisa FROM product_special s WHERE s.product_id = p.product_id
          AND s.customer_group_id = 1 AND s.date_end = '' ORDER BY s.priority LIMIT 1),
       p.price_paisa) AS price
     FROM product p WHERE p.product_id = ?`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_product (order_id, product_id, name, model, quantity, price_paisa,
       total_paisa) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  let subTotal = 0;
  for (const line of lines) {
    const row = product.get(line.productId);
    if (!row) throw new Error(`seed order ${orderId}: no product ${line.productId}`);
    // With ?? even an override of 0 would be used; only an absent one falls back to the product's
    // price.
    const price = how.price ?? row.price;
    subTotal += price * line.quantity;
    insertLine.run(
      orderId,
      line.productId,
      row.name,
      row.model,
      line.quantity,
      price,
      price * line.quantity,
    );
  }
  const [shippingTitle, shippingCode, shippingCost] = how.shipping;
  const total = subTotal + shippingCost;
  const date = seedDate(how.day, 17, 25);
  const address = JSON.stringify(how.address);
  db.prepare(
    `INSERT INTO "order" (order_id, customer_id, firstname, lastname, email, telephone,
       payment_address, shipping_address, payment_method, payment_code, shipping_method,
       shipping_code, total_paisa, order_status_id, date_added)
     VALUES (?, 1, 'Ayesha', 'Khan', ?, '03001234567', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderId,
    DEMO_EMAIL,
    address,
    shippingCode ? address : '',
    how.payment[0],
    how.payment[1],
    shippingTitle,
    shippingCode,
    total,
    how.status,
    date,
  );

  const totalRow = db.prepare(
    `INSERT INTO order_total (order_id, code, title, value_paisa, sort_order) VALUES (?, ?, ?, ?, ?)`,
  );
  totalRow.run(orderId, 'sub_total', 'Sub-Total', subTotal, 1);
  // Order 102 has no shipping code and so gets just a sub-total and a total, both 500_000.
  if (shippingCode) totalRow.run(orderId, 'shipping', shippingTitle, shippingCost, 3);
  totalRow.run(orderId, 'total', 'Total', total, 9);

  const history = db.prepare(
    `INSERT INTO order_history (order_id, order_status_id, comment, date_added) VALUES (?, ?, ?, ?)`,
  );
  // The history starts at status 1 on the order's own date. A different final status adds a second
  // row three days later: order 101 is placed on day 400 and reaches status 5 on day 403, while
  // order 103 stays at one row.
  history.run(orderId, 1, '', date);
  if (how.status !== 1) history.run(orderId, how.status, '', seedDate(how.day + 3, 12));
}
