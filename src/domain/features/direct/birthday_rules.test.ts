/*
 * Checks the birthday wheel's date rules on fixed days, so no result depends on the current date.
 * The Date constructor counts months from 0 while wheel dates count from 1: new Date(2026, 4, 17)
 * is 17 May.
 */
import { describe, expect, it } from 'vitest';
import { birthdayBounds, birthdayText, clampWheelDate, dayRange, monthRange } from './birthday_rules';

describe('the birthday wheel', () => {
  // Going back 9 or 18 years from a leap year ends in a common year, so 29 February rolls to 1
  // March in both dates: 2028 gives 2019 and 2010.
  it.each([
    ['an ordinary day', new Date(2026, 4, 17), { year: 2017, month: 5, day: 17 }, { year: 2008, month: 5, day: 17 }],
    [
      '29 February: 1 March of common years',
      new Date(2024, 1, 29),
      { year: 2015, month: 3, day: 1 },
      { year: 2006, month: 3, day: 1 },
    ],
    [
      '29 February onto a leap year',
      new Date(2028, 1, 29),
      { year: 2019, month: 3, day: 1 },
      { year: 2010, month: 3, day: 1 },
    ],
    [
      '31 December',
      new Date(2026, 11, 31, 23, 59),
      { year: 2017, month: 12, day: 31 },
      { year: 2008, month: 12, day: 31 },
    ],
  ])('%s: latest 9 years back, start 18 years back', (_name, today, latest, initial) => {
    const bounds = birthdayBounds(today);
    expect(bounds).toEqual({ earliest: { year: 1900, month: 1, day: 1 }, latest, initial });
  });

  const bounds = birthdayBounds(new Date(2026, 4, 17));

  // The day is cut before the bounds are compared. A date outside them becomes the whole bound, so
  // 1 December 2017 gives 17 May, not 1 May.
  it.each([
    [
      '31 March turned to February of a leap year',
      { year: 2000, month: 2, day: 31 },
      { year: 2000, month: 2, day: 29 },
    ],
    ['and of a common year', { year: 2001, month: 2, day: 31 }, { year: 2001, month: 2, day: 28 }],
    ['past the latest day', { year: 2017, month: 12, day: 1 }, { year: 2017, month: 5, day: 17 }],
    ['before the earliest', { year: 1899, month: 12, day: 31 }, { year: 1900, month: 1, day: 1 }],
    ['inside the bounds, unchanged', { year: 2006, month: 5, day: 17 }, { year: 2006, month: 5, day: 17 }],
  ])('%s', (_name, chosen, shown) => {
    expect(clampWheelDate(chosen, bounds)).toEqual(shown);
  });

  it('offers only the months and days inside the bounds', () => {
    expect(monthRange(2017, bounds)).toEqual([1, 5]);
    expect(monthRange(2000, bounds)).toEqual([1, 12]);
    expect(dayRange(2017, 5, bounds)).toEqual([1, 17]);
    expect(dayRange(2000, 2, bounds)).toEqual([1, 29]);
    expect(dayRange(1900, 1, bounds)).toEqual([1, 31]);
  });

  // The text is built from the fields without a Date, so no time zone can shift the day.
  it('sends the day at midnight with padded fields', () => {
    expect(birthdayText({ year: 2006, month: 5, day: 7 })).toBe('2006-05-07 00:00:00.000');
  });
});
