/*
 * Draws a horizontally scrolling row of tabs whose labels, indicator and scroll offset follow a
 * TabController. Rendering derives heights, paddings and label looks from the controller's state;
 * a layout effect then measures the drawn buttons, scrolls the strip and places the indicator by
 * writing to the elements directly. A tap only tells the controller to move, and the resulting
 * state changes come back through the store subscription to drive the rest. Refs carry the last
 * state seen and the running scroll frame from one layout to the next.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type ArgbColor, ColorUtil } from '../../../domain/utils/color_util';
import { designToCss, rem } from '../design_units';
import styles from './ai_tabs.module.css';
import { ease } from './cubic_bezier';
import {
  centeredOffset,
  draggedOffset,
  type Insets,
  labelPaddingFor,
  type ScrollExtent,
  type TabEdges,
  TabStripPosition,
  tabBarHeight,
  tabLook,
  tabScale,
  textAndIconTabHeight,
  textTabHeight,
} from './tab_bar_metrics';
import { type TabOverlayColors, tabBarDefaults } from './tab_bar_theme';
import type { TabController } from './tab_controller';
import { currentIndicatorRect, type IndicatorGeometry } from './tab_indicator';
import { lerpColor, lerpLabelStyle, type TabLabelStyle } from './tab_label_style';

/** One tab: a text, an icon, both, or a view of the caller's. */
export interface TabBarTab {
  readonly text?: string;
  readonly icon?: ReactNode;
  /**
   * Drawn in place of the text when both are given; an icon still comes before it.
   */
  readonly child?: ReactNode;
  /** Overrides the standard height (46, or 72 with text and icon). */
  readonly height?: number;
}

export interface TabBarProps {
  readonly tabs: readonly TabBarTab[];
  /** Its tab count must equal the number of tabs. */
  readonly controller: TabController;
  /** Space reserved under each tab and added to the bar's height. */
  readonly indicatorWeight?: number;
  /** How the indicator rectangle is drawn, e.g. a bottom border or a background picture. */
  readonly indicator: CSSProperties;
  /**
   * The value 'transparent' leaves the divider element out altogether.
   */
  readonly dividerColor?: string;
  readonly labelColor: ArgbColor;
  readonly unselectedLabelColor: ArgbColor;
  readonly labelStyle: TabLabelStyle;
  readonly unselectedLabelStyle: TabLabelStyle;
  readonly labelPadding?: Insets;
  readonly overlayColor?: TabOverlayColors;
  readonly onTap?: (index: number) => void;
}

/** Preferred height of one tab. */
export function tabHeight(tab: TabBarTab): number {
  if (tab.height !== undefined) return tab.height;
  // The taller height needs an icon together with a text or a child; an icon alone counts as 46,
  // like a plain text.
  return tab.icon !== undefined && (tab.text !== undefined || tab.child !== undefined)
    ? textAndIconTabHeight
    : textTabHeight;
}

/**
 * Milliseconds for one animated scroll of the strip.
 */
const scrollDuration = 300;

function padding(p: Insets): string {
  return `${rem(p.top)} ${rem(p.right)} ${rem(p.bottom)} ${rem(p.left)}`;
}

/**
 * States without a colour become transparent. The cast is needed because CSSProperties does not
 * know custom properties.
 */
function overlayVars(colors: TabOverlayColors): CSSProperties {
  return {
    '--tab-hovered': colors.hovered ?? 'transparent',
    '--tab-focused': colors.focused ?? 'transparent',
    '--tab-pressed': colors.pressed ?? 'transparent',
  } as CSSProperties;
}

/**
 * The app's own scrolling strip of tabs. The selected label is drawn larger by scaling, while every label keeps
 * the unselected font size in layout, so the selection never changes a tab's width through its size.
 */
