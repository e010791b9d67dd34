/*
 * Shows the created roles as a grid of cards, or a loading, failed or empty view in its place. The
 * controller owns the data: this widget subscribes to its role list and to its first-page status,
 * hands it the pull control and starts the first load on mount. Retry runs that same load again,
 * while the empty view's button only fires an event on showRoleAddEventBus.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import type { Content } from '../../../data/models/mine/mine_model';
import type { MineController } from '../../../domain/features/mine/controllers/mine_controller';
import { showRoleAddEventBus } from '../../../domain/utils/show_role_add_event_bus';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../ai_image_paths';
import { ListStateView } from '../list_state_view';
import type { RefreshController } from '../refresh/refresh_controller';
import styles from './mine_role_widget.module.css';

export interface ItemCardProps {
  readonly role: Content;
}

/** A created role: its picture with the name and the introduction over the lower part; a tap opens its chat. */
export function ItemCard({ role }: ItemCardProps) {
  const navigator = useNavigator();
  // The placeholder stands in only for a missing avatar; an empty string is kept, and then no
  // image is drawn.
  const picture = role.avatar ?? AppConfig.rolePlaceholderImage;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="mine-role-card"
      onClick={() => {
        // A role without an id ignores the tap; id 0 would still open, as only undefined is ruled
        // out.
        if (role.id !== undefined) AIRouter.openChatDetailPage(navigator, role.id, 1, 'role');
      }}
    >
      {picture !== '' && <img className={styles.picture} src={picture} alt="" />}
      <span className={styles.shade} />
      <span className={styles.texts}>
        <span className={styles.name}>{role.name ?? ''}</span>
        <span className={styles.introduce}>{role.introduce ?? ''}</span>
      </span>
    </button>
  );
}

export interface MineRoleWidgetProps {
  readonly controller: MineController;
  readonly refresh: RefreshController;
}

/**
 * The grid of created roles, two a row. While it exists the grid's pull control is the controller's; each time
 * it is built it loads page 0.
 */
export function MineRoleWidget({ controller, refresh }: MineRoleWidgetProps) {
  const roles = useStore(controller.store);
  const firstPage = useStore(controller.firstPage.store);

  useEffect(() => {
    // Set before the load starts, so refreshData already finds the control in place.
    controller.refreshController = refresh;
    void controller.refreshData();
    // React runs this before the effect runs again as well as on unmount, so the null never
    // overwrites a newly assigned control.
    return () => {
      controller.refreshController = null;
    };
  }, [controller, refresh]);

  // Roles in the store win over the first-page status, so the grid stays up during a reload, or
  // after a failed one, as long as the list still holds roles. A role without an id is keyed by
  // its position.
  if (roles.length > 0) {
    return (
      <div className={styles.grid} data-testid="mine-role-grid">
        {roles.map((role, index) => (
          <ItemCard key={role.id ?? `index-${index}`} role={role} />
        ))}
      </div>
    );
  }
  // Reached only with no roles to show; the status then picks the view.
  return (
    <ListStateView
      status={firstPage}
      onRetry={() => void controller.refreshData()}
      empty={
        <div className={styles.empty} data-testid="mine-role-empty">
          <img className={styles.emptyImage} src={assetImage('icons/icon_empty.webp')} alt="" />
          <p className={styles.emptyText}>还没有创建的角色~</p>
          <button type="button" className={styles.create} onClick={() => showRoleAddEventBus.fire(true)}>
            <img className={styles.createIcon} src={assetImage('mine/mine_empty_add.webp')} alt="" />
            点我创建
          </button>
        </div>
      }
    />
  );
}
