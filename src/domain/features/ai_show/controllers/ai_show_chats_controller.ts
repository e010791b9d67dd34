import type { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import type { AiShowLikeStore } from '../ai_show_like_store';
import { AiShowFeedController, type AiShowFeedRepository, type FeedNotice } from './ai_show_feed_controller';

/** The feed of roles the user has chatted with ("聊过"). Its first load starts when it is made. */
export class AiShowChatsController extends AiShowFeedController {
  constructor(repository: () => AiShowFeedRepository, likes: AiShowLikeStore, notice?: FeedNotice) {
    super(repository, likes, notice);
    void this.refreshData();
  }

  protected fetchPage(page: number): Promise<AiShowFeedsModel | null> {
    return this.repository().aiShowChats(page);
  }
}
