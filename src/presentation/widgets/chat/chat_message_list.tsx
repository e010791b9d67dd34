import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { messageKey } from '../../../domain/features/chat/chat_message_identity';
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

// Older pages are put in front by lowering the first index; it must stay positive.
const firstIndexBase = 1_000_000_000;
const itemAnimationMs = 500;
// A scroll this soon after a touch or wheel is the user's.
const userScrollWindowMs = 400;

/**
 * A conversation's messages, virtualised: older pages come in above without moving what is read, whoever reads
 * the newest end stays there as answers stream in, and rows fade in and rise on their first showing.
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
  const list = useRef<VirtuosoHandle>(null);
  const atBottom = useRef(true);
  const lastUserScroll = useRef(Number.NEGATIVE_INFINITY);
  const animationStart = useRef<number | null>(null);
  const latest = useRef({ onReachOldest, onUserScroll });
  latest.current = { onReachOldest, onUserScroll };

  // Older pages keep the rows on screen where they are: the list's first index moves down by what was put in front.
  const [view, setView] = useState({ list: messages, first: firstIndexBase });
  if (view.list !== messages) {
    setView({ list: messages, first: view.first - prependedCount(view.list, messages) });
  }

  const jumpToNewest = useCallback(() => {
    list.current?.scrollTo({ top: Number.MAX_SAFE_INTEGER });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      jumpToNewest,
      keepNewestInView: () => {
        if (atBottom.current) requestAnimationFrame(jumpToNewest);
      },
    }),
    [jumpToNewest],
  );

  // A reload of the newest page replaces the list, maybe with fewer rows: whoever read the newest end stays there.
  const shown = useRef(messages);
  useEffect(() => {
    const prepended = prependedCount(shown.current, messages) > 0;
    shown.current = messages;
    if (!prepended && atBottom.current) requestAnimationFrame(jumpToNewest);
  }, [messages, jumpToNewest]);

  // Rows fade in and rise together, on one clock started by the first row; later rows just appear.
  const animationClock = useCallback(() => {
    const now = performance.now();
    animationStart.current ??= now;
    return now - animationStart.current;
  }, []);

  const onScrollerRef = useCallback((element: HTMLElement | Window | null) => {
    if (!(element instanceof HTMLElement)) return;
    const markUser = () => {
      lastUserScroll.current = performance.now();
    };
    for (const type of ['touchstart', 'touchmove', 'wheel', 'pointerdown', 'keydown']) {
      element.addEventListener(type, markUser, { passive: true });
    }
    element.addEventListener(
      'scroll',
      () => {
        // Only the user's own scrolling: the list settling after a resize must not put the keyboard away.
        if (performance.now() - lastUserScroll.current > userScrollWindowMs) return;
        latest.current.onUserScroll();
        // Reading the scroll height lays the page out: only worth it while a field has the keyboard.
        if (!isField(document.activeElement)) return;
        if (blursOnScroll(element.scrollHeight - element.scrollTop - element.clientHeight)) blurActiveField();
      },
      { passive: true },
    );
  }, []);

  const lastIndex = useRef(0);
  lastIndex.current = view.first + view.list.length - 1;

  // Virtuoso takes a new callback or option object as a change to act on: they stay the same between renders.
  const atBottomStateChange = useCallback((bottom: boolean) => {
    // Rows growing at the end move the end away without the reader leaving it.
    if (bottom || performance.now() - lastUserScroll.current < userScrollWindowMs) atBottom.current = bottom;
  }, []);
  // The list has not grown on the page yet when it reports its new height: the jump waits a frame, and does not
  // happen when the reader has left the newest end meanwhile.
  const totalListHeightChanged = useCallback(() => {
    if (!atBottom.current) return;
    jumpToNewest();
    requestAnimationFrame(() => {
      if (atBottom.current) jumpToNewest();
    });
  }, [jumpToNewest]);
  // The list's own start report comes once per first index, which a reload of the newest page or a failed older
  // page leaves as it was: reaching the top asks instead, each time it is reached.
  const atTopStateChange = useCallback((top: boolean) => {
    if (top) latest.current.onReachOldest();
  }, []);
  const itemContent = useCallback(
    (index: number, message: ChatDetailListModel) => (
      <ListRow message={message} index={index} lastIndex={lastIndex} renderItem={renderItem} clock={animationClock} />
    ),
    [renderItem, animationClock],
  );

  return (
    <div
      className={`${styles.list} ${compact ? styles.compact : ''}`}
      style={compact ? ({ '--fade-to': compactFade } as CSSProperties) : undefined}
      data-testid="chat-list"
    >
      {view.list.length > 0 && (
        <Virtuoso
          ref={list}
          className={styles.scroller}
          data={view.list}
          firstItemIndex={view.first}
          initialTopMostItemIndex={{ index: view.list.length - 1, align: 'end' }}
          alignToBottom
          followOutput={followOutput}
          atBottomStateChange={atBottomStateChange}
          totalListHeightChanged={totalListHeightChanged}
          atBottomThreshold={40}
          atTopStateChange={atTopStateChange}
          increaseViewportBy={viewportExtent}
          computeItemKey={itemKey}
          itemContent={itemContent}
          scrollerRef={onScrollerRef}
          components={listComponents}
        />
      )}
    </div>
  );
}

/** A row, drawn again only when its message or the page's row function changed. */
const ListRow = memo(function ListRow({
  message,
  index,
  lastIndex,
  renderItem,
  clock,
}: {
  readonly message: ChatDetailListModel;
  /** The row's index in the list, which stays as messages come in after it or older pages in front. */
  readonly index: number;
  readonly lastIndex: { readonly current: number };
  readonly renderItem: ChatMessageListProps['renderItem'];
  readonly clock: () => number;
}) {
  const positionOf = useCallback(() => lastIndex.current - index, [lastIndex, index]);
  return (
    <ItemEntrance clock={clock}>
      {/* Virtuoso measures every row: an empty one keeps the count right. */}
      {renderItem(message, positionOf) ?? <div className={styles.empty} />}
    </ItemEntrance>
  );
});

/** A row's entrance, decided once when the row is first made, so that later renders keep its element. */
function ItemEntrance({ clock, children }: { readonly clock: () => number; readonly children: ReactNode }) {
  const [elapsed] = useState(clock);
  const entering = elapsed < itemAnimationMs;
  return (
    <div
      className={entering ? styles.entering : undefined}
      style={entering ? { animationDelay: `${-elapsed}ms` } : undefined}
    >
      {children}
    </div>
  );
}

const followOutput = (bottom: boolean) => (bottom ? ('auto' as const) : false);
// Rows drawn beyond the list's edges: while scrolling up, rows measured taller or shorter than guessed move
// those below, and a small reserve below would let a gap show at the bottom.
const viewportExtent = { top: 400, bottom: 400 };
const itemKey = (_index: number, message: ChatDetailListModel) => messageKey(message);
const listComponents = { Footer: ListFooter };

function isField(element: Element | null): boolean {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
}

function ListFooter() {
  return <div className={styles.footer} data-testid="chat-list-footer" />;
}
