import { RangersTrack } from '../../service/track/rangers_track';
import { autoDisposeProvider } from '../../utils/provider';
import { UserInfoUtil } from '../../utils/user_info_util';
import { chatCountProvider, chatRoleProvider } from '../chat/chat_role_providers';
import { HomeController } from './controllers/home_controller';
import { homeRefreshRegistry } from './home_refresh_registry';

/** The profile's AI-show switch. */
export function isAiShowOn(): boolean {
  return UserInfoUtil.shared.userInfo?.roleMomentRecommend === 1;
}

export const homeProvider = autoDisposeProvider(
  () =>
    new HomeController({
      isAiShowOn,
      refreshFeed: () => homeRefreshRegistry.refresh('feed'),
      refreshAiShow: () => homeRefreshRegistry.refresh('aiShow'),
      // Showing the conversations brings their list and the unread count up to date.
      refreshChatList: () => {
        void chatCountProvider.read().getChatUnreadCount();
        void chatRoleProvider.read().refreshData();
      },
      // Registered by the mine page; before it was first built there is nothing to bring up to date.
      refreshMessageCounts: () => homeRefreshRegistry.refresh('messageCounts'),
    }),
);

export function trackHome(event: string, properties: Record<string, number> = {}): void {
  void RangersTrack.track(event, properties);
}
