import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { messageKey } from '../../../domain/features/chat/chat_message_identity';
import { prependedCount } from './chat_page_rules';

/** The rows a stretch of the list needs: indices `from` (oldest) up to `to` (exclusive). */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/**
 * A row that a place in the list is read against: how far below the row's top that place is, or, for a row not
 * measured yet, how far above its bottom (its guessed top was never where the page drew it).
 */
export interface RowAnchor {
  readonly key: string;
  readonly index: number;
  readonly belowTop: number | null;
  readonly aboveBottom: number;
}

// What a row is taken to be before it was ever drawn, until rows have been measured.
const defaultRowHeight = 80;

/**
 * The heights of a conversation's rows, oldest first, and where each row stands. Places are counted upward
 * from the newest row's bottom: that is where the list is anchored, so older rows coming in or being measured
 * move nothing below them.
 */
export class ChatListLayout {
  private messages: readonly ChatDetailListModel[] = [];
  private keys: string[] = [];
  private heights = new Float64Array(0);
  // A message's height outlives its row and the list it was in: a reload brings the same messages back.
  private readonly known = new Map<string, number>();
  private measuredTotal = 0;
  private measuredCount = 0;
  // before[i]: the height of rows 0..i-1, brought up to date from `stale` on; kept this way round, an answer
  // growing at the end changes only the last sum.
  private before = new Float64Array(1);
  private stale = 0;
  private indexByKey: Map<string, number> | null = null;

  get count(): number {
    return this.keys.length;
  }

  /** The rows' total height. */
  get total(): number {
    return this.sums()[this.count];
  }

  keyAt(index: number): string {
    return this.keys[index];
  }

  /** Takes the list as it is now; rows it had before keep their heights. */
  update(next: readonly ChatDetailListModel[]): void {
    const previous = this.messages;
    if (next === previous) return;
    this.messages = next;
    const added = prependedCount(previous, next);
    if (added > 0) {
      this.rebuild(next, (i) => (i >= added ? i - added : -1));
    } else if (previous.length > 0 && next.length === previous.length && next[0] === previous[0]) {
      // The same rows, one of them changed (an answer streaming in): only that one is looked at again.
      for (let i = 0; i < next.length; i++) {
        if (next[i] !== previous[i]) this.replace(i, next[i]);
      }
    } else if (previous.length > 0 && next.length > previous.length && next[0] === previous[0]) {
      // More came at the end.
      this.rebuild(next, (i) => (i < previous.length ? i : -1), previous);
    } else {
      this.rebuild(next, () => -1);
    }
  }

  /**
   * Records a drawn row's height; returns how much it changed. A row's height is asked of the message it shows,
   * so a reload that brings it back knows it.
   */
  measure(index: number, height: number): number {
    const key = this.keys[index];
    if (key === undefined) return 0;
    const previous = this.known.get(key);
    if (previous === undefined) {
      this.measuredTotal += height;
      this.measuredCount += 1;
    } else {
      this.measuredTotal += height - previous;
    }
    this.known.set(key, height);
    const change = height - this.heights[index];
    if (change !== 0) {
      this.heights[index] = height;
      this.stale = Math.min(this.stale, index);
    }
    return change;
  }

  /** Whether rows from..to-1 have all been measured. */
  measuredAll(from: number, to: number): boolean {
    for (let i = from; i < to; i++) if (!this.known.has(this.keys[i])) return false;
    return true;
  }

  /** The height of rows from..to-1 (exclusive end). */
  heightOf(from: number, to: number): number {
    const before = this.sums();
    return before[to] - before[from];
  }

  /** The bottom of a row, from the newest row's bottom. */
  bottomOf(index: number): number {
    return this.above(index + 1);
  }

  /** The rows that reach into the stretch from `low` up to `high` (counted from the newest row's bottom). */
  rangeFor(low: number, high: number): RowRange {
    const n = this.count;
    const above = this.aboveAll();
    // Rows whose top is above `low`: the list's tops fall as the index rises.
    const to = firstIndex(0, n, (i) => above(i) <= low);
    // Rows whose bottom is below `high`.
    const from = firstIndex(0, n, (i) => above(i + 1) < high);
    return { from: Math.min(from, to), to };
  }

