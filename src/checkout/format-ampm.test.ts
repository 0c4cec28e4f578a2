/*
 * Runs formatAMPM over a table of dates, including midnight, noon, a missing time and unreadable
 * text.
 */
import { describe, expect, it } from 'vitest';
import { formatAMPM } from '@/checkout/format-ampm';

describe('formatAMPM', () => {
  // No input names a time zone, so parsing and printing both use local time.
  it.each([
    ['2021-03-03 14:05:00', 'Mar 3 2021, 2:05 pm'],
    ['2021-04-15 22:30:00', 'Apr 15 2021, 10:30 pm'],
    ['2021-01-09 00:07:00', 'Jan 9 2021, 12:07 am'],
    ['2021-12-25 12:30:00', 'Dec 25 2021, 12:30 pm'],
    ['2021-07-01 23:59:59', 'Jul 1 2021, 11:59 pm'],
    ['2021-07-01T09:00:00', 'Jul 1 2021, 9:00 am'],
    ['2021-04-15', 'Apr 15 2021, 12:00 am'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('%s reads %s', (date, expected) => {
    expect(formatAMPM(date)).toBe(expected);
  });
});
