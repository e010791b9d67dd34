import type { Insets, TabEdges } from './tab_bar_metrics';

/** `tab`: the indicator spans the tab's whole slot; `label`: only its view, without the label padding. */
export type TabIndicatorSize = 'tab' | 'label';

export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the indicator of tab i is measured from. */
export interface IndicatorGeometry {
  readonly edges: TabEdges;
  readonly size: TabIndicatorSize;
  /** Laid-out width of each tab's view, without its padding. */
  readonly viewWidths: readonly number[];
  readonly paddings: readonly Insets[];
  readonly barHeight: number;
}

/** The last tab's index. */
export function maxTabIndex(edges: TabEdges): number {
  return edges.length - 2;
}

/** The middle of tab i's slot. */
export function centerOf(edges: TabEdges, i: number): number {
  return (edges[i] + edges[i + 1]) / 2;
}

/** The rectangle under tab i, over the bar's full height. */
export function indicatorRect(g: IndicatorGeometry, i: number): IndicatorRect {
  let left = g.edges[i];
  let right = g.edges[i + 1];
  if (g.size === 'label') {
    const w = g.viewWidths[i] ?? 0;
    const p = g.paddings[i] ?? { left: 0, top: 0, right: 0, bottom: 0 };
    left = left + (right - left - (w + p.left + p.right)) / 2 + p.left;
    right = left + w;
  }
  return { left, top: 0, width: right - left, height: g.barHeight };
}

/** The two tabs the indicator is between, and how far (0 to 1) it has gone from the first to the second. */
export function indicatorSpan(index: number, value: number, maxIndex: number): { from: number; to: number; t: number } {
  const clamp = (i: number) => Math.min(Math.max(i, 0), Math.max(maxIndex, 0));
  let from: number;
  let to: number;
  if (index > value) {
    from = clamp(Math.floor(value));
    to = clamp(from + 1);
  } else {
    from = clamp(Math.ceil(value));
    to = clamp(from - 1);
  }
  return { from, to, t: Math.min(Math.abs(value - from), 1) };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The indicator for the controller's index and value: it slides and stretches between neighbouring tabs. */
export function currentIndicatorRect(g: IndicatorGeometry, index: number, value: number): IndicatorRect | null {
  const maxIndex = maxTabIndex(g.edges);
  if (maxIndex < 0) return null;
  const { from, to, t } = indicatorSpan(index, value, maxIndex);
  const a = indicatorRect(g, from);
  const b = indicatorRect(g, to);
  const left = lerp(a.left, b.left, t);
  const right = lerp(a.left + a.width, b.left + b.width, t);
  return { left, top: 0, width: right - left, height: g.barHeight };
}
