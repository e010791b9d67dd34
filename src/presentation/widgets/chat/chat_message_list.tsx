import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { bandFor, ChatListLayout, type RowAnchor, type RowRange, type RowReserve } from './chat_list_layout';
import styles from './chat_message_list.module.css';
import { blursOnScroll, prependedCount } from './chat_page_rules';
import { blurActiveField } from './dialog_item_types';

/** What a conversation page reaches in its list. */
export interface ChatMessageListHandle {
  /** To the very end, past the last row's bottom space. */
  jumpToNewest(): void;
  /** The page got shorter or taller (a keyboard): a reader of the newest end keeps seeing it. */
  keepNewestInView(): void;
}

export interface ChatMessageListProps {
  /**
   * The messages, oldest first; drawn with the newest at the bottom. The list follows the store itself, so that
   * a streamed answer redraws the list and not the page around it.
   */
  readonly store: StoreApi<readonly ChatDetailListModel[]>;
  /**
   * The row of a message; `positionOf` gives its place when asked (0 = newest). Null draws nothing. A row is
   * drawn again only when its message or this function changes, not when messages come in after it.
   */
  readonly renderItem: (message: ChatDetailListModel, positionOf: () => number) => ReactNode;
  /** The reader reached the oldest end: the next older page is wanted. */
  readonly onReachOldest: () => void;
  /** The user scrolled the list (not the list settling by itself). */
  readonly onUserScroll: () => void;
  /** Only the lower part of the page holds the list, its top fading out. */
  readonly compact: boolean;
  /** How far down the fade of the compact list reaches. */
  readonly compactFade: string;
  readonly ref?: Ref<ChatMessageListHandle>;
}

// Rows keep an index of their own as older pages come in front: it starts high and goes down.
const firstIndexBase = 1_000_000_000;
const itemAnimationMs = 500;
// A scroll this soon after a touch or wheel is the user's.
const userScrollWindowMs = 400;
// This close to the newest end, the reader reads it: it stays in view as the list grows.
const newestEndReach = 40;
// Rows made beyond the screen. Most scrolling then only moves what is drawn; when rows must come, a few come at
// a time, made well before they show.
const reserve: RowReserve = { least: 700, wanted: 900, most: 1600 };

/** The rows in the page, by the index each row keeps; `toEnd` takes new messages at the end in as well. */
interface Band {
  readonly from: number;
  readonly to: number;
  readonly toEnd: boolean;
}

const noBand: Band = { from: Number.MAX_SAFE_INTEGER, to: 0, toEnd: false };

/**
 * A conversation's messages, only those near the screen in the page: older pages come in above without moving
 * what is read, whoever reads the newest end stays there as answers stream in, and rows fade in and rise on
 * their first showing.
 *
 * The scroller counts from its bottom (a reversed column), so older rows coming in or being measured above
 * move nothing on the screen, and a growing newest row keeps the newest end in view by itself. Rows are
 * measured once they are drawn, by a resize observer: nothing is measured while scrolling.
 */
export function ChatMessageList({
  store,
  renderItem,
  onReachOldest,
  onUserScroll,
  compact,
  compactFade,
  ref,
}: ChatMessageListProps) {
  const messages = useStore(store);
  const [list] = useState(() => new ListScroller());
  list.onReachOldest = onReachOldest;
  list.onUserScroll = onUserScroll;
  list.layout.update(messages);

  // Older pages keep the rows on screen where they are: the first index moves down by what was put in front.
  const [view, setView] = useState({ list: messages, first: firstIndexBase });
  if (view.list !== messages) {
    setView({ list: messages, first: view.first - prependedCount(view.list, messages) });
  }
  const [band, setBand] = useState<Band>(noBand);
  list.setBand = setBand;

  const first = view.first;
  const count = messages.length;
  let shown: RowRange = {
    from: Math.max(band.from - first, 0),
    to: band.toEnd ? count : Math.min(band.to - first, count),
  };
  // Nothing yet, or a list that took another's place: the rows around where the reader is.
  if (shown.from >= shown.to && count > 0) shown = list.provisionalBand();
  list.first = first;
  list.shown = shown;
  list.lastIndex.current = first + count - 1;

  useImperativeHandle(
    ref,
    () => ({
      jumpToNewest: () => list.jumpToNewest(),
      keepNewestInView: () => {
        if (list.following) requestAnimationFrame(() => list.jumpToNewest());
      },
    }),
    [list],
  );

  useLayoutEffect(() => list.attach(), [list]);
  useLayoutEffect(() => list.drawn());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list is what the rows are set anew for
  useLayoutEffect(() => list.settle(), [list, messages]);

  // Rows fade in and rise together, on one clock started by the first row; later rows just appear.
  const animationStart = useRef<number | null>(null);
  const animationClock = useCallback(() => {
    const now = performance.now();
    animationStart.current ??= now;
    return now - animationStart.current;
  }, []);

  const rows: ReactNode[] = [];
  for (let i = shown.from; i < shown.to; i++) {
    rows.push(
      <ListRow
        key={list.layout.keyAt(i)}
        message={messages[i]}
        index={first + i}
        lastIndex={list.lastIndex}
        renderItem={renderItem}
        clock={animationClock}
        observer={list.observer}
      />,
    );
  }

  return (
    <div
      className={`${styles.list} ${compact ? styles.compact : ''}`}
      style={compact ? ({ '--fade-to': compactFade } as CSSProperties) : undefined}
      data-testid="chat-list"
    >
      <div ref={list.scroller} className={styles.scroller} data-testid="chat-list-scroller">
        <div className={styles.content}>
          <div style={{ height: count > 0 ? list.layout.heightOf(0, shown.from) : 0 }} />
          {rows}
          <div style={{ height: count > 0 ? list.layout.heightOf(shown.to, count) : 0 }} />
          <div ref={list.footer} className={styles.footer} data-testid="chat-list-footer" />
        </div>
      </div>
    </div>
  );
}

