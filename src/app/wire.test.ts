/*
 * Pins down how request addresses and form bodies are written, first with exact strings and then
 * by round trips through independent parsers. The address tests compare `buildAddress` with
 * literal text and with what `URL` reads back. The form tests do the same for `encodeForm`, ending
 * in a property test: random fields are encoded, parsed by `qs`, and compared with what
 * `parsedForm` predicts from the same fields.
 */
import fc from 'fast-check';
import { parse } from 'qs';
import { describe, expect, it } from 'vitest';
import type { FormField, FormValue } from '@/app/wire';
import { buildAddress, encodeForm } from '@/app/wire';

const SHOP_URL = 'https://shop.test/index.php?';

describe('the address of a request', () => {
  it.each([
    ['no parameters', [], 'route=api/custom/manufacturers'],
    [
      'parameters in the given order',
      [
        ['api_token', 'T1'],
        ['page', 'about'],
      ],
      'route=api/custom/manufacturers&api_token=T1&page=about',
    ],
    [
      'a search text with & = # + and spaces',
      [['search', 'oil & filter=5# +w30']],
      'route=api/custom/manufacturers&search=oil%20%26%20filter%3D5%23%20%2Bw30',
    ],
    [
      'an absent store value as "null"',
      [['code', null]],
      'route=api/custom/manufacturers&code=null',
    ],
    [
      'numbers and booleans as text',
      [
        ['start', 0],
        ['isWallet', true],
      ],
      'route=api/custom/manufacturers&start=0&isWallet=true',
    ],
    [
      'a ready-made fragment as it stands',
      [['api_token', 'T'], { fragment: '&sort=p.price&order=ASC' }],
      'route=api/custom/manufacturers&api_token=T&sort=p.price&order=ASC',
    ],
    [
      'Unicode text',
      [['search', 'تیل']],
      'route=api/custom/manufacturers&search=%D8%AA%DB%8C%D9%84',
    ],
  ] as const)('%s', (_, query, expected) => {
    expect(buildAddress(SHOP_URL, 'api/custom/manufacturers', query)).toBe(SHOP_URL + expected);
  });

  it('carries a search text back unchanged through a standard query parser', () => {
    const search = 'a&b=c#d+e f%g';
    const address = buildAddress(SHOP_URL, 'api/custom', [['search', search]]);
    // `searchParams` turns a bare "+" into a space and ends a value at "&", so equality holds only
    // if those characters were percent-encoded.
    expect(new URL(address).searchParams.get('search')).toBe(search);
  });
});

describe('the form body', () => {
  it.each<[string, FormField[], string]>([
    ['no fields: the empty body', [], ''],
    [
      'fields in the given order',
      [
        ['route', 'api/login'],
        ['username', 'u'],
        ['key', 'k'],
      ],
      'route=api%2Flogin&username=u&key=k',
    ],
    [
      'the empty text and null as name=',
      [
        ['a', ''],
        ['b', null],
      ],
      'a=&b=',
    ],
    [
      'an absent value left out',
      [
        ['a', undefined],
        ['b', '1'],
      ],
      'b=1',
    ],
    [
      'true and false as text',
      [
        ['agree', true],
        ['isWallet', false],
      ],
      'agree=true&isWallet=false',
    ],
    ['a list of plain values', [['ids', ['1', 2]]], 'ids%5B%5D=1&ids%5B%5D=2'],
    [
      'a list of records',
      [['lines', [{ key: 'a', quantity: 2 }, { key: 'b' }]]],
      'lines%5B0%5D%5Bkey%5D=a&lines%5B0%5D%5Bquantity%5D=2&lines%5B1%5D%5Bkey%5D=b',
    ],
    [
      'a nested record, one field per innermost member',
      [
        [
          'payment_methods',
          { cod: { title: 'Cash On Delivery', sort_order: '1' }, bank_transfer: { title: 'Bank' } },
        ],
      ],
      'payment_methods%5Bcod%5D%5Btitle%5D=Cash%20On%20Delivery&payment_methods%5Bcod%5D%5Bsort_order%5D=1&payment_methods%5Bbank_transfer%5D%5Btitle%5D=Bank',
    ],
    [
      'a lone surrogate, which cannot be encoded, as U+FFFD',
      [['name', 'a\uD800b']],
      'name=a%EF%BF%BDb',
    ],
  ])('%s', (_, fields, expected) => {
    expect(encodeForm(fields)).toBe(expected);
  });

  /** What a form parser gives back for an encoded value: texts, with absent and empty parts gone. */
  function parsedForm(value: FormValue): unknown {
    // Undefined stands for "nothing was written", which the callers below filter out; null
    // differs, because it is written as "name=" and comes back as the empty text.
    if (value === undefined) return undefined;
    if (value === null) return '';
    if (Array.isArray(value)) {
      const items = value.map(parsedForm).filter((item) => item !== undefined);
      // A list left without items writes no pair at all, so the parser cannot know it existed:
      // [undefined] and [] both vanish, while [undefined, 1] comes back as ['1'].
      return items.length > 0 ? items : undefined;
    }
    if (typeof value === 'object') {
      const entries = Object.entries(value)
        .map(([member, inner]) => [member, parsedForm(inner)] as const)
        .filter(([, inner]) => inner !== undefined);
      return entries.length > 0 ? Object.fromEntries(entries) : undefined;
    }
    return String(value);
  }

  // Names hold no brackets, which the parser would read as nesting, and do not start with a digit,
  // since a member such as "0" would come back as a list index.
  const name = fc.stringMatching(/^[a-z_][a-z0-9_]{0,8}$/);
  // Whole graphemes keep lone surrogates out of the texts; `encodeForm` replaces those with
  // U+FFFD, so they could not come back unchanged.
  const plain = fc.oneof(
    fc.string({ unit: 'grapheme' }),
    fc.integer(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
  );
  // A generated list holds either plain values or records, not both, which matches the two ways
  // `appendField` names elements: "a[]" for plain ones and "a[0][b]" for records.
  const { value } = fc.letrec<{ value: FormValue; record: FormValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      plain,
      fc.array(plain, { maxLength: 4 }),
      fc.array(tie('record'), { maxLength: 3 }),
      tie('record'),
    ),
    record: fc.dictionary(name, tie('value'), { maxKeys: 3 }),
  }));

  it('is parsed back by a standard form parser to what was encoded', () => {
    // Field names must be unique here: `Object.fromEntries` keeps only the last of two equal
    // names, whereas `encodeForm` writes both.
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(name, value), { selector: ([field]) => field, maxLength: 5 }),
        (fields) => {
          // When no field writes anything the prediction is undefined, but parsing the empty body
          // gives an empty record.
          const expected = parsedForm(Object.fromEntries(fields)) ?? {};
          // The depth is raised because `qs` by default stops splitting brackets after five levels
          // and leaves the rest in one key, which would break deeply nested records.
          const parsed = parse(encodeForm(fields), {
            depth: 50,
            arrayLimit: 100,
            allowEmptyArrays: false,
          });
          expect(parsed).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
