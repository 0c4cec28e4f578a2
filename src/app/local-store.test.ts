/*
 * Exercises LocalStore over an in-memory key-value store that each case seeds with its own texts.
 * A stored text passes through read and readJson before readList or phrase checks its shape, and
 * unusable content ends as undefined or the caller's fallback rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore, sellerKey, sellerNameKey } from '@/app/local-store';
import { MemoryKeyValue } from '@/platform/key-value';

const store = (initial: Record<string, string>) => new LocalStore(new MemoryKeyValue(initial));

describe('the local store', () => {
  it('tells a key never written from the empty text', () => {
    const local = store({ customer: '' });
    expect(local.read('customer')).toBe('');
    expect(local.read('language')).toBeNull();
    expect(local.isLoggedIn()).toBe(false);
  });

  it.each([
    ['absent', undefined, undefined],
    ['not valid JSON', '[{"image":', undefined],
    ['a record where a list belongs', '{"image":"a.png"}', undefined],
    ['a list', '[{"image":"a.png"}]', [{ image: 'a.png' }]],
  ])('reads a cached list that is %s', (_, stored, expected) => {
    // An undefined row leaves the key out of the store altogether. An empty text would take
    // another path, reaching JSON.parse and failing there.
    const local = store(stored === undefined ? {} : { banners: stored });
    expect(local.readList('banners')).toEqual(expected);
  });

  it.each([
    ['no stored table', undefined, 'Password does not match.'],
    ['a table without the phrase', '{"text_noresult":"Nothing"}', 'Password does not match.'],
    ['a table that is not valid JSON', '{"passnomatch":', 'Password does not match.'],
    ['a table with the phrase', '{"passnomatch":"پاس ورڈ مختلف ہے"}', 'پاس ورڈ مختلف ہے'],
    ['a phrase that is not a text', '{"passnomatch":3}', 'Password does not match.'],
  ])('looks a phrase up with %s', (_, table, expected) => {
    const local = store(table === undefined ? {} : { language_phrases: table });
    // The stored 3 is valid JSON under the right key, yet the fallback comes back because phrase
    // accepts a string only.
    expect(local.phrase('passnomatch', 'Password does not match.')).toBe(expected);
  });

  it('keeps the seller chosen per product under its own keys', () => {
    expect([sellerKey(42), sellerNameKey('42')]).toEqual([
      'product_42_seller',
      'product_42_sellername',
    ]);
  });
});