/** Where the reader is in the list, and what follows from it; one per list, kept across renders. */
class ListScroller {
  readonly layout = new ChatListLayout();
  readonly scroller: { current: HTMLDivElement | null } = { current: null };
  readonly footer: { current: HTMLDivElement | null } = { current: null };
  readonly lastIndex = { current: 0 };
  readonly observer = new ResizeObserver((entries) => this.measured(entries));
  onReachOldest: () => void = () => undefined;
  onUserScroll: () => void = () => undefined;
  setBand: (band: Band) => void = () => undefined;
  first = firstIndexBase;
  /** The rows drawn by the last render (list indices). */
  shown: RowRange = { from: 0, to: 0 };
  /** Reading the newest end: it stays in view as the list grows. */
  following = true;
  // Kept from the scroll events, so that nothing reads the scroller's place while the page is being changed.
  private distance = 0;
  private viewport = window.innerHeight;
  private footerHeight = 0;
  private anchor: RowAnchor | null = null;
  private atOldest = false;
  private lastUserInput = Number.NEGATIVE_INFINITY;
  private requested: Band | null = null;

  /** Listens to the scroller; returns how to stop. */
  attach(): () => void {
    const element = this.scroller.current;
    const footer = this.footer.current;
    if (!element || !footer) return () => undefined;
    const markUser = () => {
      this.lastUserInput = performance.now();
    };
    const inputs = ['touchstart', 'touchmove', 'wheel', 'pointerdown', 'keydown'];
    for (const type of inputs) element.addEventListener(type, markUser, { passive: true });
    const scrolled = () => this.scrolled(element);
    element.addEventListener('scroll', scrolled, { passive: true });
    this.observer.observe(element);
    this.observer.observe(footer);
    return () => {
      for (const type of inputs) element.removeEventListener(type, markUser);
      element.removeEventListener('scroll', scrolled);
      this.observer.disconnect();
    };
  }

  /** The rows asked for are in the page (or others were asked for since). */
  drawn(): void {
    this.requested = null;
  }

  jumpToNewest(): void {
    const element = this.scroller.current;
    if (element) element.scrollTop = 0;
    this.distance = 0;
    this.following = true;
    this.anchor = null;
    this.refresh();
  }

  /** The rows for the reader's place when none are drawn yet. */
  provisionalBand(): RowRange {
    const low = this.distance - this.footerHeight;
    return this.layout.rangeFor(low - reserve.wanted, low + this.viewport + reserve.wanted);
  }

  /**
   * After the list or a row's height changed: whoever reads the newest end stays there; anyone else keeps the
   * row at the top of the screen where it is, what changed below it moving down as in a list read from the top.
   */
  settle(): void {
    const element = this.scroller.current;
    if (!element) return;
    if (this.following) {
      if (this.distance !== 0) this.jumpToNewest();
      else this.refresh();
      return;
    }
    const place = this.anchor ? this.layout.placeOf(this.anchor) : null;
    if (this.anchor && place === null) {
      // What was read is gone (a reload kept only the newest page): the newest end is what there is to read.
      this.jumpToNewest();
      return;
    }
    if (place !== null) {
      const distance = place - this.viewport + this.footerHeight;
      if (Math.abs(distance - this.distance) >= 0.5) {
        element.scrollTop = -distance;
        this.distance = -element.scrollTop;
      }
    }
    this.reanchor(true);
    this.refresh();
  }

