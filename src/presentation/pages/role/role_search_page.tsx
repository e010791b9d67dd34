/*
 * Lets the user search for roles, with suggestions and a ranking while the words are empty and a
 * two-column grid of results otherwise. The page owns one text field and one search state; typing
 * and tapped tips both go through that state, whose words decide which view is mounted. The
 * results view follows the controller's list and first-page status, and pages on through a
 * pull-up. Both views share the rule that closes the keyboard when scrolling starts near the top.
 */
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { roleSearchRepository } from '../../../data/repositories/repositories';
import { RoleSearchController } from '../../../domain/features/role/controllers/role_search_controller';
import { roleSearchHotProvider, roleSearchTypeProvider } from '../../../domain/features/role/role_providers';
import { DeviceUtil } from '../../../domain/utils/device_util';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { CustomWidgetUtil, type RefreshFooter } from '../../widgets/custom_widget_util';
import { rem } from '../../widgets/design_units';
import { layoutMasonry } from '../../widgets/index/masonry_layout';
import { ListStateView } from '../../widgets/list_state_view';
import { AiLoadingView } from '../../widgets/loading/ai_loading_view';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { RoleHotItemWidget } from '../../widgets/role/role_hot_item_widget';
import { dropsKeyboardAt } from '../../widgets/role/role_search_rules';
import { SearchContentWidget } from '../../widgets/role/search_content_widget';
import { SearchInputWidget } from '../../widgets/search_input_widget';
import { SearchNoDataWidget } from '../../widgets/search_no_data_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import styles from './role_search_page.module.css';
import { RoleSearchPageState } from './role_search_page_state';

const gap = 10;
/**
 * In the same units as the card sizes. It is added to each cell's top and to the grid's height, so
 * the last row keeps its full space.
 */
const gridTop = 25;

/** Always 60 high; says the results are all there once they are, and nothing otherwise. */
export const searchResultsFooter: RefreshFooter = {
  height: 60,
  completeDuration: 300,
  // Building null for the other statuses leaves the 60 units empty, so the list does not jump when
  // the closing text appears.
  build: (status) =>
    status === 'noMore' ? (
      <span className={styles.noMore} data-testid="search-no-more">
        <span className={styles.noMoreLine} />
        没有更多搜索结果了
        <span className={styles.noMoreLine} />
      </span>
    ) : null,
};
/**
 * Used when there is nothing to page through, so the closing text never appears below a failure or
 * an empty result.
 */
const emptyFooter = CustomWidgetUtil.getCommonRefreshFooter();

/** A scroll that begins at the top closes the keyboard. */
function useKeyboardDrop(scroller: HTMLElement | null): void {
  // The element arrives through a callback ref after the first render, so the effect first runs
  // with null, leaves, and attaches the listener once the element is known.
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // Read at each scroll, since the focus may have moved since the last one. It can be null or
      // a non-HTML element, which has to be ruled out before blur is called.
      const focused = document.activeElement;
      if (dropsKeyboardAt(scroller.scrollTop) && focused instanceof HTMLElement) focused.blur();
    };
    // Passive, because the handler does not cancel the scroll; the cleanup must pass the same
    // function for the listener to be removed.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
}

/**
 * Shown while the words are empty. The tips and the ranking each have their own status and retry,
 * so one can fail and be reloaded while the other stays usable.
 */
function TipsAndRanking({ state }: { readonly state: RoleSearchPageState }) {
  const tipsController = useProvider(roleSearchTypeProvider);
  const hotController = useProvider(roleSearchHotProvider);
  // Both lists may still be missing before their first answer, so the markup treats a missing list
  // like an empty one and lets the status decide what to show.
  const tips = useStore(tipsController.store);
  const hot = useStore(hotController.store);
  const tipsStatus = useStore(tipsController.load.status.store);
  const hotStatus = useStore(hotController.load.status.store);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeyboardDrop(scroller);

  return (
    <div ref={setScroller} className={styles.tipsView} data-testid="search-tips-view">
      <h2 className={styles.sectionTitle}>搜索发现</h2>
      <div className={styles.tips}>
        {(tips ?? []).length === 0 && (
          <ListStateView
            compact
            status={tipsStatus}
            onRetry={() => void tipsController.getRoleTypeList()}
            empty={null}
            testId="search-tips-fail"
          />
        )}
        {(tips ?? []).map((tip, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tips may repeat
          <button key={i} type="button" className={styles.tip} onClick={() => state.tapTip(tip)}>
            {tip}
          </button>
        ))}
      </div>
      <h2 className={styles.hotTitle}>
        <img className={styles.hotIcon} src={assetImage('role/hot_search_icon.webp')} alt="" />
        <span className={styles.hotText}>热搜角色</span>
      </h2>
      <div className={styles.ranking}>
        {(hot ?? []).length === 0 && (
          <ListStateView
            compact
            status={hotStatus}
            onRetry={() => void hotController.getHotRoleList()}
            empty={null}
            testId="search-hot-fail"
          />
        )}
        {(hot ?? []).map((entry, index) => (
          <RoleHotItemWidget key={entry.id ?? `hot-${index}`} model={entry} index={index} />
        ))}
      </div>
    </div>
  );
}

