/*
 * Checks the indicator geometry with plain numbers and no layout. The rectangle of a resting tab
 * is pinned first, in slot and in label mode, and then the pair of tabs the indicator lies
 * between. The last group joins both: the left and right edges are blended separately between two
 * resting rectangles, so the width changes on the way.
 */
import { describe, expect, it } from 'vitest';
import type { Insets } from './tab_bar_metrics';
import { currentIndicatorRect, type IndicatorGeometry, indicatorRect, indicatorSpan } from './tab_indicator';

const pad = (x: number): Insets => ({ left: x, top: 0, right: x, bottom: 0 });

// Three slots of 100, 60 and 140; views 40, 30 and 40 wide inside paddings of 15.
const geometry = (size: 'tab' | 'label'): IndicatorGeometry => ({
  edges: [0, 100, 160, 300],
  size,
  viewWidths: [40, 30, 40],
  paddings: [pad(15), pad(15), pad(15)],
  barHeight: 48,
});

describe('indicatorRect', () => {
  it('in tab mode spans the whole slot over the bar height', () => {
    expect(indicatorRect(geometry('tab'), 1)).toEqual({ left: 100, top: 0, width: 60, height: 48 });
  });

  it('in label mode sits under the view, centred where the view sits, not under the slot', () => {
    // The content is 40 + 15 + 15 = 70 in a slot of 100, leaving 15 on each side. The view starts
    // after that space and its left padding, at 30.
    expect(indicatorRect(geometry('label'), 0)).toEqual({ left: 30, top: 0, width: 40, height: 48 });
    // A slot wider than view and padding: the view is centred in it.
    expect(indicatorRect(geometry('label'), 2)).toEqual({ left: 210, top: 0, width: 40, height: 48 });
  });

  it('uneven paddings shift the indicator with the view', () => {
    const g = { ...geometry('label'), paddings: [{ left: 20, top: 0, right: 0, bottom: 0 }, pad(15), pad(15)] };
    // Content 60 of 100: 20 of space each side, then the 20 of left padding.
    expect(indicatorRect(g, 0).left).toBe(40);
  });
});

describe('indicator while the selection moves', () => {
  it.each([
    [0, 0, 0, 0],
    [2, 2, 2, 1],
    [1, 1.5, 2, 1],
    [1, 0.5, 0, 1],
    [2, 0.25, 0, 1],
  ])('index %i, value %f: between tab %i and tab %i', (index, value, from, to) => {
    // The span starts at the tab on the far side from the selected index: for index 2 and value
    // 0.25 it is floor 0 towards 1, for index 1 and value 1.5 it is ceil 2 towards 1.
    const span = indicatorSpan(index, value, 2);
    expect([span.from, span.to]).toEqual([from, to]);
  });

  it('never leaves the tabs, also with a single tab', () => {
    expect(indicatorSpan(0, 0, 0)).toEqual({ from: 0, to: 0, t: 0 });
    expect(indicatorSpan(2, 2, 2)).toMatchObject({ from: 2, to: 1 });
    expect(indicatorSpan(0, 0, 2)).toMatchObject({ from: 0, to: 0 });
  });

  it('at rest it is exactly the tab’s rectangle; half-way it spans the middle of both', () => {
    const g = geometry('label');
    expect(currentIndicatorRect(g, 2, 2)).toEqual(indicatorRect(g, 2));
    // From tab 0 (30–70) to tab 1 (115–145), half-way.
    expect(currentIndicatorRect(g, 0, 0.5)).toEqual({ left: 72.5, top: 0, width: 35, height: 48 });
  });

  it('a tap from tab 0 to tab 2 glides over tab 1', () => {
    const g = geometry('tab');
    // Index 2 is already selected while the value is passing 1, so the span is 1 to 2 with no
    // progress and gives tab 1's own rectangle.
    expect(currentIndicatorRect(g, 2, 1)).toEqual(indicatorRect(g, 1));
    // Half-way from tab 1 (100–160) to tab 2 (160–300), the left edge is at 130 and the right at
    // 230.
    expect(currentIndicatorRect(g, 2, 1.5)).toEqual({ left: 130, top: 0, width: 100, height: 48 });
  });

  it('a single tab keeps its indicator still', () => {
    const g: IndicatorGeometry = { edges: [0, 80], size: 'tab', viewWidths: [40], paddings: [pad(0)], barHeight: 48 };
    expect(currentIndicatorRect(g, 0, 0)).toEqual({ left: 0, top: 0, width: 80, height: 48 });
  });

  it('no tabs, no indicator', () => {
    // A single edge bounds no slot: the last index comes out as −1, which yields null.
    expect(currentIndicatorRect({ ...geometry('tab'), edges: [0] }, 0, 0)).toBeNull();
  });
});
