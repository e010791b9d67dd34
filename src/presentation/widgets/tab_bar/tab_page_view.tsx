import 'swiper/css';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import Swiper from 'swiper';
import { type TabController, tabChangeDuration } from './tab_controller';
import styles from './tab_page_view.module.css';

export interface TabPageViewProps {
  readonly controller: TabController;
  /** One page per tab, in the tabs' order. */
  readonly children: readonly ReactNode[];
}

/**
 * How long the pages stay plain before the swiper is set up unasked. Setting it up measures and lays out
 * every page, which on a slow phone held the first cards back; a touch or a tab tap sets it up at once.
 */
const setUpAfterMs = 1500;

function pageOf(swiper: Swiper, translate: number): number {
  return swiper.width > 0 ? -translate / swiper.width : swiper.activeIndex;
}

/** The swipeable pages of a tab bar: a swipe moves the controller continuously, a tab tap moves the pages. */
export function TabPageView({ controller, children }: TabPageViewProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const wrapperRef = useRef<HTMLDivElement | null>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const follow = useRef<number | null>(null);
  // The swiper outlives a controller replaced with new tabs: its handlers read the current one.
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  const stopFollow = () => {
    if (follow.current !== null) cancelAnimationFrame(follow.current);
    follow.current = null;
  };

  const onPage = (page: number) => {
    const current = controllerRef.current;
    if (current.indexIsChanging) return;
    if (Math.abs(page - current.index) > 1) current.setIndex(Math.round(page));
    current.setOffset(page - current.index);
  };

  // After release the pages glide by a CSS transition: read where they are on every frame.
  const followTransition = (swiper: Swiper) => {
    stopFollow();
    const step = () => {
      const matrix = new DOMMatrixReadOnly(getComputedStyle(swiper.wrapperEl).transform);
      onPage(pageOf(swiper, matrix.m41));
      follow.current = requestAnimationFrame(step);
    };
    follow.current = requestAnimationFrame(step);
  };

  const settle = (swiper: Swiper) => {
    stopFollow();
    if (!controllerRef.current.indexIsChanging) controllerRef.current.setIndex(swiper.activeIndex);
  };

  /** The swiper, set up on first need. */
  const swiper = (): Swiper | null => {
    const container = containerRef.current;
    if (swiperRef.current || !container) return swiperRef.current;
    if (wrapperRef.current) wrapperRef.current.style.transform = '';
    swiperRef.current = new Swiper(container, {
      initialSlide: controllerRef.current.index,
      on: {
        setTranslate: (s, translate) => onPage(pageOf(s, translate)),
        transitionStart: (s) => {
          if (!controllerRef.current.indexIsChanging) followTransition(s);
        },
        transitionEnd: (s) => settle(s),
      },
    });
    return swiperRef.current;
  };
  const swiperOnNeed = useRef(swiper);
  swiperOnNeed.current = swiper;

  // Until the swiper is there, the selected page is shown by a plain offset.
  useLayoutEffect(() => {
    const current = swiperRef.current;
    if (current && !current.destroyed) {
      if (current.slides.length !== children.length) current.update();
      if (current.activeIndex !== controller.index) current.slideTo(controller.index, 0);
    } else if (wrapperRef.current) {
      wrapperRef.current.style.transform = `translate3d(${-100 * controller.index}%, 0, 0)`;
    }
  }, [controller, children.length]);

  useEffect(
    () =>
      controller.store.subscribe((state, previous) => {
        if (state.index === previous.index) return;
        const current = swiperOnNeed.current();
        if (current && !current.destroyed && current.activeIndex !== state.index) {
          current.slideTo(state.index, state.indexIsChanging ? tabChangeDuration : 0);
        }
      }),
    [controller],
  );

  useEffect(() => {
    const container = containerRef.current;
    // Set up before the swiper's own listeners on the pages see the touch, so the first swipe counts.
    const onTouch = () => void swiperOnNeed.current();
    container?.addEventListener('pointerdown', onTouch, { capture: true });
    container?.addEventListener('touchstart', onTouch, { capture: true, passive: true });
    const timer = setTimeout(onTouch, setUpAfterMs);
    return () => {
      clearTimeout(timer);
      container?.removeEventListener('pointerdown', onTouch, { capture: true });
      container?.removeEventListener('touchstart', onTouch, { capture: true });
      if (follow.current !== null) cancelAnimationFrame(follow.current);
      swiperRef.current?.destroy(true, false);
      swiperRef.current = null;
    };
  }, []);

  return (
    <div ref={containerRef} className={`swiper ${styles.pager}`}>
      <div ref={wrapperRef} className="swiper-wrapper">
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab's position
          <div key={i} className={`swiper-slide ${styles.page}`}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