/**
 * Mounted only while the words are not empty, whereas the controller belongs to the page and
 * outlives it. Clearing and retyping the words therefore brings a new refresh control to the same
 * results.
 */
function Results({ results }: { readonly results: RoleSearchController }) {
  const list = useStore(results.store);
  const firstPage = useStore(results.firstPage.store);
  const [refresh] = useState(() => new RefreshController());
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeyboardDrop(scroller);
  const [{ width, height }] = useState(() => {
    const design = DeviceUtil.getDesignSize(window.innerWidth, window.innerHeight).width;
    // Two cards and the gap of 10 leave 28 for the sides. At a design width of 390 a card is (390
    // - 38) / 2 = 176 wide and 176 * 1.25 = 220 high.
    const cardWidth = (design - 38) / 2;
    return { width: cardWidth, height: cardWidth * 1.25 };
  });
  // Each card gets the same height, so the layout comes out of the list's length alone; it is
  // computed again when the list changes and not on every render.
  const layout = useMemo(
    () =>
      layoutMasonry(
        list.map(() => height),
        { columns: 2, columnWidth: width, gap },
      ),
    [list, width, height],
  );

  useEffect(() => {
    // The controller reports the end of a load through this control, so it must point at the one
    // the mounted refresher uses, and be cleared when that refresher goes away.
    results.pullControl = refresh;
    return () => {
      results.pullControl = null;
    };
  }, [results, refresh]);

  // What shows answers the words in the field: earlier results may stay while new ones come, but not in
  // place of a failure, and they are not paged on.
  const failed = firstPage === 'failed';
  // A failure counts as empty even when older results remain in the list: with 10 of them held and
  // a failed first page, the retry view shows, pull-up is off and the plain footer is used.
  const empty = list.length === 0 || failed;

  return (
    <div className={styles.results} data-testid="search-results-view">
      <AiRefresher
        controller={refresh}
        enablePullDown={false}
        enablePullUp={!empty && firstPage === 'loaded'}
        onLoading={() => results.loadMoreData()}
        footer={empty ? emptyFooter : searchResultsFooter}
        scrollRef={setScroller}
      >
        {failed ? (
          <AiLoadFailWidget onRetry={() => void results.searchFirstPage()} />
        ) : list.length > 0 ? (
          <div className={styles.grid} style={{ height: rem(gridTop + layout.height) }}>
            {list.map((content, index) => {
              // Cells match the results by index, which holds because the layout was computed from
              // this same list.
              const cell = layout.cells[index];
              return (
                <div
                  key={content.id ?? `result-${index}`}
                  className={styles.cell}
                  style={{
                    left: rem(cell.left),
                    top: rem(gridTop + cell.top),
                    width: rem(cell.width),
                    height: rem(cell.height),
                  }}
                >
                  <SearchContentWidget content={content} />
                </div>
              );
            })}
          </div>
        ) : firstPage === 'loading' ? (
          <AiLoadingView />
        ) : (
          <SearchNoDataWidget text="没有搜索到你要的角色~" image="icons/no_data_icon.webp" showCreateButton />
        )}
      </AiRefresher>
    </div>
  );
}

/** Finds roles by name or tag: tips and the hot ranking before anything is typed, live results after. */
export function RoleSearchPage() {
  // The initializer runs once per mounted page. The same field goes to the search state and to the
  // input, so a tapped tip also appears as typed text.
  const [field] = useState(() => new TextEditingController());
  // The page's own results: each search page searches apart from any other.
  const [state] = useState(() => new RoleSearchPageState(new RoleSearchController(roleSearchRepository()), field));
  const words = useStore(state.words.store);

  // Tips and ranking are requested when the page opens, whichever view is showing. Disposal sits
  // here and not in the results view, because that view comes and goes with the words while the
  // controller must last as long as the page.
  useEffect(() => {
    void roleSearchTypeProvider.read().getRoleTypeList();
    void roleSearchHotProvider.read().getHotRoleList();
    return () => state.results.dispose();
  }, [state]);

  return (
    <div className={styles.page} data-page="RoleSearchPage">
      <SearchInputWidget
        hintText="搜索角色名字或标签"
        cancelText="取消"
        onSearch={(text) => state.search(text)}
        controller={field}
      />
      <div className={styles.content}>
        {words === '' ? <TipsAndRanking state={state} /> : <Results results={state.results} />}
      </div>
    </div>
  );
}
