/*
 * Pins how a joined tag string becomes chips: the "#" prefix, the skipping of empty parts and the
 * position each chip keeps. The second test carries those positions on to the colour list.
 */
import { describe, expect, it } from 'vitest';
import { AiColor } from '../../domain/utils/ai_color';
import { roleTagChips } from './role_tags';

/**
 * Picks the colour by the same modulo as the tags widget.
 */
const colorOf = (position: number) => AiColor.tagColorList[position % AiColor.tagColorList.length];

describe('roleTagChips', () => {
  it.each([
    ['', []],
    ['温柔', [['#温柔', 0]]],
    [
      '温柔_-_古风',
      [
        ['#温柔', 0],
        ['#古风', 1],
      ],
    ],
    // The empty middle tag is skipped but uses up its position: the third chip keeps the third colour.
    [
      '温柔_-__-_古风',
      [
        ['#温柔', 0],
        ['#古风', 2],
      ],
    ],
    ['_-_温柔_-_', [['#温柔', 1]]],
    [
      'a_-_b_-_c_-_d_-_e',
      [
        ['#a', 0],
        ['#b', 1],
        ['#c', 2],
        ['#d', 3],
        ['#e', 4],
      ],
    ],
  ])('%j', (tags, expected) => {
    expect(roleTagChips(tags).map((chip) => [chip.text, chip.position])).toEqual(expected);
  });

  it('a fifth tag takes the first colour pair again, and an empty tag does not shift the rest', () => {
    const chips = roleTagChips('a_-_b_-_c_-_d_-_e');
    // The wrap checked next rests on this length: position 4 gives 4 % 4 = 0, the first pair.
    expect(AiColor.tagColorList).toHaveLength(4);
    expect(colorOf(chips[4].position)).toBe(AiColor.tagColorList[0]);
    const withGap = roleTagChips('a_-__-_c');
    expect(withGap.map((chip) => colorOf(chip.position))).toEqual([AiColor.tagColorList[0], AiColor.tagColorList[2]]);
  });
});
