/*
 * Renders the user's conversations from a controller's store, with pull to refresh, paging, swipe
 * to delete and a way into search. The controller owns the data: the page starts its loads and
 * removals without awaiting them and redraws through two subscriptions, one to the rows and one to
 * the first page's status. A RefreshController made here is shared between the controller and the
 * refresher widget, so both work on the same object. With no rows, the status view takes the place
 * of the whole list, search bar included.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { HiveRepository } from '../../../data/data_source/local/hive_repository';
import type { ChatListContent } from '../../../data/models/chat/chat_list_content';
import { chatCountProvider, chatRoleProvider } from '../../../domain/features/chat/chat_role_providers';
import type { ChatRoleController } from '../../../domain/features/chat/controllers/chat_role_controller';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { ChatRecordResult } from '../../widgets/chat_record/chat_record_result';
import { ChatRecordSwipeRow, closeOpenSwipeRow } from '../../widgets/chat_record/chat_record_swipe_row';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { ListStateView } from '../../widgets/list_state_view';
import { offerPushOpenWidget } from '../../widgets/push/push_open_widget';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { SearchBarWidget } from '../../widgets/search_bar_widget';
import { SearchNoDataWidget } from '../../widgets/search_no_data_widget';
import styles from './chat_record_page.module.css';

/** Asks before a conversation goes; removing it also clears its history on the server. */
function deleteAction(controller: ChatRoleController, roleId: number | undefined): void {
  // Nothing is removed until the confirm callback runs. The removal is started there without being
  // awaited, and an undefined roleId is passed on as it is.
  void AiDialogManager.showConfirmDialog(
    '取消',
    '删除',
    '删除后，对话记录将会清空，确认删除？',
    undefined,
    () => void controller.chatRemove(roleId),
    { barrierDismissible: false },
  );
}

/** The conversations tab and the "/chatRecord" page: every role the user has chatted with. */
export function ChatRecordPage() {
  const navigator = useNavigator();
  const controller = useProvider(chatRoleProvider);
  const conversations = useStore(controller.store);
  const status = useStore(controller.firstPage.status.store);
  // The lazy initializer keeps one instance for the life of the page; a new one per render would
  // rerun the effect that hands it to the controller.
  const [refresh] = useState(() => new RefreshController());
  const listRef = useRef<HTMLDivElement>(null);
  // Held as state, not as a ref: the refresher delivers its element through the setter, and the
  // resulting render lets the scroll effect attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Scrolling the list closes an open row.
  useEffect(() => {
    if (!scroller) return;
    // Read at scroll time, because the list element is absent while the empty view is shown.
    const close = () => listRef.current && closeOpenSwipeRow(listRef.current);
    scroller.addEventListener('scroll', close, { passive: true });
    return () => scroller.removeEventListener('scroll', close);
  }, [scroller]);

  useEffect(() => {
    controller.refreshController = refresh;
    void HiveRepository.init();
    let live = true;
    // The callback lets the offer ask later whether the page is still there. Cleanup needs both
    // steps: cancelling covers a page gone before the frame, the flag one gone after it.
    const frame = requestAnimationFrame(() => void offerPushOpenWidget(() => live));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, refresh]);

  // Serves both the pull and the retry button, so the unread count is requested anew along with
  // the rows.
  const onRefresh = () => {
    void chatCountProvider.read().getChatUnreadCount();
    void controller.refreshData();
  };

  const openSearch = () => {
    void RangersTrack.track('click_search', { search_way: 3 });
    void AIRouter.instance.navigateTo(navigator, '/chatSearch').catch(() => undefined);
  };

  // Keying by roleId keeps a swipe row's state with its conversation when the order changes.
  // Without an id the position stands in: index 2 gives "row-2".
  const row = (content: ChatListContent, index: number) => (
    <ChatRecordSwipeRow
      key={content.roleId ?? `row-${index}`}
      onDelete={() => deleteAction(controller, content.roleId)}
    >
      <ChatRecordResult content={content} />
    </ChatRecordSwipeRow>
  );

  // No rows: still loading, a failure, or truly none.
  const emptyList = (
    <ListStateView
      status={status}
      onRetry={onRefresh}
      loading={null}
      empty={
        <SearchNoDataWidget
          text="你还没有和任何角色聊过哦～"
          image="icons/no_data_icon.webp"
          showCreateButton={false}
        />
      }
      testId="chat-record-fail"
    />
  );

  return (
    <div className={styles.page} data-page="ChatRecordPage">
      <header className={styles.bar}>
        <h1 className={styles.title}>聊天</h1>
      </header>
      <div className={styles.content}>
        <AiRefresher
          controller={refresh}
          enablePullUp={conversations.length > 0}
          onRefresh={onRefresh}
          onLoading={() => void controller.loadMoreData()}
          scrollRef={setScroller}
        >
          {conversations.length === 0 ? (
            emptyList
          ) : (
            <div ref={listRef} className={styles.list}>
              <div className={styles.search}>
                <SearchBarWidget onTap={openSearch} />
              </div>
              {conversations.map(row)}
            </div>
          )}
        </AiRefresher>
      </div>
    </div>
  );
}
