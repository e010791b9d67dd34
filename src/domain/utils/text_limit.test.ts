/*
 * Pins down how a length limit counts and cuts text by visible characters, from the plain helpers
 * up to a whole run of input events. Single changes are given as the text before, the text after
 * and the caret; composition cases are lists of steps replayed through one limiter, which carries
 * its text from step to step. Limits are in visible characters while carets are in UTF-16 units,
 * so the two numbers differ wherever emoji appear.
 */
import { describe, expect, it } from 'vitest';
import { countCharacters, cutToLength, limitChange, TextLimiter } from './text_limit';

/**
 * One visible character each, but 4, 4 and 11 UTF-16 units; the carets in the tables below are
 * sums of these.
 */
const thumbs = '👍🏻';
const flag = '🇨🇳';
const family = '👨‍👩‍👧‍👦';

describe('countCharacters and cutToLength', () => {
  it.each([
    ['CJK', '上官婉儿', 4],
    ['emoji with skin tone', thumbs.repeat(4), 4],
    ['flags', flag + flag, 2],
    ['a family', `a${family}b`, 3],
    ['combining accent', 'e\u0301', 1],
  ])('%s', (_name, text, count) => {
    expect(countCharacters(text)).toBe(count);
  });

  it('never cuts inside a character', () => {
    expect(cutToLength(thumbs.repeat(4), 3)).toBe(thumbs.repeat(3));
    expect(cutToLength(`${'😀'.repeat(11)}`, 10)).toBe('😀'.repeat(10));
    // 13 UTF-16 units but three visible characters, so a limit of 3 keeps all of it.
    expect(cutToLength(`ab${family}`, 3)).toBe(`ab${family}`);
    expect(cutToLength(`ab${family}c`, 2)).toBe('ab');
  });
});

// Take the paste over a selection: one character follows caret 5 and also ends the old text, and
// the first character is shared, so the insertion is units 1 to 5. With one character kept on each
// side, a limit of 4 leaves room for two of the four pasted ones, and the caret lands at 3. The
// added skin tone passes untouched, because the text still counts as two characters.
describe('limitChange', () => {
  // previous, next, caret after the change, max, kept, caret kept
  it.each([
    ['typing within the limit', 'abc', 'abcd', 4, 5, 'abcd', 4],
    ['typing into a full field', 'abcde', 'abcdef', 6, 5, 'abcde', 5],
    ['typing in the middle of a full field', 'abcde', 'abXcde', 3, 5, 'abcde', 2],
    ['a paste into an empty field is cut', '', '一二三四五六七八九十', 10, 4, '一二三四', 4],
    ['a paste into a full field changes nothing', '一二三四', '一二三四五六', 6, 4, '一二三四', 4],
    ['a paste over a selection replaces it', '一二三四', '一甲乙丙丁四', 5, 4, '一甲乙四', 3],
    ['a paste over the whole full field', '一二三四', '甲乙丙丁戊', 5, 4, '甲乙丙丁', 4],
    ['emoji pasted past the limit are kept whole', '', thumbs.repeat(6), 24, 4, thumbs.repeat(4), 16],
    ['eleven emoji keep ten', '', '😀'.repeat(11), 22, 10, '😀'.repeat(10), 20],
    ['a skin tone added to the last emoji of a full field', '👍👍', '👍👍🏻', 6, 2, '👍👍🏻', 6],
    ['flags in a near-full field', 'ab', `ab${flag}${flag}`, 10, 3, `ab${flag}`, 6],
    ['a deletion in a field over the limit stays', 'abcdef', 'abcde', 5, 3, 'abcde', 5],
  ])('%s', (_name, previous, next, caret, max, kept, keptCaret) => {
    expect(limitChange(previous, next, max, caret)).toEqual({ text: kept, caret: keptCaret });
  });

  it('finds the insertion without a caret', () => {
    // With no caret the insertion is what lies between the common prefix and the common suffix:
    // two characters match on each side, so units 2 to 4 are new, and a limit of 5 has room for
    // one of them.
    expect(limitChange('一二三四', '一二甲乙三四', 5).text).toBe('一二甲三四');
  });
});

