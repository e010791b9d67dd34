/*
 * Checks colour conversion on ARGB numbers, and the tag colours through the same hex output.
 */
import { describe, expect, it } from 'vitest';
import { AiColor } from './ai_color';
import { ColorUtil } from './color_util';

describe('color2HEX', () => {
  it.each([
    [0xff141416, '#ff141416'],
    [0x0000000f, '#f'],
    [0x80ffffff, '#80ffffff'],
  ])('%s gives %s', (color, hex) => {
    expect(ColorUtil.color2HEX(color)).toBe(hex);
  });
});

describe('convertColor', () => {
  // Toning works per hex digit: 0 to 9 become 9 and a to f become a, so f0e0d0 turns into a9a9a9.
  // A colour whose text does not begin with "#ff" keeps its "#", fails the digit check and gives
  // null.
  it.each([
    ['opaque white becomes the mid-tone of all a', 0xffffffff, 0xffaaaaaa],
    ['digits f0e0d0 become a9a9a9', 0xfff0e0d0, 0xffa9a9a9],
    ['just at 777777 is toned', 0xff777777, 0xff999999],
    ['below 777777 stays', 0xff123456, 0xff123456],
    ['the chat background default stays', 0xff141416, 0xff141416],
    ['half-transparent is absent', 0x80ffffff, null],
    ['fully transparent black is absent', 0x00000000, null],
  ])('%s', (_, color, expected) => {
    expect(ColorUtil.convertColor(color)).toBe(expected);
  });
});

describe('colours', () => {
  it('writes ARGB as CSS', () => {
    expect(ColorUtil.toCss(0xff3265b4)).toBe('rgba(50, 101, 180, 1)');
    expect(ColorUtil.toCss(0x193065b3)).toBe('rgba(48, 101, 179, 0.098)');
  });

  it('tags cycle through four pairs, the first three backgrounds at 10 % of their colour', () => {
    // 10 % of 255 is 25.5, rounded to 26, hence the prefix 1a; the fourth background is written
    // out with alpha 19.
    expect(AiColor.tagColorList.map((pair) => ColorUtil.color2HEX(pair.bgColor))).toEqual([
      '#1affa9ce',
      '#1affc900',
      '#1a18bf76',
      '#193065b3',
    ]);
  });
});
