/*
 * Pins the numbers behind the call screen: the time text, the level threshold, the bar heights and
 * the ripple's geometry. Randomness and progress are passed in, so the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { callTimeText } from '../../../../domain/features/chat/chat_call_state';
import { barHeight, rippleCircles, waveLevelFor } from './chat_call_rules';

describe('call time', () => {
  it.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [65, '00:01:05'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(callTimeText(seconds)).toBe(text);
  });
});

describe('level bars', () => {
  // The threshold itself passes: 0.08 is kept, while 0.05 and negative levels become '0'.
  it.each([
    ['0.05', '0'],
    ['-1', '0'],
    ['0', '0'],
    ['0.08', '0.08'],
    ['37', '37'],
  ])('level %s gives wave level %s', (level, wave) => {
    expect(waveLevelFor(level)).toBe(wave);
  });

  it('flat at level 0, otherwise a random height raised to at least 10', () => {
    expect(barHeight('0', () => 0.9)).toBe(10);
    // floor(0.1 * 40) is 4, which is raised to the minimum of 10.
    expect(barHeight('0.5', () => 0.1)).toBe(10);
    expect(barHeight('0.5', () => 0.999)).toBe(39);
    expect(barHeight('0.5', () => 0.5)).toBe(20);
  });
});

describe('ripple', () => {
  it('grows three rings from the portrait edge to the square edge, fading as they grow', () => {
    // The outermost circle starts two thirds of the way out: 92 + 37 * 2/3 = 116.67, with alpha
    // 255 / 3 = 85.
    const start = rippleCircles(0);
    expect(start.map((circle) => circle.alpha)).toEqual([85, 170, 255]);
    expect(start.map((circle) => Math.round(circle.radius * 100) / 100)).toEqual([116.67, 104.33, 92]);
    const outer = rippleCircles(0.999)[0];
    expect(outer.radius).toBeCloseTo(129, 1);
    expect(outer.alpha).toBe(0);
  });
});
