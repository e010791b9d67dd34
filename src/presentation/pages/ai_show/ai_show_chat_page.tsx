import { aiShowChatsProvider } from '../../../domain/features/ai_show/ai_show_providers';
import { AiShowFeedList } from '../../widgets/ai_show/ai_show_feed_list';

/** The feed of roles the user has chatted with ("聊过"): its controller loads it once, when first read. */
export function AiShowChatPage() {
  return (
    <AiShowFeedList
      controller={aiShowChatsProvider.read()}
      refreshOnStart={false}
      emptyText="聊过的角色还未发布心迹~"
      testId="ai-show-chat"
    />
  );
}
