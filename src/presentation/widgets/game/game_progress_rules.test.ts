/*
 * Pins the geometry of the value bar and the text and visibility of the change chip. The layout
 * cases give a value and a screen width and expect the clamped value, the bar's length and the
 * chip's left edge; the chip cases cover the sign, a zero change and greetings.
 */
import { describe, expect, it } from 'vitest';
import { gameProgressLayout, gameValueChipText, showsValueChip } from './game_progress_rules';

describe('the value bar', () => {
  // A 375-unit screen leaves a scale of 267 units between its side margins.
  it.each([
    ['nothing known', null, null, { value: 0, rounds: 0, barLength: 54, chipLeft: 5 }],
    ['a value below 1', -10, 3, { value: 0, rounds: 3, barLength: 54, chipLeft: 5 }],
    ['0', 0, 2, { value: 0, rounds: 2, barLength: 54, chipLeft: 5 }],
    ['37', 37, 2, { value: 37, rounds: 2, barLength: 54 + 98.79, chipLeft: 12 + 98.79 - 7 }],
    ['100, whose chip stops 180 from the right edge', 100, 1, { value: 100, rounds: 1, barLength: 321, chipLeft: 195 }],
    ['140, which fills the scale and no more', 140, 0, { value: 140, rounds: 0, barLength: 321, chipLeft: 195 }],
  ])('for %s', (_case, value, rounds, expected) => {
    // At 37 the scale gives 267 × 0.37 = 98.79, so the bar is 152.79 long and the chip starts at
    // 103.79. At 100 the chip would start at 272, but 375 − 180 = 195 holds it back.
    const layout = gameProgressLayout({ value, rounds }, 375);
    expect(layout.value).toBe(expected.value);
    expect(layout.rounds).toBe(expected.rounds);
    expect(layout.barLength).toBeCloseTo(expected.barLength, 6);
    expect(layout.chipLeft).toBeCloseTo(expected.chipLeft, 6);
  });

  it('keeps the chip clear of the right edge on a narrow screen long before 100', () => {
    // The scale is 212 here: 70 would put the chip at 153.4, beyond the limit of 320 − 180 = 140,
    // while 50 gives 106 + 5 = 111 and stays free.
    expect(gameProgressLayout({ value: 70, rounds: 1 }, 320).chipLeft).toBe(140);
    expect(gameProgressLayout({ value: 50, rounds: 1 }, 320).chipLeft).toBe(111);
  });
});

describe('the change under an answer', () => {
  it.each([
    [3, '好感度+3'],
    [-2, '好感度-2'],
    [0, '好感度+0'],
  ])('reads %i as %s', (diff, text) => {
    expect(gameValueChipText('好感度', diff)).toBe(text);
  });

  it.each([
    ['an answer with a change', '好感度', 3, undefined, true],
    ['an answer with no change', '好感度', 0, false, true],
    ['a greeting', '好感度', 3, true, false],
    ['an answer without a change', '好感度', undefined, undefined, false],
    ['a game without a value name', '', 3, undefined, false],
  ])('shows for %s: %s', (_case, name, diff, greeting, shown) => {
    // A change of 0 still shows; only an undefined one hides the chip.
    expect(showsValueChip(name, diff, greeting)).toBe(shown);
  });
});
