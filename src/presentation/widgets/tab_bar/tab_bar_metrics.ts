import type { TabControllerState } from './tab_controller';

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** Progress of an animated index change: 1 at its start, 0 at its end. */
export function changeProgress({ value, index, previousIndex, indexIsChanging }: TabControllerState): number {
  if (indexIsChanging) return Math.abs(value - index) / Math.abs(index - previousIndex);
  return clamp01(Math.abs(index - value));
}

/** How far the pager's value is from tab `k`, 0 to 1. */
export function dragProgress({ value, length }: TabControllerState, k: number): number {
  return clamp01(Math.abs(Math.min(Math.max(value, 0), length - 1) - k));
}

/** The look of one tab: which style it starts from and how far (0 to 1) it has turned into the other. */
export interface TabLook {
  readonly selected: boolean;
  readonly t: number;
}

/**
 * The look of tab `k`. Only the tabs the change touches animate: the old and the new tab of an animated change,
 * or the selected tab and its two neighbours while the pager moves; the rest rest unselected.
 */
export function tabLook(state: TabControllerState, k: number): TabLook {
  const { index, previousIndex, indexIsChanging } = state;
  if (indexIsChanging) {
    if (k === index) return { selected: true, t: changeProgress(state) };
    if (k === previousIndex) return { selected: false, t: changeProgress(state) };
    return { selected: false, t: 0 };
  }
  if (k === index) return { selected: true, t: dragProgress(state, k) };
  if (k === index - 1 || k === index + 1) return { selected: false, t: 1 - dragProgress(state, k) };
  return { selected: false, t: 0 };
}

/** The drawing scale of a tab, r being the selected font size over the unselected one. Layout keeps scale 1. */
export function tabScale({ selected, t }: TabLook, r: number): number {
  return selected ? r + (1 - r) * t : 1 + (r - 1) * t;
}

/** How much of the selected look a tab shows, 0 to 1. */
export function selectedAmount({ selected, t }: TabLook): number {
  return selected ? 1 - t : t;
}

/** Left edges of the tabs in order, then the strip's width. */
export type TabEdges = readonly number[];

export interface ScrollExtent {
  readonly viewport: number;
  readonly min: number;
  readonly max: number;
}

/** The strip offset that centres tab `i`, kept inside the scroll extent. */
export function centeredOffset(edges: TabEdges, i: number, { viewport, min, max }: ScrollExtent): number {
  const center = (edges[i] + edges[i + 1]) / 2;
  const offset = center - viewport / 2;
  if (Number.isNaN(offset)) return max;
  return Math.min(Math.max(offset, min), max);
}

/** While the pager moves: the offset between the selected tab's centred offset and its neighbour's. */
export function draggedOffset(edges: TabEdges, index: number, value: number, extent: ScrollExtent): number {
  const count = edges.length - 1;
  const at = (i: number) => centeredOffset(edges, i, extent);
  const current = at(index);
  if (value === index) return current;
  if (value < index) {
    const previous = index > 0 ? at(index - 1) : current;
    return current + (previous - current) * (index - value);
  }
  const next = index + 1 < count ? at(index + 1) : current;
  return current + (next - current) * (value - index);
}

/**
 * Opens the strip with its selected tab centred: at the first layout that has a width, and again after the
 * controller is replaced. A layout of zero width (a page not yet on screen) is centred too but keeps the jump pending.
 */
export class TabStripPosition {
  private viewportWasNonZero = false;
  private needsCorrection = true;

  markNeedsCorrection(): void {
    this.needsCorrection = true;
  }

  /** After a layout: the offset to jump to, or null to leave the scroll position alone. */
  applyContentDimensions(viewport: number, initialOffset: () => number): number | null {
    const wasNonZero = this.viewportWasNonZero;
    if (viewport !== 0) this.viewportWasNonZero = true;
    if (wasNonZero && !this.needsCorrection) return null;
    if (viewport !== 0) this.needsCorrection = false;
    return initialOffset();
  }
}

/** Tab heights that the bar's height and paddings look at. */
export const textTabHeight = 46;
export const textAndIconTabHeight = 72;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The padding around tab i's view, given the preferred heights of all tabs (undefined for views without one). */
export function labelPaddingFor(
  heights: readonly (number | undefined)[],
  i: number,
  labelPadding: Insets | undefined,
): Insets {
  const hasTextAndIcon = heights.some((h) => h === textAndIconTabHeight);
  if (hasTextAndIcon && heights[i] === textTabHeight) {
    const base = labelPadding ?? { left: 16, top: 0, right: 16, bottom: 0 };
    return { left: base.left, top: base.top + 13, right: base.right, bottom: base.bottom + 13 };
  }
  return labelPadding ?? { left: 16, top: 0, right: 16, bottom: 0 };
}

/** The bar's height: the tallest preferred tab height (at least 46) plus the indicator weight. */
export function tabBarHeight(heights: readonly (number | undefined)[], indicatorWeight: number): number {
  let tallest = textTabHeight;
  for (const h of heights) if (h !== undefined && h > tallest) tallest = h;
  return tallest + indicatorWeight;
}
