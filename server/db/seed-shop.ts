/*
 * Seeds the shop's reference data from literals, with no random draws, so the ids and codes are
 * the same in each seeded shop. Other seed modules repeat many of them: the group ids when pricing
 * products, and the zone ids, status ids and method codes when creating customers and orders. The
 * two products added here are unlisted and serve as carriers for a service booking and a wallet
 * top-up. This has to run before the customers are seeded, because one of their orders looks up
 * the wallet product.
 */
import type { Database } from 'better-sqlite3';
import { SIZES, addImage } from './seed-catalogue.ts';
import { seedDate } from './seed-support.ts';

/** The doorstep service product, whose options describe a booking. */
const SERVICE_PRODUCT_ID = 2030;
/** The wallet top-up product that adding money puts into the bag. */
export const WALLET_PRODUCT_ID = 1752;
export const PAKISTAN = 162;
/** Punjab, the shop's home province; the wholesaler sign-up sends it. */
export const PUNJAB = 2461;

/** Groups, statuses, places, methods, offers, content pages and the two special products. */
export function seedShop(db: Database): void {
  // Specials are seeded for both groups and quantity tiers for group 2 alone, so swapping these
  // ids would hand wholesale prices to retail customers.
  const group = db.prepare('INSERT INTO customer_group (customer_group_id, name) VALUES (?, ?)');
  group.run(1, 'Default');
  group.run(2, 'Wholesale');

  const status = db.prepare('INSERT INTO order_status (order_status_id, name) VALUES (?, ?)');
  // The ids have gaps and are stored as given. Seeded orders use 1 and 5.
  for (const [id, name] of [
    [1, 'Pending'],
    [2, 'Processing'],
    [3, 'Shipped'],
    [5, 'Complete'],
    [7, 'Canceled'],
  ] as const) {
    status.run(id, name);
  }

  seedPlaces(db);
  seedMethods(db);
  seedOffers(db);
  seedPages(db);
  seedServiceProduct(db);
  seedWalletProduct(db);
}

function seedPlaces(db: Database): void {
  // The literal 0 makes the postcode optional in each country seeded here.
  const country = db.prepare(
    `INSERT INTO country (country_id, name, iso_code_2, iso_code_3, postcode_required)
     VALUES (?, ?, ?, ?, 0)`,
  );
  const zone = db.prepare('INSERT INTO zone (zone_id, country_id, name, code) VALUES (?, ?, ?, ?)');
  country.run(PAKISTAN, 'Pakistan', 'PK', 'PAK');
  // Sindh's 2462 is repeated as a constant in the customer seed; the two must stay equal.
  for (const [id, name, code] of [
    [2457, 'Azad Kashmir', 'AJK'],
    [2458, 'Balochistan', 'BA'],
    [2459, 'Gilgit-Baltistan', 'GB'],
    [2460, 'Islamabad Capital Territory', 'IS'],
    [PUNJAB, 'Punjab', 'PB'],
    [2462, 'Sindh', 'SD'],
    [2463, 'Khyber Pakhtunkhwa', 'KP'],
  ] as const) {
    zone.run(id, PAKISTAN, name, code);
  }
  country.run(184, 'Saudi Arabia', 'SA', 'SAU');
  zone.run(2879, 184, 'Ar Riyad', 'RD');
  zone.run(2880, 184, 'Makkah', 'MK');
  country.run(221, 'United Arab Emirates', 'AE', 'ARE');
  zone.run(3505, 221, 'Dubai', 'DU');
  zone.run(3506, 221, 'Abu Dhabi', 'AZ');
  country.run(222, 'United Kingdom', 'GB', 'GBR');
  zone.run(3513, 222, 'Greater London', 'LND');
}

