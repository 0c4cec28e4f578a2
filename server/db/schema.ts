/**
 * The demo shop's tables. Money is held in paisa (1/100 rupee) as whole numbers, so no sum ever
 * drifts; the wire formats are made from it when an answer is built. Names and texts are held in the
 * form the shop sends them: product and category names keep their character references
 * (`&amp;`, `&quot;`), as a shop whose admin forms escape what they store would send them.
 */
/**
 * The indexes of the catalogue lists, made with the tables and, for a file made before they were,
 * when it is opened: home's best sellers, read from an index instead of sorting the whole product
 * table, and the special price in force for a product and group, read from an index alone, in
 * the order that picks it.
 */
export const CATALOGUE_INDEXES = `
CREATE INDEX IF NOT EXISTS product_best_sellers ON product (listed, units_sold DESC, product_id);
CREATE INDEX IF NOT EXISTS product_special_price ON product_special
  (product_id, customer_group_id, priority, price_paisa, date_start, date_end);
`;

/**
 * Run as one script when the file has no meta table, in the same transaction as the seed, so a
 * failure leaves neither tables nor rows behind. The CREATE TABLE statements have no IF NOT
 * EXISTS: running them on a filled file throws. A column added here therefore reaches new files
 * only, and an older file needs its own step at opening, as addSessionLastUse does for
 * last_used_at. No table declares REFERENCES, so SQLite does not check that an id points at an
 * existing row; the writing code must. The catalogue indexes come last because they name product
 * and product_special, which must exist by then.
 */
export const SCHEMA = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Every picture the shop can serve under /image/, with the size it is drawn at.
CREATE TABLE image (
  path TEXT PRIMARY KEY,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL
);

