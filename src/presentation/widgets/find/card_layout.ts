import type { ChatCardDetailModel } from '../../../data/models/find/chat_card_detail_model';
import type { CommentContent } from '../../../data/models/find/comment_list_model';
import type { UserCardWidgetProps } from './user_card_widget';

/** Type 1 is a role card; every other type is laid out as a chat card. */
export function isRoleCard(card: Pick<ChatCardDetailModel, 'type'>): boolean {
  return card.type === 1;
}

/** Only a chat card (type 2) shows its role under the cover. */
export function showsRoleInInformation(card: Pick<ChatCardDetailModel, 'type'>): boolean {
  return card.type === 2;
}

/** The card's role for its summary; absent ids as 0, absent texts as empty text. */
export function userCardProps(card: ChatCardDetailModel): Omit<UserCardWidgetProps, 'onPicture'> {
  return {
    roleId: card.roleId ?? 0,
    roleName: card.roleName ?? '',
    roleAvatar: card.roleAvatar ?? '',
    roleLabel: card.roleLabel ?? '',
    cardType: card.type ?? 0,
    roleCreateId: card.roleCreateId ?? 0,
  };
}

/** A card the server marks as deleted, by either of its two flags. */
export function isCardDeleted(card: Pick<ChatCardDetailModel, 'delFlag' | 'isDeleted'>): boolean {
  return card.delFlag === 1 || card.isDeleted === 1;
}

/** Only the author may delete a comment; a comment without an author counts as user 0's. */
export function isOwnComment(myId: number | null, comment: Pick<CommentContent, 'userId'>): boolean {
  return myId !== null && (comment.userId ?? 0) === myId;
}
