import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import type { AiShowFeedController } from '../../../domain/features/ai_show/controllers/ai_show_feed_controller';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../ai_image_paths';
import { AiLoadFailWidget } from '../ai_load_fail_widget';
import { CustomWidgetUtil } from '../custom_widget_util';
import { AiLoadingView } from '../loading/ai_loading_view';
import { AiRefresher } from '../refresh/ai_refresher';
import { RefreshListController } from '../refresh/refresh_list_controller';
import styles from './ai_show_feed_list.module.css';
import { AiShowFeedsItem } from './ai_show_feeds_item';

export interface AiShowFeedListProps {
  readonly controller: AiShowFeedController;
  /** Refresh when the list starts (the hot feed); the chatted feed loads when its controller is made. */
  readonly refreshOnStart: boolean;
  /** What an empty feed says. */
  readonly emptyText: string;
  readonly testId: string;
}

// Nothing lies over the list's top here, so the header needs no margin to clear it.
const header = CustomWidgetUtil.getCommonRefreshHeader();
const footer = CustomWidgetUtil.getCommonRefreshFooter();

/** The path of a post's detail page, on its comments, scrolled down to them with `autoScroll`. */
export function aiShowDetailPath(post: AiShowListContent, autoScroll: boolean): string {
  return `/aiShowDetail/${post.id ?? 0}/0/0/${autoScroll ? 1 : 0}`;
}

/** An AI-show feed: post cards with pull-to-refresh and load-more; loading, failure and emptiness each shown. */
export function AiShowFeedList({ controller, refreshOnStart, emptyText, testId }: AiShowFeedListProps) {
  const navigator = useNavigator();
  const [list] = useState(() => new RefreshListController());
  const posts = useStore(controller.store);
  const loading = useStore(controller.loading.store);
  // A post's page open (or opening) from this feed: further taps wait until the user is back.
  const detailOpen = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list starts once, with the feed it was made for
  useEffect(() => {
    controller.refreshController = list;
    list.onRefresh = () => void controller.refreshData();
    if (refreshOnStart) void controller.refreshData();
    return () => {
      list.onRefresh = null;
      if (controller.refreshController === list) controller.refreshController = null;
    };
  }, []);

  const openDetail = (post: AiShowListContent, index: number, autoScroll: boolean) => {
    if (detailOpen.current) return;
    detailOpen.current = true;
    const opened = AIRouter.instance.navigateTo(navigator, aiShowDetailPath(post, autoScroll));
    void RangersTrack.track('click_comment_content');
    void opened
      .then(
        // Back from the post: likes and comments made there show on its card.
        () => controller.queryAiShowDetail(post, index),
        () => undefined,
      )
      .finally(() => {
        detailOpen.current = false;
      });
  };

  let body: ReactNode;
  if (posts && posts.length > 0) {
    body = posts.map((post, index) => (
      <AiShowFeedsItem
        key={post.id ?? `index-${index}`}
        item={post}
        index={index}
        onLike={(p, like) => void controller.likeAiShow(p, like)}
        onComment={(p, i) => openDetail(p, i, true)}
        onTap={(p, i) => openDetail(p, i, false)}
      />
    ));
  } else if (loading) {
    body = <AiLoadingView text="心迹加载中" />;
  } else if (posts === null) {
    body = <AiLoadFailWidget onRetry={() => list.requestRefresh()} testId="ai-show-load-fail" />;
  } else {
    body = (
      <div className={styles.empty} data-testid="ai-show-empty">
        <img className={styles.emptyImage} src={assetImage('ai_show/ai_show_chat_empty.webp')} alt="" />
        <p className={styles.emptyText}>{emptyText}</p>
      </div>
    );
  }

  return (
    <div className={styles.list} data-testid={testId}>
      <AiRefresher
        controller={list}
        enablePullUp
        header={header}
        footer={footer}
        onRefresh={() => void controller.refreshData()}
        onLoading={() => void controller.loadMoreData()}
        scrollRef={(el) => {
          list.scroller = el;
        }}
      >
        {body}
      </AiRefresher>
    </div>
  );
}
