/*
 * Shows the paged feed of one label as a two-column grid inside a pull-to-refresh frame. The role
 * controller supplies the entries and the state of the first page; their heights go through the
 * masonry layout, and the cells that reach into the current band are the ones rendered. Scrolling
 * moves that band, at most once per animation frame. While mounted, the list is registered under
 * its label, so that a refresh can also be requested from outside. Without entries, the first
 * page's state picks between the loading text and the state view with its retry.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import {
  HomeLabelTabController,
  type LabelRefreshHandle,
} from '../../../domain/features/index/controllers/home_label_tab_controller';
import { IndexRoleController } from '../../../domain/features/index/controllers/index_role_controller';
import { feedPrefetch } from '../../../domain/features/index/feed_prefetch';
import { indexLabelProvider } from '../../../domain/features/index/index_providers';
import { DeviceUtil } from '../../../domain/utils/device_util';
import { assetImage } from '../ai_image_paths';
import { CustomWidgetUtil } from '../custom_widget_util';
import { designToCss, rem } from '../design_units';
import { ListStateView } from '../list_state_view';
import { AiRefresher } from '../refresh/ai_refresher';
import { RefreshController } from '../refresh/refresh_controller';
import { cardMetrics, cardSize, entryHeight, isBannerEntry } from './index_card_metrics';
import { IndexListBannerItem } from './index_list_banner_item';
import { IndexListCardItem } from './index_list_card_item';
import styles from './index_role_list_widget.module.css';
import { cellsInBand, layoutMasonry } from './masonry_layout';

export interface IndexRoleListWidgetProps {
  readonly label: string;
}

/** Clear of the label bar that lies over the list's top. */
const gridTopPadding = 58;
/**
 * Created once for the module, so the lists of all labels share the same header and footer and
 * each render passes the same objects.
 */
const header = CustomWidgetUtil.getCommonRefreshHeader({ topMargin: 54 });
const footer = CustomWidgetUtil.getCommonRefreshFooter();

