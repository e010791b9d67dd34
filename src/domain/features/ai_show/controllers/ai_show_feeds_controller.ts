import type { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import { AiShowFeedController } from './ai_show_feed_controller';

/** The hot feed ("热门"). Made without a request: its page refreshes it each time it starts. */
export class AiShowFeedsController extends AiShowFeedController {
  /** A post the next request asks the server to place in its page (one just published); sent once. */
  pinnedMomentId: number | null = null;

  protected fetchPage(page: number): Promise<AiShowFeedsModel | null> {
    const pinned = this.pinnedMomentId;
    this.pinnedMomentId = null;
    return this.repository().aiShowFeeds(page, pinned);
  }
}
