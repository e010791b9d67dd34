/*
 * Checks the pure calculations behind the tab strip with hand-worked numbers and no DOM: label
 * looks and scales, scroll offsets, the one-time opening jump, paddings, bar height and style
 * blending. Controller states are plain objects, so any moment of a swipe or an animated change
 * can be set up directly.
 */
import { describe, expect, it } from 'vitest';
import {
  centeredOffset,
  draggedOffset,
  labelPaddingFor,
  type ScrollExtent,
  TabStripPosition,
  tabBarHeight,
  tabLook,
  tabScale,
} from './tab_bar_metrics';
import type { TabControllerState } from './tab_controller';
import { lerpColor, lerpLabelStyle } from './tab_label_style';

/**
 * By default five tabs resting on the first; each test overrides just the fields it needs.
 */
const state = (over: Partial<TabControllerState>): TabControllerState => ({
  length: 5,
  index: 0,
  previousIndex: 0,
  value: 0,
  indexIsChanging: false,
  ...over,
});

/**
 * Selected over unselected font size, about 1.143.
 */
const r = 16 / 14;
const scales = (s: TabControllerState) => Array.from({ length: s.length }, (_, k) => tabScale(tabLook(s, k), r));

describe('label scale', () => {
  it('at rest only the selected tab is drawn larger, by the ratio of the font sizes', () => {
    expect(scales(state({ index: 2, value: 2 }))).toEqual([1, 1, r, 1, 1]);
  });

  it('half-way through a swipe the current and the next tab are both half-way', () => {
    const half = 1 + (r - 1) / 2;
    // The index stays at 2 while the value moves, which is how a swipe differs from an animated
    // change.
    const got = scales(state({ index: 2, value: 2.5 }));
    expect(got[2]).toBeCloseTo(half);
    expect(got[3]).toBeCloseTo(half);
    expect([got[0], got[1], got[4]]).toEqual([1, 1, 1]);
  });

  it('with equal font sizes the scale stays 1 throughout', () => {
    for (const value of [2, 2.3, 2.5, 3]) {
      expect(Array.from({ length: 5 }, (_, k) => tabScale(tabLook(state({ index: 2, value }), k), 1))).toEqual([
        1, 1, 1, 1, 1,
      ]);
    }
  });

  it('a tap two places away animates only the old and the new tab', () => {
    // From tab 0 to tab 2, a quarter of the way.
    const s = state({ index: 2, previousIndex: 0, value: 0.5, indexIsChanging: true });
    const looks = Array.from({ length: 5 }, (_, k) => tabLook(s, k));
    // Progress is the distance left over the whole distance: |0.5 - 2| / |2 - 0| = 0.75. It counts
    // down, so 0.75 means a quarter is done.
    expect(looks[2]).toEqual({ selected: true, t: 0.75 });
    expect(looks[0]).toEqual({ selected: false, t: 0.75 });
    // The value passes over tab 1, yet the tab stays at rest because it is neither the old nor the
    // new one.
    expect(looks[1]).toEqual({ selected: false, t: 0 });
    // The old tab still looks mostly selected, the new one mostly not.
    const got = scales(s);
    // About 1.107 for the old tab against 1.036 for the new one.
    expect(got[0]).toBeCloseTo(1 + (r - 1) * 0.75);
    expect(got[2]).toBeCloseTo(r + (1 - r) * 0.75);
    expect(got[1]).toBe(1);
  });
});

