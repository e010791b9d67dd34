/*
 * Draws the tab bar and, when the role has posts, runs the tip that hangs under the posts tab.
 * Taps go through onTap, which compares each with the tap before it to tell a second tap on the
 * posts tab from a first. The tip is shown by the page's OverlayManager, which an effect sets up
 * before any tap can need it, and the overlay reports its dismissal back so that the arrow turns
 * down again.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { assetImage } from '../ai_image_paths';
import { designToCss, rem } from '../design_units';
import { TabBar, type TabBarTab } from '../tab_bar/ai_tabs';
import type { TabController } from '../tab_bar/tab_controller';
import { IndexTabIndicator } from './index_tab_indicator';
import styles from './role_detail_tab.module.css';
import { RoleDetailTipWidget } from './role_detail_tip_widget';

export interface RoleDetailTabProps {
  readonly controller: TabController;
  readonly hasMoments: boolean;
  /**
   * With hasMoments set, the entry at index 2 must be the posts label, since postsIndex is fixed.
   */
  readonly titles: readonly string[];
  /** Hung on the "心迹" label, to place its tip. */
  readonly thirdTabRef: RefObject<HTMLSpanElement | null>;
}

const postsIndex = 2;
/**
 * In ms; also how long tipOpen outlives a dismissal by the overlay.
 */
const arrowDuration = 200;
const indicator = new IndexTabIndicator(7).style;
const labelStyle = { fontSize: 16, fontWeight: 500, letterSpacing: 0.5, fontFamily: 'PingFang SC' };
const unselectedLabelStyle = { ...labelStyle, fontSize: 14 };

/** The tab bar of a role detail page; with posts, a second tap on "心迹" explains what they are. */
export function RoleDetailTab({ controller, hasMoments, titles, thirdTabRef }: RoleDetailTabProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [arrowUp, setArrowUp] = useState(false);
  // Mirrors arrowUp for the handlers, which then read the latest value without waiting for a
  // render.
  const arrowUpRef = useRef(false);
  const tipOpen = useRef(false);
  const lastTapped = useRef(0);
  const arrowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const turnArrow = (up: boolean, then?: () => void) => {
    arrowUpRef.current = up;
    setArrowUp(up);
    // One timer at most is pending: a new turn drops the callback of the turn before it.
    if (arrowTimer.current !== null) clearTimeout(arrowTimer.current);
    arrowTimer.current = setTimeout(() => {
      arrowTimer.current = null;
      then?.();
    }, arrowDuration);
  };

  useEffect(() => {
    if (!hasMoments) return;
    // Overlays of this page (the tip, a post's bar) open inside it and go away with it.
    OverlayManager.initInstance(rootRef.current?.closest('.ion-page') ?? null);
    // Leaving with the tip open hides it, and the pending timer is cleared so it cannot fire after
    // unmount.
    return () => {
      if (arrowTimer.current !== null) clearTimeout(arrowTimer.current);
      if (tipOpen.current) OverlayManager.instance.showOverlay({ show: false });
    };
  }, [hasMoments]);

  const showTip = () => {
    const label = thirdTabRef.current;
    // Without a label in the document there is nothing to measure, so no tip is shown.
    if (!label?.isConnected) return;
    const { left: x, top: y } = label.getBoundingClientRect();
    const top = y + designToCss(30);
    OverlayManager.instance.showOverlay({
      widget: <RoleDetailTipWidget top={top} labelLeft={x} />,
      rect: { left: x, top, width: 100, height: designToCss(60) },
      // tipOpen stays true for another 200 ms after a dismissal. If the dismissing touch is also a
      // tap on the posts label, onTap still finds the tip open and closes it instead of opening it
      // again.
      dismissCallback: () =>
        turnArrow(false, () => {
          tipOpen.current = false;
        }),
    });
  };

  // With posts, a first tap on index 2 is only recorded, a second opens the tip and a third turns
  // the arrow back.
  const onTap = (index: number) => {
    if (!hasMoments) return;
    if (index === postsIndex && lastTapped.current === postsIndex) {
      if (tipOpen.current) {
        turnArrow(false);
      } else {
        turnArrow(true);
        showTip();
      }
      tipOpen.current = !tipOpen.current;
    } else if (arrowUpRef.current && tipOpen.current) {
      // A tap on another tab while the tip is open resets the arrow and the flag together.
      turnArrow(false);
      tipOpen.current = false;
    }
    lastTapped.current = index;
  };

  // Only the posts tab gets the arrow and the ref the tip is placed by; without posts it is a
  // plain text tab like the others.
  const tabs: TabBarTab[] = titles.map((text, i) =>
    hasMoments && i === postsIndex
      ? {
          height: 68,
          child: (
            <span ref={thirdTabRef} className={styles.postsLabel}>
              {text}
              <img
                className={styles.arrow}
                style={{ transform: `rotate(${arrowUp ? 180 : 0}deg)` }}
                src={assetImage('role/role_detail_ai_show_arrow.webp')}
                alt=""
              />
            </span>
          ),
        }
      : { text, height: 68 },
  );

  return (
    <div ref={rootRef} className={styles.bar} style={{ height: rem(70) }} data-testid="role-detail-tab">
      <TabBar
        tabs={tabs}
        controller={controller}
        indicatorWeight={2}
        indicator={indicator}
        dividerColor="transparent"
        labelColor={0xff594df3}
        unselectedLabelColor={0x4dffffff}
        labelStyle={labelStyle}
        unselectedLabelStyle={unselectedLabelStyle}
        onTap={onTap}
      />
    </div>
  );
}
