/*
 * Searches conversations as the input reports text and shows the hits, a failure or a no-result
 * view. The text goes straight to the controller, whose store supplies the rows; the page keeps
 * its own copy only to tell an untouched field from a search without hits. Mounting hands over the
 * refresher and then runs an empty search, in that order, so the refresher is in place for the
 * first load.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { ChatListContent } from '../../../data/models/chat/chat_list_content';
import { chatSearchProvider } from '../../../domain/features/chat/chat_role_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useProvider } from '../../utils/use_provider';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { ChatRecordResult } from '../../widgets/chat_record/chat_record_result';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { SearchInputWidget } from '../../widgets/search_input_widget';
import { SearchNoDataWidget } from '../../widgets/search_no_data_widget';
import styles from './chat_search_page.module.css';

/** "/chatSearch": the user's conversations found by role name or message text, searched on every change. */
export function ChatSearchPage() {
  const controller = useProvider(chatSearchProvider);
  const results = useStore(controller.store);
  const failed = useStore(controller.failed.store);
  // While this is empty and there are neither rows nor a failure, the content area stays blank.
  const [words, setWords] = useState('');
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    controller.refreshController = refresh;
    // The field starts empty, and so do the results: none of an earlier visit stand under it.
    void controller.refreshAndSearch('');
    // Takes the refresher back, so the controller does not hold on to one whose page is gone.
    return () => {
      controller.refreshController = null;
    };
  }, [controller, refresh]);

  // There is no delay or grouping here: reports of "a" and then "ab" start two searches and send
  // two tracking events.
  const search = (text: string) => {
    setWords(text);
    void controller.refreshAndSearch(text);
    void RangersTrack.track('search_result', { search_way: 3, search_words: text });
  };

  // Back from a chat, the found conversations are searched again: their last messages may have changed.
  const searchAgain = () => void controller.refreshData();

  const row = (content: ChatListContent, index: number) => (
    <ChatRecordResult key={content.roleId ?? `row-${index}`} content={content} onClosed={searchAgain} />
  );

  // The order of the cases matters: rows win over a failure, so a failed load with rows still in
  // the store leaves them visible. The failure view comes next, and the no-result text needs a
  // non-empty search as well.
  return (
    <div className={styles.page} data-page="ChatSearchPage">
      <div className={styles.top}>
        <SearchInputWidget hintText="搜索角色名或者聊天记录" cancelText="取消" onSearch={search} />
      </div>
      {results.length > 0 && <h2 className={styles.header}>搜索结果</h2>}
      <div className={styles.content}>
        <AiRefresher
          controller={refresh}
          enablePullDown={false}
          enablePullUp
          onLoading={() => void controller.loadMoreData()}
        >
          {results.length > 0 ? (
            <div className={styles.list}>{results.map(row)}</div>
          ) : failed ? (
            <AiLoadFailWidget onRetry={searchAgain} testId="chat-search-fail" />
          ) : (
            words !== '' && (
              <SearchNoDataWidget
                text="没有找到相关角色或内容"
                image="icons/no_data_icon.webp"
                showCreateButton={false}
              />
            )
          )}
        </AiRefresher>
      </div>
    </div>
  );
}
