/*
 * Checks column choice, total height and band lookup of the masonry layout.
 */
import { describe, expect, it } from 'vitest';
import { cellsInBand, layoutMasonry } from './masonry_layout';

describe('layoutMasonry', () => {
  it('puts each entry under the column that ends highest, the left one on a tie', () => {
    // The third entry goes right, as 200 is less than 300, and ends at 330; the fourth then goes
    // left at 310 and ends at 560.
    const { cells, height } = layoutMasonry([300, 200, 120, 250], { columns: 2, columnWidth: 160, gap: 10 });
    expect(cells.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [170, 0],
      [170, 210],
      [0, 310],
    ]);
    expect(height).toBe(560);
  });

  it('gives an empty grid no height, and finds the entries in a band', () => {
    expect(layoutMasonry([], { columns: 2, columnWidth: 160, gap: 10 }).height).toBe(0);
    const { cells } = layoutMasonry([100, 100, 100, 100, 100, 100], { columns: 2, columnWidth: 160, gap: 10 });
    // Rows start at 0, 110 and 220; the first ends at 100, before the band.
    expect(cellsInBand(cells, 105, 215)).toEqual([2, 3]);
    expect(cellsInBand(cells, 0, 1000)).toHaveLength(6);
  });
});
