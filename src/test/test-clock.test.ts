/*
 * Checks the manual clock by letting timers append to a list as they run, so the list shows which
 * ran and in what order.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '@/test/test-clock';

describe('TestClock', () => {
  it('runs due timers in order of due time, and only those due', () => {
    const clock = new TestClock();
    const ran: string[] = [];
    // Set out of due order, so running them as set would fail.
    clock.setTimeout(() => ran.push('b'), 200);
    clock.setTimeout(() => ran.push('a'), 100);
    clock.setTimeout(() => ran.push('a2'), 100);
    clock.setTimeout(() => ran.push('c'), 300);
    clock.advance(250);
    expect(ran).toEqual(['a', 'a2', 'b']);
    // The clock stands at 250, not at the last timer's 200, so 50 more reaches 300 exactly.
    clock.advance(50);
    expect(ran).toEqual(['a', 'a2', 'b', 'c']);
  });

  it('runs timers set by a timer when they fall due in the same advance, not cleared ones', () => {
    const clock = new TestClock();
    const ran: number[] = [];
    const cleared = clock.setTimeout(() => ran.push(-1), 50);
    clock.setTimeout(() => {
      ran.push(clock.now);
      // Due at 100 + 100 = 200, counted from the running timer's own due time.
      clock.setTimeout(() => ran.push(clock.now), 100);
    }, 100);
    clock.clearTimeout(cleared);
    clock.advance(199);
    expect(ran).toEqual([100]);
    clock.advance(1);
    expect(ran).toEqual([100, 200]);
    expect(clock.pending).toBe(0);
  });
});
