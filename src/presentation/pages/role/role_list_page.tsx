/*
 * Shows the public roles of one creator as a list that grows when pulled up. On mount an effect
 * hands the list controller its pull control and the creator id, then asks for the first page; the
 * answers reach the screen through the stores of the list, the count and the first page's status.
 * While the list is empty that status chooses the view, and once roles exist the scrolling list
 * takes over. Leaving the page detaches the control and disposes the controller.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { roleListRepository } from '../../../data/repositories/repositories';
import {
  RoleCountsController,
  RoleListController,
} from '../../../domain/features/role/controllers/role_list_controller';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { ListStateView } from '../../widgets/list_state_view';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { FixedHeightList } from '../../widgets/role/fixed_height_list';
import { RoleListItemWidget } from '../../widgets/role/role_list_item_widget';
import styles from './role_list_page.module.css';

export interface RoleListPageProps {
  /** Names the creator through its `createId`, `createName` and `createAvatar`. */
  readonly role: RoleDetailModel;
}

/** The public roles of one creator, twenty at a time. */
export function RoleListPage({ role }: RoleListPageProps) {
  // A role without a creator still renders: the id falls back to 0 for the request and the
  // tracking event, and the name to an empty text in both headings.
  const creatorId = role.createId ?? 0;
  const creatorName = role.createName ?? '';
  const [refresh] = useState(() => new RefreshController());
  // Each open list has its own roles and count, so stacked lists of two creators never show each other's.
  const [{ counts, controller }] = useState(() => {
    // The same counts object goes to the list controller and to the header's subscription below,
    // which is how the number reaches the pinned title.
    const own = new RoleCountsController();
    return { counts: own, controller: new RoleListController(own, roleListRepository()) };
  });
  const roles = useStore(controller.store);
  const count = useStore(counts.store);
  const firstPage = useStore(controller.firstPage.store);
  // Kept in state and not in a ref, because the list needs the scrolling element as a prop:
  // storing it triggers the render that passes it on.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Both fields must be set before getRoleList, which takes no arguments and so has to find the
    // creator on the controller.
    controller.pullControl = refresh;
    controller.roleCreateId = creatorId;
    void controller.getRoleList();
    void RangersTrack.track('show_creator', { publish_userid: creatorId });
    // Runs on unmount and also before the effect repeats for another creator id, so the control is
    // detached before the controller is disposed.
    return () => {
      controller.pullControl = null;
      controller.dispose();
    };
  }, [controller, refresh, creatorId]);

  return (
    <div className={styles.page} data-page="RoleListPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack />
      <div className={styles.content}>
        {roles.length === 0 ? (
          <ListStateView
            status={firstPage}
            onRetry={() => void controller.getRoleList()}
            empty={<p className={styles.empty}>~暂无公开角色~</p>}
          />
        ) : (
          <AiRefresher
            controller={refresh}
            enablePullDown={false}
            enablePullUp
            onLoading={() => controller.loadMoreData()}
            scrollRef={setScroller}
          >
            <div className={styles.creator}>
              <span className={styles.creatorAvatar}>
                <AiCachedImage url={role.createAvatar ?? ''} useCache fit="cover" />
              </span>
              <span className={styles.creatorName}>{creatorName}</span>
            </div>
            <div className={styles.pinned} data-testid="role-list-header">
              <span className={styles.pinnedName}>{creatorName}的角色</span>
              <span className={styles.pinnedCount}>（{count ?? ''}）</span>
            </div>
            <FixedHeightList
              items={roles}
              itemHeight={80}
              scrollParent={scroller}
              itemKey={(item, index) => item.id ?? `index-${index}`}
              renderItem={(item) => <RoleListItemWidget role={item} />}
            />
            <div className={styles.gap} />
          </AiRefresher>
        )}
      </div>
    </div>
  );
}
