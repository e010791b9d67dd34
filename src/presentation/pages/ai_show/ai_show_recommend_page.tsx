import { aiShowFeedsProvider } from '../../../domain/features/ai_show/ai_show_providers';
import { AiShowFeedList } from '../../widgets/ai_show/ai_show_feed_list';

/** The hot feed ("热门"): refreshed each time the page starts. */
export function AiShowRecommendPage() {
  return (
    <AiShowFeedList
      controller={aiShowFeedsProvider.read()}
      refreshOnStart
      emptyText="暂时还没有心迹~"
      testId="ai-show-recommend"
    />
  );
}
