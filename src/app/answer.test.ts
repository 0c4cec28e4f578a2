import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { errorText, has, isPresent, list, record, text, textOrNumber } from '@/app/answer';

describe('the presence rule', () => {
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

  it('never throw on arbitrary JSON', () => {
    const name = fc.oneof(
      fc.constantFrom('error', 'success', 'data', 'ip', 'image', '__proto__', 'constructor'),
      fc.string(),
    );
    fc.assert(
      fc.property(fc.jsonValue(), name, name, (json, first, second) => {
        const inner = record(json, first) ?? list(json, first) ?? json;
        text(inner, second);
        textOrNumber(inner, second);
        list(inner, second);
        record(inner, second);
        has(inner, second);
        errorText(json, second);
        errorText(inner);
      }),
      { numRuns: 500 },
    );
  });
});
