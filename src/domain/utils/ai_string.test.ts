/*
 * Pins the edge cases of the count formatter and the text helpers, mostly as tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import { AiString } from './ai_string';
import { StringsUtils } from './strings_util';

describe('convertCountToKString', () => {
  // The decimal is cut, not rounded: 1250 gives 1.2k and 9999999 gives 9999.9k. A zero decimal is
  // dropped, so 1099 gives 1k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1050, '1k'],
    [1099, '1k'],
    [1100, '1.1k'],
    [1250, '1.2k'],
    [12345, '12.3k'],
    [120000, '120k'],
    [9999999, '9999.9k'],
  ])('%d gives %s', (count, text) => {
    expect(StringsUtils.convertCountToKString(count)).toBe(text);
  });
});

describe('AiString', () => {
  it('removes every kind of white space', () => {
    expect(AiString.removeNewLinesAndSpaces(' 今天\n天气\t很好 \r\n　ok ')).toBe('今天天气很好ok');
  });

  // Positions count code points. Each emoji here takes two UTF-16 units, so a plain substring(0,
  // 2) would return one emoji instead of two.
  it.each([
    ['三个 emoji stay whole', '😀👍🎉', 0, 10, '😀👍🎉'],
    ['cut between emoji, never inside one', '😀👍🎉', 0, 2, '😀👍'],
    ['start past the end gives nothing', 'abc', 5, 9, ''],
    ['plain text', '你好世界', 0, 2, '你好'],
  ])('safeSubstring: %s', (_, text, start, end, expected) => {
    expect(AiString.safeSubstring(text, start, end)).toBe(expected);
  });

  // The order of the bounds is checked before they are clipped to the length.
  it('safeSubstring with end before start is an error', () => {
    expect(() => AiString.safeSubstring('abc', 2, 1)).toThrow(RangeError);
  });

  it.each([
    ['1.2.10', 1210],
    ['v2.0.1', 201],
    ['10', 10],
  ])('remainNumber of %s is %d', (text, value) => {
    expect(AiString.remainNumber(text)).toBe(value);
  });

  it.each([[''], ['beta']])('remainNumber of %j is an error', (text) => {
    expect(() => AiString.remainNumber(text)).toThrow();
  });
});
