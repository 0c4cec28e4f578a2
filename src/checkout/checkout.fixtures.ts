/*
 * Supplies constant data that tests script as shop answers, put in the store as the customer or
 * place in the cart. The records refer to one another by id: zone 2462 of the stored customer is
 * in the state list of 162, and its address 2 is in the saved list. Changing an id in one place
 * therefore breaks the lookups that match it in another. The objects are shared between tests, so
 * a test that needs a variant spreads a copy instead of editing them.
 */
import type { SavedAddress } from '@/account';

/** Shop answers and stored records shaped like the shop's, for the checkout and order tests. */

export const COUNTRIES = {
  countries: [
    { country_id: '162', name: 'Pakistan' },
    { country_id: '184', name: 'Saudi Arabia' },
  ],
};

/**
 * A stored address finds its state here by zone_id and a saved address by name, so both members
 * matter: "Punjab" leads to 2461.
 */
export const ZONES = {
  country_id: '162',
  zone: [
    { zone_id: '2461', name: 'Punjab' },
    { zone_id: '2462', name: 'Sindh' },
  ],
};

/** A stored customer with a shipping address in Sindh (with a postcode) and a payment address. */
export const CUSTOMER = {
  customer_id: '7',
  customer_group_id: '1',
  firstname: 'Ayesha',
  lastname: 'Khan',
  email: 'ayesha@example.pk',
  telephone: '03001234567',
  shipping_address: {
    address_id: '2',
    address_1: 'Flat 3B, Clifton',
    city: 'Karachi',
    postcode: '75600',
    country_id: '184',
    zone_id: '2462',
  },
  payment_address: { address_id: '2' },
};

/** The same customer before any checkout: no addresses, no methods. */
export const NEW_CUSTOMER = {
  customer_id: '7',
  customer_group_id: '1',
  firstname: 'Ayesha',
  lastname: 'Khan',
  email: 'ayesha@example.pk',
  telephone: '03001234567',
};

/**
 * The onerror handler in the bank text gives the view test something to find removed; the screen's
 * own notes still hold it.
 */
export const PAYMENT_METHODS = {
  cod: { code: 'cod', title: 'Cash On Delivery', terms: '', sort_order: '1' },
  bank_transfer: {
    code: 'bank_transfer',
    title: 'Bank Transfer',
    terms: '',
    sort_order: '2',
    additional_text: '<p>Meezan Bank <img src=x onerror="alert(1)"></p>',
  },
};

/**
 * A choice takes the quote's code as its value and joins the quote's title and text as its label:
 * "Flat Shipping Rate - Rs. 250.00" for flat.flat.
 */
const SHIPPING_METHODS = {
  flat: {
    title: 'Flat Rate',
    quote: {
      flat: { code: 'flat.flat', title: 'Flat Shipping Rate', cost: '250.00', text: 'Rs. 250.00' },
    },
    sort_order: '1',
    error: false,
  },
  pickup: {
    title: 'Pickup From Store',
    quote: {
      pickup: { code: 'pickup.pickup', title: 'Pickup From Store', cost: '0.00', text: 'Rs. 0.00' },
    },
    sort_order: '3',
    error: false,
  },
};

/**
 * Differs from the customer's stored address in id, street, city and postcode, so a test can tell
 * that the answer replaced it.
 */
export const KEPT_ADDRESS = {
  address_id: '9',
  firstname: 'Ayesha',
  lastname: 'Khan',
  address_1: 'House 9, Gulberg',
  city: 'Lahore',
  postcode: '000000',
  zone_id: '2461',
  country_id: '162',
};

/** The step-2 answer, with the wallet offered. */
export const ADDRESS_ANSWER = {
  payment_address: KEPT_ADDRESS,
  shipping_address: KEPT_ADDRESS,
  payment_methods: PAYMENT_METHODS,
  shipping_methods: SHIPPING_METHODS,
  wk_wallet_system_status: true,
  text_use_wallet: 'Use Wallet Balance',
  wallet_balance: 'Rs. 4,500.00',
  cart_total: 'Rs. 2,500.00',
};

export const WALLET_METHODS = {
  payment_methods: {
    wk_wallet_system_payment: { code: 'wk_wallet_system_payment', title: 'Wallet', terms: '' },
  },
};

export const GOODS_BAG = [
  { cart_id: '1', product_id: '1004', name: 'Oil Filter', model: 'OF-1', quantity: '2' },
];

export const TOP_UP_BAG = [
  { cart_id: '5', product_id: '1752', name: 'Wallet', model: 'Wallet', quantity: '1' },
];

export const BAG_TOTALS = [
  { title: 'Sub-Total', text: 'Rs. 2,500.00' },
  { title: 'Total', text: 'Rs. 2,500.00' },
];

/** The stored customer's saved addresses, as the address list answers them. */
export const SAVED: SavedAddress[] = [
  {
    address_id: '1',
    company: '',
    address_1: 'House 12, Model Town',
    city: 'Lahore',
    zone: 'Punjab',
    country: 'Pakistan',
  },
  {
    address_id: '2',
    company: 'Depot',
    address_1: 'Flat 3B, Clifton',
    city: 'Karachi',
    zone: 'Sindh',
    country: 'Pakistan',
  },
  {
    address_id: '3',
    company: '',
    address_1: 'Plot 4',
    city: 'Riyadh',
    zone: 'Ar Riyad',
    country: 'Saudi Arabia',
  },
];