  /**
   * Reads the top of the screen against the row there. Rows drawn but not measured yet stand elsewhere on the
   * page than the heights say: until they are measured, the anchor taken before stays (`keep`) or there is none.
   */
  private reanchor(keep: boolean): void {
    if (this.following) {
      this.anchor = null;
    } else if (this.layout.measuredAll(this.shown.from, this.shown.to)) {
      this.anchor = this.layout.anchorAt(this.distance - this.footerHeight + this.viewport);
    } else if (!keep) {
      this.anchor = null;
    }
  }

  private scrolled(element: HTMLElement): void {
    const distance = -element.scrollTop;
    // The scroller also reports its content changing size while nothing moved on the screen.
    if (Math.abs(distance - this.distance) < 0.5) return;
    this.distance = distance;
    // Counted from the bottom, rows growing at the end never move the end away: a scroll away from it is one.
    this.following = distance <= newestEndReach;
    this.reanchor(false);
    this.refresh();
    // Only the user's own scrolling: the list settling after a resize must not put the keyboard away.
    if (performance.now() - this.lastUserInput > userScrollWindowMs) return;
    this.onUserScroll();
    if (isField(document.activeElement) && blursOnScroll(distance)) blurActiveField();
  }

  private measured(entries: readonly ResizeObserverEntry[]): void {
    let rows = false;
    let viewport = this.viewport;
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (entry.target === this.scroller.current) {
        viewport = height;
      } else if (entry.target === this.footer.current) {
        rows ||= height !== this.footerHeight;
        this.footerHeight = height;
      } else {
        const index = Number((entry.target as HTMLElement).dataset.index) - this.first;
        if (this.layout.measure(index, height) !== 0) rows = true;
      }
    }
    // Rows that changed are read against the screen as it was; a screen that changed size keeps its bottom.
    if (rows) this.settle();
    if (viewport !== this.viewport) {
      this.viewport = viewport;
      this.reanchor(true);
      this.refresh();
    }
  }

  /** Moves the drawn rows along with the reader when they no longer reach far enough, and notes the oldest end. */
  private refresh(): void {
    const count = this.layout.count;
    if (count === 0) return;
    const low = this.distance - this.footerHeight;
    const next = bandFor(this.layout, this.shown, low, low + this.viewport, reserve);
    const band = { from: next.from + this.first, to: next.to + this.first, toEnd: next.to === count };
    const drawn = next.from === this.shown.from && next.to === this.shown.to;
    if (!drawn && !sameBand(band, this.requested)) {
      this.requested = band;
      this.setBand(band);
    }
    // Reaching it asks each time it is reached: a failed older page can be asked for again. Only rows as drawn
    // tell where the top is; a guessed height would have it reached twice on the way.
    if (this.shown.from > 0) {
      this.atOldest = false;
    } else if (this.layout.measuredAll(0, this.shown.to)) {
      const atOldest = this.distance + this.viewport >= this.layout.total + this.footerHeight - 1;
      if (atOldest && !this.atOldest) this.onReachOldest();
      this.atOldest = atOldest;
    }
  }
}

function sameBand(a: Band, b: Band | null): boolean {
  return b !== null && a.from === b.from && a.to === b.to && a.toEnd === b.toEnd;
}

/** A row, drawn again only when its message or the page's row function changed. */
const ListRow = memo(function ListRow({
  message,
  index,
  lastIndex,
  renderItem,
  clock,
  observer,
}: {
  readonly message: ChatDetailListModel;
  /** The row's index, which stays as messages come in after it or older pages in front. */
  readonly index: number;
  readonly lastIndex: { readonly current: number };
  readonly renderItem: ChatMessageListProps['renderItem'];
  readonly clock: () => number;
  readonly observer: ResizeObserver;
}) {
  const positionOf = useCallback(() => lastIndex.current - index, [lastIndex, index]);
  // The entrance is decided once, when the row is first made, so that later renders keep it as it is.
  const [elapsed] = useState(clock);
  const entering = elapsed < itemAnimationMs;
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  return (
    <div
      ref={measure}
      data-index={index}
      className={entering ? `${styles.row} ${styles.entering}` : styles.row}
      style={entering ? { animationDelay: `${-elapsed}ms` } : undefined}
    >
      {renderItem(message, positionOf)}
    </div>
  );
});

function isField(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}