function seedMethods(db: Database): void {
  // Costs are in paisa: the flat rate of 25_000 is Rs. 250, and the free method's threshold of
  // 1_000_000 is Rs. 10,000.
  const shipping = db.prepare(
    `INSERT INTO shipping_method (code, group_code, group_title, title, cost_paisa,
       free_above_paisa, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Seeded orders copy this code, title and cost as literals, so a change here does not reach
  // them.
  shipping.run('flat.flat', 'flat', 'Flat Rate', 'Flat Shipping Rate', 25_000, 0, 1);
  shipping.run('free.free', 'free', 'Free Shipping', 'Free Shipping', 0, 1_000_000, 2);
  shipping.run('pickup.pickup', 'pickup', 'Pickup From Store', 'Pickup From Store', 0, 0, 3);

  const payment = db.prepare(
    'INSERT INTO payment_method (code, title, additional_text, sort_order) VALUES (?, ?, ?, ?)',
  );
  // The codes are what orders store as their payment_code, and the seed test checks all three in
  // sort order.
  payment.run('cod', 'Cash On Delivery', '', 1);
  payment.run(
    'bank_transfer',
    'Bank Transfer',
    '<p>Please transfer the total amount to:</p><p><strong>Gearloft (Pvt) Ltd</strong><br>' +
      'Meezan Bank, McLeod Road Branch, Lahore<br>IBAN PK36 MEZN 0002 0101 0012 3456</p>' +
      '<p>Your order will ship once the payment has reached us.</p>',
    2,
  );
  payment.run('wk_wallet_system_payment', 'Wallet', '', 3);
}

function seedOffers(db: Database): void {
  // The unit of discount depends on the type: for P it is a percentage, for F an amount in paisa.
  // OIL500 therefore takes 50_000 paisa, Rs. 500, off a total of at least 500_000, Rs. 5,000.
  // Empty dates leave the window open.
  const coupon = db.prepare(
    `INSERT INTO coupon (code, name, type, discount, min_total_paisa, date_start, date_end,
       uses_total, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  coupon.run('GEAR10', '10% off your order', 'P', 10, 0, '', '', 0, 1);
  coupon.run('OIL500', 'Rs. 500 off orders over Rs. 5,000', 'F', 50_000, 500_000, '', '', 0, 1);
  // This coupon is enabled but limited to a past window, while the next one has no window but
  // status 0, so each way of being unusable has its own row.
  coupon.run('WINTER23', 'Winter sale 2023', 'P', 15, 0, '2023-11-01', '2023-12-31', 0, 1);
  coupon.run('DISABLED', 'Withdrawn offer', 'F', 20_000, 0, '', '', 0, 0);

  const voucher = db.prepare(
    `INSERT INTO voucher (code, from_name, to_name, message, amount_paisa, status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Amounts are in paisa, so GIFT1000 is worth 100_000. The last voucher differs from these two in
  // its status of 0.
  voucher.run('GIFT1000', 'Gearloft', 'Demo Customer', 'Happy motoring!', 100_000, 1);
  voucher.run('GIFT2500', 'Ali Raza', 'Demo Customer', 'For the new tyres', 250_000, 1);
  voucher.run('USEDGIFT', 'Gearloft', 'Someone', '', 50_000, 0);
}

function seedPages(db: Database): void {
  // Descriptions are stored as HTML and inserted as written, without escapeMarkup, so a literal &
  // or < in the text has to be written as a character reference.
  const page = db.prepare('INSERT INTO information (page, title, description) VALUES (?, ?, ?)');
  page.run(
    'about',
    'About Us',
    '<p>Gearloft sells genuine vehicle parts and lubricants across Pakistan and services cars ' +
      'and bikes at your doorstep.</p><p>From engine oils and filters to batteries and tyres, we ' +
      'stock the brands mechanics trust, at fair prices in rupees.</p>',
  );
  // The lubricants link contains category id 64, as does the mini banner, so both depend on that
  // category keeping its id.
  page.run(
    'help',
    'Help',
    '<h3>How do I order?</h3><p>Put the products into your bag and check out. Pay cash on ' +
      'delivery, by bank transfer or from your wallet.</p><h3>Doorstep services</h3><p>Book an ' +
      'oil change, a filter change or an inspection and our mechanic comes to you.</p>' +
      '<h3>Which oil does my car need?</h3><p>See the <a href="/categoryview/0/All/64/Lubricants/">' +
      'lubricants</a> we stock, or look it up in the ' +
      '<a href="https://www.shell.com.pk/motorists/oils-lubricants.html">oil guide</a>.</p>' +
      '<p>Questions? Message us on WhatsApp or call <a href="tel:+923001234567">0300 1234567</a>.</p>',
  );
  page.run(
    'payment',
    'Payment Options',
    '<ul><li><strong>Cash on delivery</strong>: pay the rider when your order arrives.</li>' +
      '<li><strong>Bank transfer</strong>: transfer the total to our Meezan Bank account.</li>' +
      '<li><strong>Wallet</strong>: pay from your Gearloft wallet balance.</li></ul>',
  );
}

/**
 * The product itself costs 0 and is unlisted; the charges sit on its option values. Its quantity
 * of 9999 keeps it in stock.
 */
function seedServiceProduct(db: Database): void {
  const image = 'catalog/services/doorstep-service.png';
  db.prepare(
    `INSERT INTO product (product_id, model, name, description, tag, image, manufacturer_id,
       price_paisa, quantity, minimum, weight_class, listed, date_added)
     VALUES (?, 'Service', 'Services at Doorstep', ?, 'service,doorstep', ?, 0, 0, 9999, 1,
       'Piece', 0, ?)`,
  ).run(
    SERVICE_PRODUCT_ID,
    '<p>Our mechanic comes to your home or office: oil change, filter change or a full ' +
      'inspection of your car or bike.</p>',
    image,
    seedDate(0, 9),
  );
  addImage(db, image, SIZES.square);

  // The booking screen places options by their product_option_id (2 to 8).
  const option = db.prepare(
    `INSERT INTO product_option (product_option_id, product_id, option_id, name, type, required,
       sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each value's price carries a + prefix over the base price of 0, so an oil change with an air
  // filter change comes to 50_000 + 30_000 = 80_000 paisa, Rs. 800.
  const value = db.prepare(
    `INSERT INTO product_option_value (product_option_value_id, product_option_id, product_id, name,
       price_paisa, price_prefix, sort_order) VALUES (?, ?, ?, ?, ?, '+', ?)`,
  );
  // Each entry is id, name, type and required flag. The array order sets sort_order, so Mileage
  // comes last with position 7 although its id is 4.
  const options: [number, string, string, number][] = [
    [2, 'Service For', 'radio', 1],
    [3, 'Service Type', 'checkbox', 1],
    [5, 'Vehicle Name', 'text', 1],
    [6, 'Model', 'text', 1],
    [7, 'Company', 'text', 1],
    [8, 'Date', 'date', 1],
    [4, 'Mileage', 'text', 0],
  ];
  options.forEach(([id, name, type, required], n) => {
    // The same number serves as product_option_id and option_id.
    option.run(id, SERVICE_PRODUCT_ID, id, name, type, required, n + 1);
  });
  // The second argument ties a value to its option: 2 is the vehicle radio, 3 the service
  // checkbox. The text and date options have no values.
  value.run(3, 2, SERVICE_PRODUCT_ID, 'Car', 0, 1);
  value.run(4, 2, SERVICE_PRODUCT_ID, 'Bike', 0, 2);
  value.run(6, 3, SERVICE_PRODUCT_ID, 'Engine/Gear/Brake Oil Change', 50_000, 1);
  value.run(7, 3, SERVICE_PRODUCT_ID, 'Air Filter Change', 30_000, 2);
  value.run(8, 3, SERVICE_PRODUCT_ID, 'Inspection', 100_000, 3);
}

/**
 * Price 0 because the amount differs with each top-up; the seeded order 102 supplies its own unit
 * price of 500_000. Like the service product it is unlisted, which keeps it out of counts of
 * listed products.
 */
function seedWalletProduct(db: Database): void {
  const image = 'catalog/wallet/wallet.png';
  db.prepare(
    `INSERT INTO product (product_id, model, name, description, image, price_paisa, quantity,
       minimum, listed, date_added)
     VALUES (?, 'Wallet', 'Wallet', '<p>Money added to your Gearloft wallet.</p>', ?, 0, 999999,
       1, 0, ?)`,
  ).run(WALLET_PRODUCT_ID, image, seedDate(0, 9));
  addImage(db, image, SIZES.square);
}
