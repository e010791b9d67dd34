import 'swiper/css';
import { type ReactNode, useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import { type TabController, tabChangeDuration } from './tab_controller';
import styles from './tab_page_view.module.css';

export interface TabPageViewProps {
  readonly controller: TabController;
  /** One page per tab, in the tabs' order. */
  readonly children: readonly ReactNode[];
}

function pageOf(swiper: SwiperClass, translate: number): number {
  return swiper.width > 0 ? -translate / swiper.width : swiper.activeIndex;
}

/** The swipeable pages of a tab bar: a swipe moves the controller continuously, a tab tap moves the pages. */
export function TabPageView({ controller, children }: TabPageViewProps) {
  const swiperRef = useRef<SwiperClass | null>(null);
  const follow = useRef<number | null>(null);

  const stopFollow = () => {
    if (follow.current !== null) cancelAnimationFrame(follow.current);
    follow.current = null;
  };

  const onPage = (page: number) => {
    if (controller.indexIsChanging) return;
    if (Math.abs(page - controller.index) > 1) controller.setIndex(Math.round(page));
    controller.setOffset(page - controller.index);
  };

  // After release the pages glide by a CSS transition: read where they are on every frame.
  const followTransition = (swiper: SwiperClass) => {
    stopFollow();
    const step = () => {
      const matrix = new DOMMatrixReadOnly(getComputedStyle(swiper.wrapperEl).transform);
      onPage(pageOf(swiper, matrix.m41));
      follow.current = requestAnimationFrame(step);
    };
    follow.current = requestAnimationFrame(step);
  };

  const settle = (swiper: SwiperClass) => {
    stopFollow();
    if (!controller.indexIsChanging) controller.setIndex(swiper.activeIndex);
  };

  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed && swiper.activeIndex !== controller.index) swiper.slideTo(controller.index, 0);
  }, [controller]);

  useEffect(
    () =>
      controller.store.subscribe((state, previous) => {
        const swiper = swiperRef.current;
        if (!swiper || swiper.destroyed || state.index === previous.index) return;
        if (swiper.activeIndex !== state.index) {
          swiper.slideTo(state.index, state.indexIsChanging ? tabChangeDuration : 0);
        }
      }),
    [controller],
  );

  useEffect(
    () => () => {
      if (follow.current !== null) cancelAnimationFrame(follow.current);
    },
    [],
  );

  return (
    <Swiper
      className={styles.pager}
      initialSlide={controller.index}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
      }}
      onSetTranslate={(swiper, translate) => onPage(pageOf(swiper, translate))}
      // These two props' types also admit the element's own event, which the pager never passes here.
      onTransitionStart={(swiper) => {
        if ('wrapperEl' in swiper && !controller.indexIsChanging) followTransition(swiper);
      }}
      onTransitionEnd={(swiper) => {
        if ('wrapperEl' in swiper) settle(swiper);
      }}
    >
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab's position
        <SwiperSlide key={i} className={styles.page}>
          {child}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
