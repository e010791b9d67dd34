/*
 * Pins the minimum height, the split between outer and middle bars and the second at which the
 * countdown starts.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, waveBarCount, waveBarHeights } from './chat_audio_wave_bars';

describe('wave bars', () => {
  it('a level of 0 draws every bar at the minimum', () => {
    expect(waveBarHeights(0)).toEqual(Array(waveBarCount).fill(4));
  });

  it.each([
    // level, random factor in [0, 1), an outer bar, a middle bar
    [0.05, 0.999, 8, 32],
    [0.005, 0.5, 4, 6],
    [0.02, 0.999, 4, 32],
    [1, 0, 4, 4],
  ])('level %d with random %d: outer %d, middle %d', (level, random, outer, middle) => {
    // Indexes 0, 4, 25 and 29 bound the outer groups; 5 and 24 are the first and last middle bars.
    // For 0.05 and 0.999, outer is 0.05 * 4 * 40 = 8 and middle 0.05 * 29 * 80 = 116, capped at
    // 32.
    const heights = waveBarHeights(level, () => random);
    expect([heights[0], heights[4], heights[25], heights[29]]).toEqual(Array(4).fill(outer));
    expect(heights[5]).toBeCloseTo(middle);
    expect(heights[24]).toBeCloseTo(middle);
  });

  it.each([
    [0, null],
    [49, null],
    [50, '10"后将停止录音'],
    [59, '1"后将停止录音'],
  ])('at %i seconds the box shows %j', (elapsed, text) => {
    expect(countdownText(elapsed, 60)).toBe(text);
  });
});
