import type { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import { AiShowFeedController, type AiShowFeedRepository } from './ai_show_feed_controller';

/** The feed of roles the user has chatted with ("聊过"). Its first load starts when it is made. */
export class AiShowChatsController extends AiShowFeedController {
  constructor(repository: () => AiShowFeedRepository) {
    super(repository);
    void this.refreshData();
  }

  protected fetchPage(page: number): Promise<AiShowFeedsModel | null> {
    return this.repository().aiShowChats(page);
  }
}
