/*
 * Checks how the stored customer is read and rewritten, using a LocalStore over an in-memory
 * key-value store. The group table starts from raw stored text and follows it to the wholesaler
 * check. The other tests write through the module's functions and read back, so they see what the
 * secret filter and the `keep` list left in place.
 */
import { describe, expect, it } from 'vitest';
import {
  customerGroup,
  isWholesaler,
  readCustomer,
  storeCustomer,
  updateCustomer,
} from '@/account/customer';
import { LocalStore } from '@/app/local-store';
import { MemoryKeyValue } from '@/platform/key-value';

/**
 * Writes the text directly, past `storeCustomer`, so that malformed texts can be stored as well.
 * Undefined leaves the key absent, which is a different case from an empty text.
 */
function storeWith(customer?: string): LocalStore {
  const keyValue = new MemoryKeyValue();
  if (customer !== undefined) keyValue.set('customer', customer);
  return new LocalStore(keyValue);
}

describe('the customer group', () => {
  // The text '"2"' parses to a string, not a record, so it counts as no customer and gives group
  // 1. "gold" does sit in a record but is no whole number, so it falls back to 1 too.
  it.each([
    ['nobody logged in', undefined, 1, false],
    ['an empty stored text', '', 1, false],
    ['a stored text that is no record', '"2"', 1, false],
    ['a record without a group', '{"customer_id":"7"}', 1, false],
    ['a group that is no number', '{"customer_group_id":"gold"}', 1, false],
    ['group 2 as a number', '{"customer_group_id":2}', 2, true],
    ['group 2 as a text', '{"customer_group_id":"2"}', 2, true],
    ['group 2 written "02"', '{"customer_group_id":"02"}', 2, true],
    ['group 2 written "2.0"', '{"customer_group_id":"2.0"}', 2, true],
    ['group 1', '{"customer_group_id":"1"}', 1, false],
    ['group 3', '{"customer_group_id":3}', 3, false],
  ])('with %s is read as a whole number', (_, stored, group, wholesaler) => {
    const store = storeWith(stored);
    expect(customerGroup(store)).toBe(group);
    expect(isWholesaler(readCustomer(store))).toBe(wholesaler);
  });
});

describe('the stored record', () => {
  // Names are matched in part and in any case, so `Salt` and `password_hash` both go. Only names
  // are tested: the list entry 'plain' is a value and stays.
  const SECRETS = {
    customer_id: '7',
    password: 'p',
    Salt: 's',
    api_token: 't',
    custom_field: { password_hash: 'h', note: 'kept' },
    addresses: [{ token: 't', city: 'Lahore' }, 'plain'],
  };
  const CLEAN = {
    customer_id: '7',
    custom_field: { note: 'kept' },
    addresses: [{ city: 'Lahore' }, 'plain'],
  };

  it('never holds a password, hash, salt or token member, at any depth, lists too', () => {
    const store = storeWith();
    storeCustomer(store, SECRETS);
    expect(readCustomer(store)).toEqual(CLEAN);
    // An update passes through the same filter, so the nested `token` is dropped while `code`
    // stays.
    updateCustomer(store, { payment_method: { code: 'cod', token: 't' } });
    expect(readCustomer(store)).toEqual({ ...CLEAN, payment_method: { code: 'cod' } });
  });

  it('takes over the members named to keep when the new record lacks them', () => {
    const address = { address_id: '2', postcode: '54700' };
    const store = storeWith(JSON.stringify({ customer_id: '7', shipping_address: address }));
    // Null is not a record, so the address stored before is taken over; further down, a real
    // address in the new record wins over the stored one.
    storeCustomer(store, { customer_id: '7', shipping_address: null }, ['shipping_address']);
    expect(readCustomer(store)).toEqual({ customer_id: '7', shipping_address: address });
    const other = { address_id: '3', postcode: '75600' };
    storeCustomer(store, { customer_id: '7', shipping_address: other }, ['shipping_address']);
    expect(readCustomer(store)).toEqual({ customer_id: '7', shipping_address: other });
    // With no member named to keep, nothing carries over: customer 8 must not inherit the address
    // of customer 7.
    storeCustomer(store, { customer_id: '8' });
    expect(readCustomer(store)).toEqual({ customer_id: '8' });
  });
});
