// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LruTable } from './kept-reads.ts';

describe('LruTable', () => {
  it('keeps at most its limit, dropping the least recently used first', () => {
    const table = new LruTable<string>(3);
    const reads: string[] = [];
    const get = (key: string) =>
      table.getOrRead(key, () => {
        reads.push(key);
        return `value of ${key}`;
      });
    for (const key of ['a', 'b', 'c']) get(key);
    // This hit moves a behind b and c, so adding d drops b; a and c then come from the table, and
    // only b is read a second time.
    expect(get('a')).toBe('value of a');
    get('d');
    expect(table.size).toBe(3);
    get('a');
    get('c');
    get('b');
    expect(reads).toEqual(['a', 'b', 'c', 'd', 'b']);
  });
});