  /** The row at `place` (from the newest row's bottom), or null below the newest row. */
  anchorAt(place: number): RowAnchor | null {
    const n = this.count;
    if (n === 0 || place < 0) return null;
    const above = this.aboveAll();
    // The oldest row whose bottom is at or below the place; above every row, the oldest row.
    const index = firstIndex(0, n, (i) => above(i + 1) <= place);
    const key = this.keys[index];
    const belowTop = this.known.has(key) ? above(index) - place : null;
    return { key, index, belowTop, aboveBottom: place - above(index + 1) };
  }

  /**
   * Where the place read against `anchor` is now: as far below the row's top as it was, so that what grows below
   * that top moves down and what grows above it moves up. Null when the message is no longer in the list.
   */
  placeOf(anchor: RowAnchor): number | null {
    let index = anchor.index;
    if (this.keys[index] !== anchor.key) {
      this.indexByKey ??= new Map(this.keys.map((key, i) => [key, i]));
      const found = this.indexByKey.get(anchor.key);
      if (found === undefined) return null;
      index = found;
    }
    return anchor.belowTop === null ? this.above(index + 1) + anchor.aboveBottom : this.above(index) - anchor.belowTop;
  }

  private rebuild(
    next: readonly ChatDetailListModel[],
    kept: (index: number) => number,
    previous?: readonly ChatDetailListModel[],
  ): void {
    const keys = new Array<string>(next.length);
    const heights = new Float64Array(next.length);
    const guess = this.guess();
    for (let i = 0; i < next.length; i++) {
      const old = kept(i);
      if (old >= 0 && (previous === undefined || previous[old] === next[i])) {
        keys[i] = this.keys[old];
        heights[i] = this.heights[old];
        continue;
      }
      const key = messageKey(next[i]);
      keys[i] = key;
      // A message that took another's place (an answer replacing its typing line) starts at that one's height.
      heights[i] = this.known.get(key) ?? (old >= 0 ? this.heights[old] : guess);
    }
    this.keys = keys;
    this.heights = heights;
    this.indexByKey = null;
    this.stale = 0;
  }

  private replace(index: number, message: ChatDetailListModel): void {
    const key = messageKey(message);
    if (key === this.keys[index]) return;
    this.keys[index] = key;
    this.indexByKey = null;
    const height = this.known.get(key);
    if (height !== undefined && height !== this.heights[index]) {
      this.heights[index] = height;
      this.stale = Math.min(this.stale, index);
    }
  }

  private guess(): number {
    return this.measuredCount > 0 ? this.measuredTotal / this.measuredCount : defaultRowHeight;
  }

  /** The height of rows i..n-1: row i spans above(i + 1) up to above(i). */
  private above(index: number): number {
    const before = this.sums();
    return before[this.count] - before[index];
  }

  private aboveAll(): (index: number) => number {
    const before = this.sums();
    const total = before[this.count];
    return (index) => total - before[index];
  }

  private sums(): Float64Array {
    const n = this.heights.length;
    if (this.before.length !== n + 1) {
      this.before = new Float64Array(n + 1);
      this.stale = 0;
    }
    for (let i = this.stale; i < n; i++) this.before[i + 1] = this.before[i] + this.heights[i];
    this.stale = n;
    return this.before;
  }
}

/** The first index in [from, to) for which `past` holds (it holds for all after it), or `to`. */
function firstIndex(from: number, to: number, past: (index: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (past(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** How far beyond the screen rows are kept, in CSS pixels. */
export interface RowReserve {
  /** Less than this ahead and more rows are made... */
  readonly least: number;
  /** ...up to this; */
  readonly wanted: number;
  /** rows further away than this are let go, down to `wanted`. */
  readonly most: number;
}

/**
 * The rows to keep for the screen from `low` up to `high` (from the newest row's bottom), given those kept now:
 * they stay while they reach far enough without reaching too far, so that most scrolling changes no row.
 */
export function bandFor(
  layout: ChatListLayout,
  kept: RowRange,
  low: number,
  high: number,
  reserve: RowReserve,
): RowRange {
  const need = layout.rangeFor(low - reserve.least, high + reserve.least);
  const wanted = layout.rangeFor(low - reserve.wanted, high + reserve.wanted);
  const limit = layout.rangeFor(low - reserve.most, high + reserve.most);
  const from = kept.from > need.from || kept.from < limit.from ? wanted.from : kept.from;
  const to = kept.to < need.to || kept.to > limit.to ? wanted.to : kept.to;
  return from < to ? { from, to } : wanted;
}
