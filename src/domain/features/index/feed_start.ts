import { pushRepository } from '../../../data/repositories/repositories';
import { pushSdk } from '../../service/push/push_sdk';
import { RangersTrack } from '../../service/track/rangers_track';
import { QQGroupConfigUtil } from '../../utils/qq_group_config_util';
import { chatCountProvider } from '../chat/chat_role_providers';
import { juniorProvider } from '../junior/junior_providers';

/** What the role feed sets going when it first shows; `index` is the home page's, 0 for the feed alone. */
export async function startFeed(index: number): Promise<void> {
  void RangersTrack.track('enter_home_page', { last_page_type: index + 1 });
  void juniorProvider.read().handlePopupLogic();
  void QQGroupConfigUtil.shared.loadQQGroupConfig().catch(() => undefined);
  void chatCountProvider.read().getChatUnreadCount();
  void pushRepository().setPushRegistrationId();
  let enabled = false;
  try {
    enabled = (await pushSdk().isNotificationEnabled()).enabled;
  } catch {
    // Unknown counts as not enabled.
  }
  void RangersTrack.track('push_permission_success', { status: enabled ? 0 : 1 });
}