export function TabBar({
  tabs,
  controller,
  indicatorWeight = 2,
  indicator,
  dividerColor = tabBarDefaults.dividerColor,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  overlayColor,
  onTap,
}: TabBarProps) {
  // The whole state is read, so a change of the value alone, as during a swipe, renders again and
  // runs the layout effect below.
  const state = useSyncExternalStore(controller.store.subscribe, controller.store.getState);
  // One instance for the life of the component. It outlives a change of controller, which is why
  // the correction has to be requested explicitly further down.
  const [position] = useState(() => new TabStripPosition());
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  // Filled by index from the ref callbacks. The arrays do not shrink when tabs are removed, so
  // readers cut them to the current tab count.
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const viewRefs = useRef<(HTMLSpanElement | null)[]>([]);
  // What the previous layout worked with; comparing against it tells a changed index from a value
  // that merely moved.
  const seen = useRef({ controller, index: state.index, value: state.value });
  const scrollAnimation = useRef<number | null>(null);

  const heights = tabs.map(tabHeight);
  const paddings = tabs.map((_, i) => labelPaddingFor(heights, i, labelPadding));
  const barHeight = tabBarHeight(heights, indicatorWeight);
  // Drawn size over layout size: 16 over 14 scales the selected label by about 1.14.
  const ratio = labelStyle.fontSize / unselectedLabelStyle.fontSize;
  // Takes the unselected size because the scale transform already does the enlarging; with its own
  // size the label would grow twice.
  const selectedStyle = { ...labelStyle, fontSize: unselectedLabelStyle.fontSize };

  // A new controller: the strip jumps to its tab at the next layout.
  if (seen.current.controller !== controller) {
    seen.current = { controller, index: state.index, value: state.value };
    position.markNeedsCorrection();
  }

  // A resize changes no controller state, so it forces a render by itself. That lets the layout
  // effect measure again, place the indicator anew and make a jump still pending from a zero-width
  // layout.
  useEffect(() => {
    const observer = new ResizeObserver(() => relayout());
    if (scrollerRef.current) observer.observe(scrollerRef.current);
    if (stripRef.current) observer.observe(stripRef.current);
    return () => observer.disconnect();
  }, []);

  // Stops a scroll still running at unmount, so no further frame is requested.
  useEffect(
    () => () => {
      if (scrollAnimation.current !== null) cancelAnimationFrame(scrollAnimation.current);
    },
    [],
  );

  // Has no dependency list on purpose: widths can change with any render, and measuring before
  // paint keeps the indicator from showing at its old place for a frame.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const strip = stripRef.current;
    if (!scroller || !strip || tabs.length === 0) return;
    const buttons = tabRefs.current.slice(0, tabs.length);
    // One left edge per tab, then the strip's width as the last right edge, so tab i spans
    // edges[i] to edges[i + 1]. Offsets ignore transforms, so the enlarged label does not disturb
    // them.
    const edges: TabEdges = [...buttons.map((b) => b?.offsetLeft ?? 0), strip.offsetWidth];
    const extent: ScrollExtent = {
      viewport: scroller.clientWidth,
      min: 0,
      max: Math.max(scroller.scrollWidth - scroller.clientWidth, 0),
    };

    const stopScroll = () => {
      if (scrollAnimation.current !== null) cancelAnimationFrame(scrollAnimation.current);
      scrollAnimation.current = null;
    };
    // Cancels a running animation first; its next frame would otherwise overwrite the offset set
    // here.
    const jump = (offset: number) => {
      stopScroll();
      scroller.scrollLeft = offset;
    };
    const animate = (to: number) => {
      stopScroll();
      // Starts from the current offset, so a scroll interrupted half-way continues without a leap.
      const from = scroller.scrollLeft;
      const start = performance.now();
      const step = () => {
        // Capped at 1, where ease returns exactly 1, so the last frame lands on the target. From
        // 25 to 125, at 150 ms t is 0.5, ease gives about 0.80 and the offset is about 105.
        const t = Math.min((performance.now() - start) / scrollDuration, 1);
        scroller.scrollLeft = from + (to - from) * ease(t);
        scrollAnimation.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      scrollAnimation.current = requestAnimationFrame(step);
    };

    // Non-null at the first layouts up to one with a width, and after a controller change. It
    // takes precedence over the two cases below, so the strip opens in place instead of scrolling
    // there.
    const initial = position.applyContentDimensions(extent.viewport, () => centeredOffset(edges, state.index, extent));
    const last = seen.current;
    if (initial !== null) {
      jump(initial);
    } else if (state.index !== last.index) {
      // A new index scrolls on the strip's own clock, independent of how the value moves.
      animate(centeredOffset(edges, state.index, extent));
    } else if (state.value !== last.value && !state.indexIsChanging) {
      // Follows the pager directly. Value steps of an animated index change are left out, since a
      // jump would cancel the scroll that change has just started.
      jump(draggedOffset(edges, state.index, state.value, extent));
    }
    // Recorded after the comparison, so a later render with the same state matches no case and
    // leaves a running scroll alone.
    seen.current = { controller, index: state.index, value: state.value };

    const el = indicatorRef.current;
    // Measured widths are CSS pixels, so the paddings are converted before they are combined with
    // them.
    const geometry: IndicatorGeometry = {
      edges,
      size: tabBarDefaults.indicatorSize,
      viewWidths: viewRefs.current.slice(0, tabs.length).map((v) => v?.offsetWidth ?? 0),
      paddings: paddings.map((p) => ({ left: designToCss(p.left), top: 0, right: designToCss(p.right), bottom: 0 })),
      barHeight: strip.offsetHeight,
    };
    const rect = currentIndicatorRect(geometry, state.index, state.value);
    // Without a rectangle the indicator keeps its last position and size.
    if (el && rect) {
      el.style.transform = `translateX(${rect.left}px)`;
      el.style.width = `${rect.width}px`;
      el.style.height = `${rect.height}px`;
    }
  });

  // Stands after all hooks, so their order stays the same when the tabs come or go.
  if (tabs.length === 0) return <div className={styles.empty} />;

  const handleTap = (i: number) => {
    // The controller is told first, then the caller. Tapping the current tab goes through both
    // calls as well.
    controller.animateTo(i);
    onTap?.(i);
  };

  return (
    <div className={styles.bar} style={{ height: rem(barHeight) }}>
      <div ref={scrollerRef} className={styles.scroller}>
        <div ref={stripRef} className={styles.strip} role="tablist" style={{ height: rem(barHeight) }}>
          <div ref={indicatorRef} className={styles.indicator} style={indicator} data-testid="tab-indicator" />
          {tabs.map((tab, i) => {
            // t is the distance from the tab's own resting style. Half-way through a swipe both
            // tabs have t 0.5: the selected one blends towards unselected, its neighbour the
            // opposite way.
            const look = tabLook(state, i);
            const text = look.selected
              ? lerpLabelStyle(selectedStyle, unselectedLabelStyle, look.t)
              : lerpLabelStyle(unselectedLabelStyle, selectedStyle, look.t);
            const color = look.selected
              ? lerpColor(labelColor, unselectedLabelColor, look.t)
              : lerpColor(unselectedLabelColor, labelColor, look.t);
            // Switches with the index at once, while the colours and the scale above blend
            // gradually.
            const selected = i === state.index;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position in the strip
                key={i}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-posinset={i + 1}
                aria-setsize={tabs.length}
                className={styles.tab}
                style={{
                  height: rem(barHeight),
                  paddingBottom: rem(indicatorWeight),
                  ...overlayVars(overlayColor ?? tabBarDefaults.overlayColor(selected)),
                }}
                onClick={() => handleTap(i)}
                data-tab-index={i}
              >
                <span
                  className={styles.styled}
                  style={{
                    transform: `scale(${tabScale(look, ratio)})`,
                    color: ColorUtil.toCss(color),
                    fontSize: rem(text.fontSize),
                    fontWeight: text.fontWeight,
                    letterSpacing: text.letterSpacing ? rem(text.letterSpacing) : undefined,
                    fontFamily: text.fontFamily,
                    fontStyle: text.fontStyle,
                  }}
                >
                  <span className={styles.padded} style={{ padding: padding(paddings[i]) }}>
                    <span
                      ref={(el) => {
                        viewRefs.current[i] = el;
                      }}
                      className={styles.view}
                    >
                      {tab.icon !== undefined && <span className={styles.icon}>{tab.icon}</span>}
                      {tab.child ?? tab.text}
                    </span>
                  </span>
                </span>
              </button>
            );
          })}
          {dividerColor !== 'transparent' && <div className={styles.divider} style={{ background: dividerColor }} />}
        </div>
      </div>
    </div>
  );
}