describe('strip offsets', () => {
  // Five tabs of 100 in a 250-wide viewport: the strip scrolls from 0 to 250.
  const edges = [0, 100, 200, 300, 400, 500];
  const extent: ScrollExtent = { viewport: 250, min: 0, max: 250 };

  it.each([
    [0, 0],
    [1, 25],
    [2, 125],
    [3, 225],
    [4, 250],
  ])('tab %i at rest: %i, the first and last clamped to the extent', (i, offset) => {
    // Tab 1 has its centre at 150, and 150 - 125 gives 25. Tab 0 would give -75 and tab 4 gives
    // 325, so both are clamped.
    expect(centeredOffset(edges, i, extent)).toBe(offset);
    expect(draggedOffset(edges, i, i, extent)).toBe(offset);
  });

  it.each([
    [2, 2.5, 175],
    [2, 1.5, 75],
    [1, 1.5, 75],
    [0, 0.5, 12.5],
    [4, 4, 250],
  ])('index %i at value %f: %f, half-way between the centred offsets', (index, value, offset) => {
    // From tab 2 to tab 3 the offsets are 125 and 225, so value 2.5 gives 175. Between tabs 0 and
    // 1 the clamped 0 counts, hence 12.5.
    expect(draggedOffset(edges, index, value, extent)).toBeCloseTo(offset);
  });

  it('a strip shorter than the viewport never scrolls', () => {
    const short = { viewport: 600, min: 0, max: 0 };
    expect([0, 2, 4].map((i) => centeredOffset(edges, i, short))).toEqual([0, 0, 0]);
  });

  it('an offset that is not a number becomes the maximum', () => {
    // The missing right edge makes the centre NaN, which would pass through min and max unchanged.
    expect(centeredOffset([0, Number.NaN], 0, extent)).toBe(250);
  });
});

describe('TabStripPosition', () => {
  it('jumps once, at the first layout with a width, and again after the controller changed', () => {
    const position = new TabStripPosition();
    // The zero-width layout gets the offset but does not use up the jump, so the first layout of
    // 300 gets it again and the later ones get null.
    const jumps = [0, 300, 300, 300].map((viewport) => position.applyContentDimensions(viewport, () => 42));
    expect(jumps).toEqual([42, 42, null, null]);
    position.markNeedsCorrection();
    expect(position.applyContentDimensions(300, () => 7)).toBe(7);
    expect(position.applyContentDimensions(300, () => 7)).toBeNull();
  });
});

describe('tab sizes', () => {
  it('text tabs beside a text-and-icon tab get 13 above and below', () => {
    // Only a height of exactly 46 beside a 72 gets the extra 13; the undefined one keeps its
    // padding as given.
    const heights = [46, 72, undefined];
    expect(labelPaddingFor(heights, 0, undefined)).toEqual({ left: 16, top: 13, right: 16, bottom: 13 });
    expect(labelPaddingFor(heights, 1, undefined)).toEqual({ left: 16, top: 0, right: 16, bottom: 0 });
    expect(labelPaddingFor(heights, 2, { left: 15, top: 0, right: 15, bottom: 0 })).toEqual({
      left: 15,
      top: 0,
      right: 15,
      bottom: 0,
    });
    expect(labelPaddingFor([46, 46], 0, { left: 10, top: 1, right: 10, bottom: 1 })).toEqual({
      left: 10,
      top: 1,
      right: 10,
      bottom: 1,
    });
    // The 13 is added to the caller's own padding: 1 + 13 = 14.
    expect(labelPaddingFor([46, 72], 0, { left: 10, top: 1, right: 10, bottom: 1 })).toEqual({
      left: 10,
      top: 14,
      right: 10,
      bottom: 14,
    });
  });

  it('the bar is the tallest tab, at least 46, plus the indicator weight', () => {
    expect(tabBarHeight([46, 46], 2)).toBe(48);
    // An undefined height is skipped and 30 lies below the floor of 46, so 46 + 2 remains.
    expect(tabBarHeight([undefined, 30], 2)).toBe(48);
    expect(tabBarHeight([46, 72], 2)).toBe(74);
  });
});

describe('label blend', () => {
  it('moves colour channels and weight with the progress, and keeps the unselected size', () => {
    // Alpha is blended like the other channels: half-way between 0xff and 0x99 is 0xcc.
    expect(lerpColor(0xffffffff, 0x99ffffff, 0.5)).toBe(0xccffffff);
    expect(lerpColor(0xff000000, 0xff0000ff, 1)).toBe(0xff0000ff);
    const selected = { fontSize: 14, fontWeight: 600 };
    const unselected = { fontSize: 14, fontWeight: 400 };
    expect(lerpLabelStyle(selected, unselected, 0.5)).toMatchObject({ fontSize: 14, fontWeight: 500 });
    expect(lerpLabelStyle(selected, unselected, 0)).toMatchObject({ fontWeight: 600 });
  });
});
