/*
 * Draws one message row, choosing the avatar and name by who spoke. The speaker is also put on the
 * row as a data attribute, and missing texts are drawn as empty ones.
 */
import type { Chats } from '../../../data/models/find/chat_card_detail_model';
import { AiCachedImage } from '../ai_cached_image';
import styles from './chat_list_item_widget.module.css';

/** One message of the published conversation; the role's and the user's alike stand on the left. */
export function ChatListItemWidget({ chat }: { readonly chat: Chats }) {
  // Messages carry separate role and user fields; this one test decides which pair is read.
  const fromRole = chat.role === 'role';
  const avatar = (fromRole ? chat.roleAvatar : chat.userAvatar) ?? '';
  const name = (fromRole ? chat.roleName : chat.userName) ?? '';
  return (
    <div className={styles.item} data-testid="chat-list-item" data-speaker={fromRole ? 'role' : 'user'}>
      <span className={styles.avatar}>
        <AiCachedImage url={avatar} useCache fit="cover" width={24} height={24} />
      </span>
      <div className={styles.body}>
        <span className={styles.name}>{name}</span>
        <p className={`${styles.bubble} ${chat.role === 'user' ? styles.user : styles.role}`}>{chat.content ?? ''}</p>
      </div>
    </div>
  );
}