type Step = ['start'] | ['update', string] | ['end', string] | ['input', string];

/**
 * Replays the steps with the caret at the end of each text and collects what the field keeps; a
 * start returns nothing, so it adds no entry.
 */
function run(max: number, initial: string, steps: Step[]): string[] {
  const limiter = new TextLimiter(max, initial);
  const seen: string[] = [];
  for (const step of steps) {
    if (step[0] === 'start') limiter.compositionStart();
    else if (step[0] === 'update') seen.push(limiter.input(step[1], step[1].length, true).text);
    else if (step[0] === 'end') seen.push(limiter.compositionEnd(step[1], step[1].length).text);
    else seen.push(limiter.input(step[1], step[1].length, false).text);
  }
  return seen;
}

// The end of a composition is measured against the text held when it started, not against the last
// update, so all the composed text counts as inserted. In the case with a commit input after the
// end, the end leaves four characters and "n"; the next input is compared with that, so its two
// new characters replace the "n" and only the first fits in 5.
describe('TextLimiter over composition events', () => {
  it.each<[string, number, string, Step[], string[]]>([
    [
      'pinyin longer than the limit is left alone until it ends',
      10,
      '',
      [['start'], ['update', 'shangguan'], ['update', 'shangguanwaner'], ['end', '上官婉儿']],
      ['shangguan', 'shangguanwaner', '上官婉儿'],
    ],
    [
      'composing near the limit',
      10,
      '一二三四五六七八',
      [
        ['start'],
        ['update', '一二三四五六七八ni'],
        ['update', '一二三四五六七八ni hao'],
        ['end', '一二三四五六七八你好'],
      ],
      ['一二三四五六七八ni', '一二三四五六七八ni hao', '一二三四五六七八你好'],
    ],
    [
      'a composed word past the limit is cut when it ends',
      10,
      '一二三四五六七八九',
      [['start'], ['update', '一二三四五六七八九nihao'], ['end', '一二三四五六七八九你好']],
      ['一二三四五六七八九nihao', '一二三四五六七八九你'],
    ],
    [
      'composing into a full field keeps the field',
      4,
      '一二三四',
      [['start'], ['update', '一二三四ni'], ['end', '一二三四你']],
      ['一二三四ni', '一二三四'],
    ],
    [
      'the commit input after the end (as some browsers send it) is limited too',
      5,
      '一二三四',
      [['start'], ['update', '一二三四nihao'], ['end', '一二三四nihao'], ['input', '一二三四你好']],
      ['一二三四nihao', '一二三四n', '一二三四你'],
    ],
    [
      'typing after a composition counts from what it left',
      3,
      '',
      [['start'], ['update', 'ni'], ['end', '你'], ['input', '你a'], ['input', '你ab'], ['input', '你abc']],
      ['ni', '你', '你a', '你ab', '你ab'],
    ],
  ])('%s', (_name, max, initial, steps, seen) => {
    expect(run(max, initial, steps)).toEqual(seen);
  });

  // The open composition is closed by the plain input and measured from the three characters
  // before it, which leaves room for one more.
  it('limits an input that comes outside a composition whose end never came', () => {
    expect(run(4, '一二三', [['start'], ['update', '一二三ni'], ['input', '一二三你好']])).toEqual([
      '一二三ni',
      '一二三你',
    ]);
  });

  it('applies its filter before the limit, outside compositions', () => {
    const limiter = new TextLimiter(3, '', (text) => text.replace(/\d/g, ''));
    expect(limiter.input('a1b2', 4, false).text).toBe('ab');
    // The field holds "ab" here, which becomes the base for the end: "ab3" passes unfiltered while
    // composing, then "ab3c" is filtered to "abc" and just fits.
    limiter.compositionStart();
    expect(limiter.input('ab3', 3, true).text).toBe('ab3');
    expect(limiter.compositionEnd('ab3c', 4).text).toBe('abc');
  });
});
