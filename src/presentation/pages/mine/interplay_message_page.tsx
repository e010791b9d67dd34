/*
 * Lists the interaction notices with pull-down reload and pull-up paging. Mounting starts two
 * separate calls, the first page through the message controller and the read mark through the
 * notice provider. The rows come from the controller's store, and the first-page status is passed
 * on to the view that stands in for an empty list.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { interplayMessageProvider, interplayNoticeProvider } from '../../../domain/features/mine/mine_providers';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { ListStateView } from '../../widgets/list_state_view';
import { InterplayMessageItemWidget } from '../../widgets/mine/interplay_message_item_widget';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import styles from './interplay_message_page.module.css';

/** Likes, comments and replies on the user's posts and comments; opening it marks them read. */
export function InterplayMessagePage() {
  const controller = useProvider(interplayMessageProvider);
  const notices = useStore(controller.store);
  const firstPage = useStore(controller.firstPage.store);
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // Set before refreshData so the controller has it from the first load on, and taken back on
    // unmount.
    controller.refreshController = refresh;
    void controller.refreshData();
    // Neither call is awaited, so the list and the read mark may finish in either order.
    void interplayNoticeProvider.read().readAllInterplayMessage();
    return () => {
      controller.refreshController = null;
    };
  }, [controller, refresh]);

  // Used only while there are no notices. It sits inside the refresher, so the list can still be
  // pulled down then, while pulling up is off because there is no page to continue from.
  const empty = (
    <ListStateView
      status={firstPage}
      onRetry={() => void controller.refreshData()}
      empty={
        <div className={styles.empty} data-testid="interplay-empty">
          <img className={styles.emptyPicture} src={assetImage('icons/icon_empty.webp')} alt="" />
          <p className={styles.emptyText}>暂无互动通知</p>
        </div>
      }
    />
  );

  return (
    <div className={styles.page} data-page="InterplayMessagePage">
      <AiNavigationBar showBottomLine={false} isWhiteBack title="互动通知" />
      <AiRefresher
        controller={refresh}
        enablePullUp={notices.length > 0}
        onRefresh={() => void controller.refreshData()}
        onLoading={() => void controller.loadMoreData()}
        className={styles.list}
      >
        {notices.length === 0
          ? empty
          : notices.map((item, index) => <InterplayMessageItemWidget key={item.id ?? `index-${index}`} item={item} />)}
      </AiRefresher>
    </div>
  );
}
