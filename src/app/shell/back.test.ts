/*
 * Checks backTarget against a table of histories, oldest entry first, each with the index it must
 * return, or null when the arrow does nothing.
 */
import { describe, expect, it } from 'vitest';
import { backTarget } from '@/app/shell/back';

describe('the back arrow', () => {
  // In the fourth row the sign-up at index 2 follows '/product/12/', so the result is 1; the later
  // visit at index 4, which follows the search, is not reached.
  it.each([
    ['one step back', ['/home/', '/category/', '/product/5/'], 1],
    ['nothing alone in the history', ['/home/'], null],
    ['nothing on the start screen', ['/'], null],
    [
      'the screen that first opened the sign-up, past the wholesale search',
      ['/home/', '/product/12/', '/wholesale/', '/searchproduct/', '/wholesale/'],
      1,
    ],
    [
      'the screen that opened the first of two sign-ups, not the latest',
      ['/home/', '/product/1/', '/wholesale/', '/brands/', '/wholesale/'],
      1,
    ],
    ['one step from a sign-up opened first', ['/home/', '/wholesale/'], 0],
    [
      'one step when the sign-up is the oldest entry',
      ['/wholesale/', '/searchproduct/', '/wholesale/'],
      1,
    ],
    [
      'one step when every sign-up follows the search, never stuck',
      ['/home/', '/searchproduct/', '/wholesale/'],
      1,
    ],
  ])('goes %s', (_, history, target) => {
    expect(backTarget(history)).toBe(target);
  });
});
