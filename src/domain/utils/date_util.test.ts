/*
 * Checks the parsing of date texts and the difference in seconds; expectations hold in any device
 * time zone because the fields are read in UTC.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';

describe('getFormatTime', () => {
  // Subtracting the offset can change the day: 01:30 at +08:00 is 17:30 the day before, and 20:00
  // at -0530 is 01:30 the day after.
  it.each([
    ['2024-03-07 09:05:00', '03-07 09:05'],
    ['2024-03-07T09:05:00', '03-07 09:05'],
    ['2024-03-07T09:05', '03-07 09:05'],
    ['2024-03-07', '03-07 00:00'],
    ['2024-12-31 23:59:59.999', '12-31 23:59'],
    // A zone makes it UTC: the fields are those of the UTC instant, never of the device's zone.
    ['2024-03-07T09:05:00Z', '03-07 09:05'],
    ['2024-03-07T01:30:00+08:00', '03-06 17:30'],
    ['2024-03-07 20:00:00-0530', '03-08 01:30'],
  ])('%s gives %s', (text, expected) => {
    expect(DateUtil.getFormatTime(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['not a date'], ['2024/03/07 09:05'], ['昨天'], ['2024-03-07 9:05']])(
    '%j gives an empty text',
    (text) => {
      expect(DateUtil.getFormatTime(text)).toBe('');
    },
  );
});

describe('calculateDateDiff', () => {
  const start = new Date('2024-03-07T09:05:00.000Z');

  // Truncation goes toward zero, so -1900 ms gives -1. For -999 ms it yields -0, which toBe tells
  // apart from the 0 expected here.
  it.each([
    [1900, 1],
    [-1900, -1],
    [999, 0],
    [-999, 0],
    [3_600_000, 3600],
  ])('%d ms apart gives %d s', (ms, seconds) => {
    expect(DateUtil.calculateDateDiff(start, new Date(start.getTime() + ms))).toBe(seconds);
  });

  it('counts to now', () => {
    expect(DateUtil.calculateDateDiffNow(new Date(Date.now() - 5500))).toBe(5);
  });
});
