import type { ChatListContent } from '../../../data/models/chat/chat_list_content';
import { chatRoleProvider } from '../../../domain/features/chat/chat_role_providers';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { ChatRecordBadgeWidget } from './chat_record_badge_widget';
import styles from './chat_record_result.module.css';

export interface ChatRecordResultProps {
  readonly content: ChatListContent;
  /** Runs before the chat opens. */
  readonly onTap?: () => void;
  /** Runs once the chat opened from the row has closed. */
  readonly onClosed?: () => void;
}

/** Conversations are entered from the list with this way. */
const enterWayFromList = 2;

/** One conversation: the role's avatar and name, the last message and its time, the unread number. */
export function ChatRecordResult({ content, onTap, onClosed }: ChatRecordResultProps) {
  const navigator = useNavigator();

  const open = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTap?.();
    AIRouter.openChatDetailPage(navigator, content.roleId ?? 0, enterWayFromList, content.roleType, {
      // Back from the chat, the rows and their unread numbers load afresh.
      callback: () => {
        void chatRoleProvider.read().refreshData();
        onClosed?.();
      },
    });
  };

  return (
    <button
      type="button"
      className={styles.row}
      onClick={open}
      data-testid="chat-record-row"
      data-role-id={content.roleId}
    >
      <span className={styles.avatar}>
        <span className={styles.circle}>
          <AiCachedImage url={content.roleAvatar ?? ''} useCache fit="cover" width={48} height={48} />
        </span>
        {content.roleType === 'game' && (
          <img className={styles.game} src={assetImage('game/game_logo.webp')} alt="" data-testid="game-logo" />
        )}
      </span>
      <span className={styles.body}>
        <span className={styles.line}>
          <span className={styles.name}>{content.roleName ?? ''}</span>
          <span className={styles.time}>{content.relativeTime ?? ''}</span>
        </span>
        <span className={styles.line}>
          <span className={styles.message}>{content.content ?? ''}</span>
          <ChatRecordBadgeWidget count={content.chatNotReadTimes ?? 0} />
        </span>
      </span>
    </button>
  );
}
