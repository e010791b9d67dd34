import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { CustomWidgetUtil, type RefreshFooter, type RefreshHeader } from '../custom_widget_util';
import { designToCss, rem } from '../design_units';
import { RefreshConfiguration } from '../refresh_configuration';
import styles from './ai_refresher.module.css';
import { nearEnd, pullOffset, pullStatus } from './pull_physics';
import type { RefreshController } from './refresh_controller';

export interface AiRefresherProps {
  readonly controller: RefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  /** Runs when a pull is released past the trigger; end it with `refreshCompleted` or `refreshFailed`. */
  readonly onRefresh?: () => void;
  /** Runs near the end of the list; end it with `loadComplete`, `loadNoData` or `loadFailed`. */
  readonly onLoading?: () => void;
  readonly header?: RefreshHeader;
  readonly footer?: RefreshFooter;
  readonly children: ReactNode;
  /** Receives the scrolling element, e.g. for a virtualised list inside. */
  readonly scrollRef?: (el: HTMLDivElement | null) => void;
  readonly className?: string;
}

const defaultHeader = CustomWidgetUtil.getCommonRefreshHeader();
const defaultFooter = CustomWidgetUtil.getCommonRefreshFooter();

/** A scrolling list with the pull-down header and the load-more footer. */
export function AiRefresher({
  controller,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  header = defaultHeader,
  footer = defaultFooter,
  children,
  scrollRef,
  className,
}: AiRefresherProps) {
  const { maxOverScroll } = useContext(RefreshConfiguration);
  const headerStatus = useStore(controller.store, (s) => s.headerStatus);
  const footerStatus = useStore(controller.store, (s) => s.footerStatus);
  // CSS px the content is pulled down by.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, footer, maxOverScroll });
  latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, footer, maxOverScroll };
  // The next load waits for the footer's completed time after the last one ended.
  const loadEndedAt = useRef(Number.NEGATIVE_INFINITY);

  // Hold the list down while refreshing and while the end state shows, then spring back.
  const { height: holdHeight, completeDuration } = header;
  useEffect(() => {
    if (headerStatus === 'refreshing') setOffset(designToCss(holdHeight));
    if (headerStatus !== 'completed' && headerStatus !== 'failed') return;
    const timer = setTimeout(() => {
      controller.setHeaderStatus('idle');
      setOffset(0);
    }, completeDuration);
    return () => clearTimeout(timer);
  }, [headerStatus, holdHeight, completeDuration, controller]);

  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && footerStatus !== 'loading') loadEndedAt.current = performance.now();
    wasLoading.current = footerStatus === 'loading';
  }, [footerStatus]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let dragStartY = 0;
    let pulled = false;

    const maybeLoad = () => {
      const { enablePullUp: pullUp, onLoading: load, footer: f } = latest.current;
      if (!pullUp || performance.now() - loadEndedAt.current < f.completeDuration) return;
      if (!nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight, designToCss(f.height))) return;
      if (controller.beginLoading()) load?.();
    };

    const start = (y: number) => {
      dragStartY = y;
      const status = controller.headerStatus;
      if (!latest.current.enablePullDown || el.scrollTop > 0 || (status !== 'idle' && status !== 'canRefresh')) return;
      startY = y;
    };
    const move = (y: number, event: Event) => {
      // A list too short to scroll loads more on a push upwards.
      if (y < dragStartY - 10) maybeLoad();
      if (startY === null) return;
      const next = pullOffset(y - startY, latest.current.maxOverScroll);
      if (next <= 0) {
        setOffset(0);
        setDragging(false);
        controller.setHeaderStatus('idle');
        return;
      }
      if (event.cancelable) event.preventDefault();
      pulled = true;
      setDragging(true);
      setOffset(next);
      controller.setHeaderStatus(pullStatus(next));
    };
    // A pull is not a tap: the click a mouse sends when it is let go over an item goes nowhere.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (pulled) {
        pulled = false;
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      if (controller.headerStatus === 'canRefresh') {
        controller.setHeaderStatus('refreshing');
        latest.current.onRefresh?.();
      } else {
        setOffset(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    // Mouse pulls come as pointer events: a swipeable pager around the list cancels the mouse events of a press.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.buttons & 1) move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('scroll', maybeLoad, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('scroll', maybeLoad);
    };
  }, [controller]);

  return (
    <div
      ref={(el) => {
        scroller.current = el;
        scrollRef?.(el);
      }}
      className={`${styles.scroller} ${className ?? ''}`}
    >
      <div
        className={`${styles.track} ${dragging ? '' : styles.animated}`}
        style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        {enablePullDown && (
          <div className={styles.header} style={{ height: rem(header.height) }}>
            {header.build(headerStatus)}
          </div>
        )}
        {children}
        {enablePullUp && (
          <div className={styles.footer} style={{ height: rem(footer.height) }} data-load-status={footerStatus}>
            {footer.build(footerStatus)}
          </div>
        )}
      </div>
    </div>
  );
}
