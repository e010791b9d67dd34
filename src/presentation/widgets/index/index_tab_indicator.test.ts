/*
 * Checks the indicator's geometry with worked numbers, and that nothing is drawn without a
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { IndexTabIndicator } from './index_tab_indicator';

describe('IndexTabIndicator', () => {
  it('centres the picture inside the insets, its top 4 above the middle of the line', () => {
    const indicator = new IndexTabIndicator('tab.webp', 2, { left: 10, top: 0, right: 0, bottom: 7 });
    const tab = { left: 100, top: 0, width: 60, height: 48 };
    expect(indicator.indicatorRect(tab)).toEqual({ left: 110, top: 39, width: 50, height: 2 });
    // The left edge is 110 + (50 - 16) / 2 = 127.
    expect(indicator.pictureRect(tab)).toEqual({ left: 127, top: 36, width: 16, height: 6 });
  });

  it('draws nothing without a picture', () => {
    const indicator = new IndexTabIndicator(null);
    expect(indicator.pictureRect({ left: 0, top: 0, width: 40, height: 48 })).toBeNull();
    expect(indicator.style).toEqual({});
  });
});
