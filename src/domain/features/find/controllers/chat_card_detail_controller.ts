import type { ChatCardDetailRepository } from '../../../../data/data_source/remote/chat_card_detail_repository';
import type { ChatCardDetailModel } from '../../../../data/models/find/chat_card_detail_model';
import { StateController } from '../../../utils/state_controller';
import type { CommentListController } from './comment_list_controller';

type CardCalls = Pick<ChatCardDetailRepository, 'getCardDetail' | 'addComment' | 'deleteComment'>;

/** The card of one card page; null until it loaded, and again when a load failed. */
export class ChatCardDetailController extends StateController<ChatCardDetailModel | null> {
  constructor(
    private readonly repository: () => CardCalls,
    private readonly comments: CommentListController,
  ) {
    super(null);
  }

  async getCardDetail(id: number): Promise<ChatCardDetailModel | null> {
    const card = await this.repository().getCardDetail(id);
    this.state = card;
    return card;
  }

  /** Posts a comment; once posted, the count goes up and the user's comment is looked up for the list. */
  async addComment(cardId: number, content: string): Promise<boolean | null> {
    const result = await this.repository().addComment(cardId, content);
    if (result === true) {
      void this.comments.updateCommentData();
      this.changeCount(1);
    }
    return result;
  }

  async deleteComment(id: number): Promise<boolean | null> {
    const result = await this.repository().deleteComment(id);
    if (result === true) {
      this.comments.deleteCommentData(id);
      this.changeCount(-1);
    }
    return result;
  }

  /** Takes the like the server confirmed. */
  setLike(liked: boolean, likes: number): void {
    if (this.state) this.state = this.state.copyWith({ liked, likes });
  }

  private changeCount(by: number): void {
    if (this.state) this.state = this.state.copyWith({ comments: Math.max(0, (this.state.comments ?? 0) + by) });
  }
}