CREATE TABLE customer_group (
  customer_group_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE category (
  category_id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0,
  on_home INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE manufacturer (
  manufacturer_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE seller (
  seller_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  location TEXT NOT NULL,
  phone TEXT NOT NULL,
  zone_id INTEGER NOT NULL
);

-- listed = 0 keeps a product out of every catalogue list (the doorstep service, the wallet top-up).
CREATE TABLE product (
  product_id INTEGER PRIMARY KEY,
  model TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  tag TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  manufacturer_id INTEGER NOT NULL DEFAULT 0,
  price_paisa INTEGER NOT NULL,
  quantity INTEGER NOT NULL DEFAULT 0,
  minimum INTEGER NOT NULL DEFAULT 1,
  weight_class TEXT NOT NULL DEFAULT 'Piece',
  rating INTEGER NOT NULL DEFAULT 0,
  units_sold INTEGER NOT NULL DEFAULT 0,
  listed INTEGER NOT NULL DEFAULT 1,
  sort_order INTEGER NOT NULL DEFAULT 0,
  date_added TEXT NOT NULL
);
CREATE INDEX product_manufacturer ON product (manufacturer_id);

CREATE TABLE product_to_category (
  product_id INTEGER NOT NULL,
  category_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, category_id)
);
CREATE INDEX product_to_category_category ON product_to_category (category_id);

CREATE TABLE product_image (
  product_image_id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  image TEXT NOT NULL,
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- Empty date_start or date_end means open on that side.
CREATE TABLE product_special (
  product_special_id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  customer_group_id INTEGER NOT NULL,
  priority INTEGER NOT NULL DEFAULT 1,
  price_paisa INTEGER NOT NULL,
  date_start TEXT NOT NULL DEFAULT '',
  date_end TEXT NOT NULL DEFAULT ''
);
CREATE INDEX product_special_product ON product_special (product_id);

-- Quantity price tiers; the seed gives them to the wholesale group (2).
CREATE TABLE product_discount (
  product_discount_id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  customer_group_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  price_paisa INTEGER NOT NULL,
  seller_id INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX product_discount_product ON product_discount (product_id);

CREATE TABLE product_seller (
  product_id INTEGER NOT NULL,
  seller_id INTEGER NOT NULL,
  PRIMARY KEY (product_id, seller_id)
);

CREATE TABLE product_option (
  product_option_id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL,
  option_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  required INTEGER NOT NULL DEFAULT 1,
  value TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE product_option_value (
  product_option_value_id INTEGER PRIMARY KEY,
  product_option_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price_paisa INTEGER NOT NULL DEFAULT 0,
  price_prefix TEXT NOT NULL DEFAULT '+',
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- position: 'home' (slider), 'mini' (the home mini banner), 'help' (the help page slider).
CREATE TABLE banner (
  banner_id INTEGER PRIMARY KEY,
  position TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE information (
  information_id INTEGER PRIMARY KEY,
  page TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE country (
  country_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  iso_code_2 TEXT NOT NULL,
  iso_code_3 TEXT NOT NULL,
  postcode_required INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE zone (
  zone_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  code TEXT NOT NULL
);
CREATE INDEX zone_country ON zone (country_id);

-- code is the quote code sent back by the app ("flat.flat"); group_code is the method group.
CREATE TABLE shipping_method (
  code TEXT PRIMARY KEY,
  group_code TEXT NOT NULL,
  group_title TEXT NOT NULL,
  title TEXT NOT NULL,
  cost_paisa INTEGER NOT NULL DEFAULT 0,
  free_above_paisa INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE payment_method (
  code TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  additional_text TEXT NOT NULL DEFAULT '',
  sort_order INTEGER NOT NULL DEFAULT 0
);

-- type 'P' takes a percentage off the sub-total, 'F' a fixed amount.
CREATE TABLE coupon (
  coupon_id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('P', 'F')),
  discount INTEGER NOT NULL,
  min_total_paisa INTEGER NOT NULL DEFAULT 0,
  date_start TEXT NOT NULL DEFAULT '',
  date_end TEXT NOT NULL DEFAULT '',
  uses_total INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE voucher (
  voucher_id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  from_name TEXT NOT NULL,
  to_name TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  amount_paisa INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE customer (
  customer_id INTEGER PRIMARY KEY,
  customer_group_id INTEGER NOT NULL DEFAULT 1,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  telephone TEXT NOT NULL DEFAULT '',
  company TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  address_id INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1,
  date_added TEXT NOT NULL
);

CREATE TABLE address (
  address_id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  company TEXT NOT NULL DEFAULT '',
  address_1 TEXT NOT NULL,
  address_2 TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL,
  postcode TEXT NOT NULL DEFAULT '',
  country_id INTEGER NOT NULL,
  zone_id INTEGER NOT NULL
);
CREATE INDEX address_customer ON address (customer_id);

-- One row per api_token the shop issued. Only a hash of the token is kept, so a copy of the
-- database file does not hand out live sessions. Checkout choices of the session live here too.
CREATE TABLE session (
  session_id INTEGER PRIMARY KEY,
  token_hash TEXT NOT NULL UNIQUE,
  customer_id INTEGER,
  language TEXT NOT NULL DEFAULT 'en-gb',
  coupon TEXT NOT NULL DEFAULT '',
  voucher TEXT NOT NULL DEFAULT '',
  use_wallet INTEGER NOT NULL DEFAULT 0,
  shipping_method TEXT NOT NULL DEFAULT '',
  payment_method TEXT NOT NULL DEFAULT '',
  payment_address_id INTEGER NOT NULL DEFAULT 0,
  shipping_address_id INTEGER NOT NULL DEFAULT 0,
  -- the amount of the last add-money request, which prices the wallet top-up line of the bag
  wallet_topup_paisa INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  -- when the token was last used, in ms since 1970; a session unused for the idle time is over
  last_used_at INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX session_last_used ON session (last_used_at);

-- The bag belongs to the session of the token; option holds the chosen options as JSON.
CREATE TABLE cart (
  cart_id INTEGER PRIMARY KEY,
  session_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  seller_id INTEGER NOT NULL DEFAULT 0,
  option TEXT NOT NULL DEFAULT '{}',
  -- set for lines whose price is not the catalogue's (the wallet top-up); NULL otherwise
  custom_price_paisa INTEGER,
  date_added TEXT NOT NULL
);
CREATE INDEX cart_session ON cart (session_id);

CREATE TABLE wishlist (
  customer_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  date_added TEXT NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE order_status (
  order_status_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE "order" (
  order_id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  telephone TEXT NOT NULL DEFAULT '',
  payment_address TEXT NOT NULL,
  shipping_address TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  payment_code TEXT NOT NULL,
  shipping_method TEXT NOT NULL DEFAULT '',
  shipping_code TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  total_paisa INTEGER NOT NULL,
  order_status_id INTEGER NOT NULL,
  date_added TEXT NOT NULL
);
CREATE INDEX order_customer ON "order" (customer_id);

CREATE TABLE order_product (
  order_product_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  model TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price_paisa INTEGER NOT NULL,
  total_paisa INTEGER NOT NULL,
  option TEXT NOT NULL DEFAULT '{}'
);
CREATE INDEX order_product_order ON order_product (order_id);

CREATE TABLE order_total (
  order_total_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  title TEXT NOT NULL,
  value_paisa INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX order_total_order ON order_total (order_id);

CREATE TABLE order_history (
  order_history_id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL,
  order_status_id INTEGER NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  date_added TEXT NOT NULL
);

-- A positive amount is a credit to the wallet, a negative one a debit.
CREATE TABLE wallet_transaction (
  wallet_transaction_id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  order_id INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL,
  amount_paisa INTEGER NOT NULL,
  date_added TEXT NOT NULL
);
CREATE INDEX wallet_transaction_customer ON wallet_transaction (customer_id);

CREATE TABLE bank_account (
  customer_id INTEGER PRIMARY KEY,
  bank_name TEXT NOT NULL,
  bank_branch_number TEXT NOT NULL,
  bank_account_name TEXT NOT NULL,
  bank_account_number TEXT NOT NULL
);

-- Products a customer marked for a wholesale price request.
CREATE TABLE wholesale_request (
  wholesale_request_id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL,
  date_added TEXT NOT NULL
);
${CATALOGUE_INDEXES}`;
