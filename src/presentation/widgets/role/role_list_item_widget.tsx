/*
 * Renders a role record as one button with avatar, name and a second line; a tap opens the chat
 * and reports the click. Missing fields fall back to empty text or zero, so a partly filled record
 * still renders.
 */
import { type RoleDetailModel, roleDescription } from '../../../data/models/role/role_detail_model';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiCachedImage } from '../ai_cached_image';
import styles from './role_list_item_widget.module.css';

export interface RoleListItemWidgetProps {
  readonly role: RoleDetailModel;
}

/** One role of a creator's list; a tap opens the chat with it. */
export function RoleListItemWidget({ role }: RoleListItemWidgetProps) {
  const navigator = useNavigator();
  // A missing count becomes 0, and 0 hides the count together with its divider, leaving the
  // description alone on the line.
  const users = role.users ?? 0;

  const open = () => {
    const roleId = role.id ?? 0;
    // Always the chat page, whatever the role's type: the list offers chats only.
    AIRouter.openChatDetailPage(navigator, roleId, 1, 'role');
    // Sent after the navigation call and not awaited, so opening the chat does not wait for it.
    void RangersTrack.track('click_creator_role', { role_id: roleId });
  };

  return (
    <button type="button" className={styles.item} onClick={open} data-testid="role-list-item">
      <span className={styles.avatar}>
        <AiCachedImage url={role.avatar ?? ''} useCache fit="cover" />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{role.name ?? ''}</span>
        <span className={styles.second}>
          {users > 0 && (
            <>
              <span className={styles.users}>{users}人聊过</span>
              <span className={styles.divider} />
            </>
          )}
          <span className={styles.description}>{roleDescription(role)}</span>
        </span>
      </span>
    </button>
  );
}
