/*
 * Checks the joined digits and unit of `heatFormat`, including a missing heat and both sides of
 * the step from thousands to millions.
 */
import { describe, expect, it } from 'vitest';
import { heatFormat } from './heat_format';

describe('heatFormat', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [12_345, '12.3K'],
    [999_949, '999.9K'],
    [999_999, '1.0M'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
  ])('%s reads %s', (heat, text) => {
    const { digits, unit } = heatFormat(heat);
    expect(`${digits}${unit}`).toBe(text);
  });
});
