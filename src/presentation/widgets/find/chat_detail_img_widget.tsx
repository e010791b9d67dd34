/*
 * Picks one of two cover layouts by the card's type. A role card gets the square picture with its
 * role summary on top and no way into the conversation; the other types get the framed picture,
 * whose button tracks the tap and opens the conversation in a bottom sheet.
 */
import type { ChatCardDetailModel } from '../../../data/models/find/chat_card_detail_model';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AiCachedImage } from '../ai_cached_image';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { isRoleCard, userCardProps } from './card_layout';
import styles from './chat_detail_img_widget.module.css';
import { ChatListWidget } from './chat_list_widget';
import { UserCardWidget } from './user_card_widget';

/** The card's cover: a square picture with the role over it, or a framed one with "查看全部对话". */
export function ChatDetailImgWidget({ card }: { readonly card: ChatCardDetailModel }) {
  // Only a null or undefined cover falls back to the avatar; an empty string is kept, and the
  // framed layout then draws no image.
  const url = card.cover ?? card.roleAvatar ?? '';

  const viewAll = () => {
    void RangersTrack.track('click_chatcard_view_all', {
      card_id: card.id ?? 0,
      post_card_uid: card.createId ?? 0,
    });
    void AiDialogManager.showModalBottomSheet(() => <ChatListWidget chats={card.chats ?? []} card={card} />);
  };

  if (isRoleCard(card)) {
    return (
      <div className={styles.square} data-testid="card-cover" data-layout="role">
        <AiCachedImage url={url} useCache fit="cover" />
        <div className={styles.overCard}>
          <UserCardWidget {...userCardProps(card)} onPicture />
        </div>
      </div>
    );
  }
  // Types other than 1 land here, but only type 2 gets the divided style, the same type that shows
  // its role below the cover.
  return (
    <div
      className={`${styles.framed} ${card.type === 2 ? styles.divided : ''}`}
      data-testid="card-cover"
      data-layout="chat"
    >
      <div className={styles.picture}>
        {url !== '' && <img className={styles.image} src={url} alt="" />}
        <button type="button" className={styles.viewAll} onClick={viewAll}>
          查看全部对话
        </button>
      </div>
    </div>
  );
}
