/*
 * Checks the readers that take untyped JSON from the shop apart: the presence rule, the member
 * readers, and the split between a refusal and an accepted answer. Tables of small answers pin
 * down single rules, and a property test then feeds the same readers generated JSON to show that
 * they do not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  answered,
  errorText,
  has,
  isPresent,
  list,
  numberOf,
  record,
  refusalOf,
  REFUSED_TEXT,
  text,
  textOrNumber,
} from '@/app/answer';

describe('the presence rule', () => {
  // Only exact values count as absent, so the text '0' is present although the number 0 is not,
  // and an empty list or record is present too.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [1, true],
    [true, true],
    [[], true],
    [{}, true],
    ['Success', true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('answer readers', () => {
  // Members are deliberately of mixed types, so that one reader accepts what another must treat as
  // missing: `name` is a number, `categories` a text.
  const answer = {
    error: { ip: 'Warning: no permission' },
    data: { banners: [{ image: 'a.png' }], categories: 'not a list', count: 3 },
    name: 12,
  };

  it('treat a member of the wrong type as missing', () => {
    const data = record(answer, 'data');
    expect(list(data, 'banners')).toEqual([{ image: 'a.png' }]);
    expect(list(data, 'categories')).toBeUndefined();
    expect(record(data, 'banners')).toBeUndefined();
    expect(text(answer, 'name')).toBeUndefined();
    expect(textOrNumber(answer, 'name')).toBe('12');
    // `banners` is a list, and members are read from records only, so the `image` of its first
    // entry is not found.
    expect(text(data?.banners, 'image')).toBeUndefined();
  });

  it.each([
    [{ error: 'Warning: token' }, undefined, 'Warning: token'],
    [{ error: { ip: 'Warning: ip' } }, 'ip', 'Warning: ip'],
    [{ error: { warning: 'Warning: login' } }, 'warning', 'Warning: login'],
    [{ error: { ip: 5 } }, 'ip', undefined],
    [{ error: ['x'] }, 'ip', undefined],
    [{}, 'ip', undefined],
  ])('read the error message of %j', (source, within, expected) => {
    expect(errorText(source, within)).toBe(expected);
  });

  // For `{ code: 3, field: { name: … } }` the search skips the number 3 and goes down into
  // `field`. A blank text such as ' ' is skipped as well, which leaves the fixed sentence.
  it.each([
    ['an error text', { error: 'Warning: gone', n: 1 }, undefined, { refusal: 'Warning: gone' }],
    [
      'the named text of an error record',
      { error: { warning: 'W', ip: 'I' } },
      'ip',
      { refusal: 'I' },
    ],
    [
      'the first text inside an error record that lacks the named one',
      { error: { code: 3, field: { name: 'Name is too long!' } } },
      'ip',
      { refusal: 'Name is too long!' },
    ],
    [
      'an error without any text',
      { error: { code: 3, blank: ' ' } },
      'ip',
      { refusal: REFUSED_TEXT },
    ],
    ['an error of false', { error: false, n: 1 }, undefined, { n: 1 }],
    ['an empty error text', { error: '', n: 1 }, undefined, { n: 1 }],
    ['no error', { n: '2' }, undefined, { n: 2 }],
    ['a list', [{ error: 'x' }], undefined, { n: undefined }],
  ])('read %s as a refusal or as the answer', (_, source, within, expected) => {
    const read = answered(source, (accepted) => ({ n: numberOf(accepted, 'n') }), within);
    expect(read).toEqual(expected);
    expect(refusalOf(source, within)).toBe('refusal' in expected ? expected.refusal : undefined);
  });

  it('never throw on arbitrary JSON', () => {
    // '__proto__' and 'constructor' can reach inherited members of a plain object, which are not
    // JSON values, so the readers must cope with those too.
    const name = fc.oneof(
      fc.constantFrom('error', 'success', 'data', 'ip', 'image', '__proto__', 'constructor'),
      fc.string(),
    );
    fc.assert(
      fc.property(fc.jsonValue(), name, name, (json, first, second) => {
        // Steps into a nested record or list where there is one, else keeps the whole value, so
        // the readers also meet lists, texts, numbers and null.
        const inner = record(json, first) ?? list(json, first) ?? json;
        // The results are dropped on purpose: the property fails only if a call throws.
        text(inner, second);
        textOrNumber(inner, second);
        list(inner, second);
        record(inner, second);
        has(inner, second);
        errorText(json, second);
        errorText(inner);
        answered(json, () => ({}), second);
      }),
      { numRuns: 500 },
    );
  });
});
