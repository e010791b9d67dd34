/*
 * Shows the blocked users as a refreshable list and takes one off it on request. The provider's
 * controller holds the rows and the status of the first page; the page subscribes to both stores
 * and picks a loading view, a retry view, an empty note or the rows from them. The
 * RefreshController made here is lent to that controller while the page is mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { BlacklistContent } from '../../../data/models/mine/blacklist_model';
import { failureText } from '../../../data/models/reply_outcome';
import { blacklistProvider } from '../../../domain/features/mine/mine_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useDarkStatusIcons } from '../../utils/use_dark_status_icons';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { AiLoadingView } from '../../widgets/loading/ai_loading_view';
import { BlackListItemWidget } from '../../widgets/mine/black_list_item_widget';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import styles from './black_list_page.module.css';

/** The users the signed-in user has blocked; "移出" unblocks one at once. */
export function BlackListPage() {
  const controller = useProvider(blacklistProvider);
  const mounted = useMounted();
  // The lazy initialiser makes one instance per mount, so the effect and the refresher work with
  // the same object on later renders.
  const [refresh] = useState(() => new RefreshController());
  const entries = useStore(controller.store);
  const firstPage = useStore(controller.firstPage.store);
  useDarkStatusIcons();

  useEffect(() => {
    // Handed over before the first load starts, so it is already in place when refreshData runs.
    // The cleanup sets it back to null, so the controller does not hold on to the refresher of a
    // page that has gone.
    controller.refreshController = refresh;
    void controller.refreshData();
    return () => {
      controller.refreshController = null;
    };
  }, [controller, refresh]);

  const remove = async (id: number) => {
    const outcome = await controller.removeBlacklist(id);
    // No outcome means nothing to report, and a reply that comes after the page has closed must
    // not put a toast over another page.
    if (!outcome || !mounted.current) return;
    const text = outcome.ok ? '已移出黑名单' : failureText(outcome, '移出失败，请稍后重试');
    if (text) AIToast.showToast(text);
  };

  // The full-page loader is for a first load without rows; a reload with rows on hand leaves them
  // visible.
  if (entries.length === 0 && firstPage === 'loading') {
    return (
      <Frame>
        <AiLoadingView />
      </Frame>
    );
  }
  // A failed or empty list is retried by pulling it down too.
  return (
    <Frame>
      <AiRefresher
        controller={refresh}
        enablePullUp={entries.length > 0}
        onRefresh={() => void controller.refreshData()}
        onLoading={() => void controller.loadMoreData()}
      >
        {entries.length === 0 && firstPage === 'failed' ? (
          <AiLoadFailWidget onRetry={() => void controller.refreshData()} />
        ) : entries.length === 0 ? (
          <p className={styles.empty}>~你还没有拉黑任何人~</p>
        ) : (
          withKeys(entries).map(({ entry, key }) => (
            <BlackListItemWidget
              key={key}
              name={entry.name ?? ''}
              avatar={entry.avatar ?? ''}
              onRemove={() => void remove(entry.blackListId ?? 0)}
            />
          ))
        )}
      </AiRefresher>
    </Frame>
  );
}

/** A key per row that stays with its user when rows above go; a user listed twice gets two. */
function withKeys(entries: readonly BlacklistContent[]): { entry: BlacklistContent; key: string }[] {
  // Ids 7, 9, 7 give the keys 7-0, 9-0 and 7-1, and removing 9 leaves the other two unchanged.
  // Entries without an id share one counter: none-0, none-1.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = `${entry.blackListId ?? 'none'}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { entry, key: `${id}-${count}` };
  });
}

function Frame({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.page} data-page="BlackListPage">
      <AiNavigationBar title="黑名单" showBottomLine={false} isWhiteBack={false} titleStyle={{ color: '#1f2024' }} />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