function EmptyView({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-testid="index-empty">
      <img className={styles.emptyImage} src={assetImage('icons/icon_empty.webp')} alt="" />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** One label's roles in two columns, paged by pulling; only the entries near the screen are built. */
export function IndexRoleListWidget({ label }: IndexRoleListWidgetProps) {
  // The initializer runs on mount, so the controller outlives re-renders. Both dependencies are
  // passed as functions and are read when the controller calls them.
  const [controller] = useState(
    () =>
      new IndexRoleController(
        () => feedPrefetch,
        () => indexLabelProvider.read(),
      ),
  );
  // A first page fetched while the app started comes with the first frame, and is not asked for again.
  const [early] = useState(() => controller.takeEarly(label));
  const [refresh] = useState(() => new RefreshController());
  const entries = useStore(controller.store);
  const firstPage = useStore(controller.firstPage.store);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Mirrors the state for the refresh handle below: the handle reads the current element when
  // called, so the effect that registers it need not run again when the scroller is attached.
  scrollerRef.current = scroller;
  // Taken from the window size at mount and kept, so a later resize doesn't change the columns or
  // the heights computed from them.
  const [{ width, coverHeight }] = useState(() =>
    cardSize(DeviceUtil.getDesignSize(window.innerWidth, window.innerHeight).width),
  );
  // The first frame builds what the screen shows; the rest of the band follows (see below).
  const [band, setBand] = useState(() => ({ from: 0, to: window.innerHeight / designToCss(1) }));

  // The refresh controller is attached before the first load starts, so it is already in place
  // when that load begins. Cleanup takes the handle out before the role controller is disposed, so
  // that no outside request reaches a disposed one.
  useEffect(() => {
    controller.refreshController = refresh;
    if (!early) void controller.refreshData(label);
    const handle: LabelRefreshHandle = {
      requestRefresh: () => {
        // A refresh that is already running absorbs further requests, so repeated calls don't
        // start a second load.
        if (refresh.headerStatus === 'refreshing') return;
        scrollerRef.current?.scrollTo({ top: 0 });
        // The header is set by hand because no pull has done so; it also makes the check above
        // hold for the next request. The list is scrolled to its top first, where the header
        // shows.
        refresh.setHeaderStatus('refreshing');
        void controller.refreshData(label);
      },
    };
    HomeLabelTabController.instance.setRefreshController(label, handle);
    return () => {
      // The handle is passed along with the label, so the registry can tell which registration is
      // being withdrawn.
      HomeLabelTabController.instance.removeRefreshController(label, handle);
      controller.refreshController = null;
      controller.dispose();
    };
  }, [controller, refresh, label, early]);

  // The band of the grid (design px) in which entries are built: a screen above what shows, two below.
  useEffect(() => {
    if (!scroller) return;
    // Holds the id of the pending frame. It must go back to null once the measurement runs, or
    // later scroll events would not schedule another.
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      const scale = designToCss(1);
      const top = scroller.scrollTop / scale;
      const screen = scroller.clientHeight / scale;
      setBand((old) => {
        // With a screen of 800 and a scroll position of 1000, the band runs from 200 to 2600. It
        // stays as it is until an edge would move by at least 200, a quarter screen; returning the
        // old object lets React skip the re-render for smaller steps. The opening band of 0 to 800
        // differs by 800 at both edges, so the first measurement widens it.
        const next = { from: top - screen, to: top + 2 * screen };
        return Math.abs(old.from - next.from) < screen / 4 && Math.abs(old.to - next.to) < screen / 4 ? old : next;
      });
    };
    const onScroll = () => {
      // Many scroll events within one frame end in one measurement, since a frame already pending
      // is kept.
      frame ??= requestAnimationFrame(measure);
    };
    // The cards below the screen wait for a quiet moment, or for the first scroll.
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(onScroll, { timeout: 500 }) : null;
    // Where the browser has no requestIdleCallback, the band is widened in the next frame instead.
    if (idle === null) onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // The listener, the idle callback and the frame all go together; one left over would measure
      // an element that is no longer in use.
      scroller.removeEventListener('scroll', onScroll);
      if (idle !== null) cancelIdleCallback(idle);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  // Keyed on the entries and the size, so a scroll that moves the band reuses the positions and
  // only picks other cells.
  const layout = useMemo(() => {
    const list = entries ?? [];
    // Each card's text is measured once, when it first comes (the metrics keep it).
    const sizes = list.map((entry) => entryHeight(entry, width, coverHeight));
    return layoutMasonry(sizes, { columns: 2, columnWidth: width, gap: cardMetrics.gap });
  }, [entries, width, coverHeight]);

  // Cells are placed from the grid's own top, while the band counts from the scroller's top, so
  // the padding of 58 is taken off. A band ending at 800 becomes 742: a cell at 700 is drawn at
  // 758 and still counts as shown.
  const shown = cellsInBand(layout.cells, band.from - gridTopPadding, band.to - gridTopPadding);

  return (
    <div className={styles.list} data-testid="index-role-list" data-label={label}>
      <AiRefresher
        controller={refresh}
        enablePullUp
        header={header}
        footer={footer}
        onRefresh={() => void controller.refreshData(label)}
        onLoading={() => void controller.loadMoreData(label)}
        scrollRef={setScroller}
      >
        {entries === null || entries.length === 0 ? (
          firstPage === 'loading' ? (
            <EmptyView text="角色信息加载中" />
          ) : (
            <div className={styles.state}>
              <ListStateView
                status={firstPage}
                onRetry={() => void controller.refreshData(label)}
                empty={<EmptyView text="暂无角色" />}
                testId="index-load-fail"
              />
            </div>
          )
        ) : (
          <div className={styles.grid} style={{ height: rem(gridTopPadding + layout.height) }}>
            {shown.map((index) => {
              const entry = entries[index];
              // Entries and cells share their indexes, because the layout is computed from this
              // same list in its order.
              const cell = layout.cells[index];
              const props = { entry, index, label, width, coverHeight };
              return (
                <div
                  key={entry.id ?? `index-${index}`}
                  className={styles.cell}
                  style={{
                    left: rem(cell.left),
                    top: rem(gridTopPadding + cell.top),
                    width: rem(cell.width),
                    height: rem(cell.height),
                  }}
                >
                  {isBannerEntry(entry) ? <IndexListBannerItem {...props} /> : <IndexListCardItem {...props} />}
                </div>
              );
            })}
          </div>
        )}
      </AiRefresher>
    </div>
  );
}
