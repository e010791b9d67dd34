import type { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import { appBadger } from '../../../service/badge/app_badger';
import { pushSdk } from '../../../service/push/push_sdk';
import { StateController } from '../../../utils/state_controller';

/** Where the unread count is shown outside the app. */
export interface UnreadBadges {
  setPushBadge(count: number): Promise<void>;
  isLauncherBadgeSupported(): Promise<boolean>;
  setLauncherBadge(count: number): Promise<void>;
}

const deviceBadges: UnreadBadges = {
  setPushBadge: (count) => pushSdk().setBadge({ badge: count }),
  isLauncherBadgeSupported: async () => (await appBadger().isSupported()).supported,
  setLauncherBadge: (count) => appBadger().setBadge({ count }),
};

/** The total number of unread role messages, also shown on the push and launcher badges. */
export class ChatCountController extends StateController<number> {
  constructor(
    private readonly repository: () => Pick<ChatRepository, 'getChatUnreadCount'>,
    private readonly badges: UnreadBadges = deviceBadges,
  ) {
    super(0);
  }

  async getChatUnreadCount(): Promise<void> {
    const count = await this.repository().getChatUnreadCount();
    // A failed fetch keeps the count shown: it is the last one known, 0 is not.
    if (count === null) return;
    this.state = count;
    void this._updateAppBadger();
  }

  async _updateAppBadger(): Promise<void> {
    const count = this.state;
    try {
      await this.badges.setPushBadge(count);
    } catch {
      // A badge is decoration; the count in the app stays right.
    }
    try {
      if (await this.badges.isLauncherBadgeSupported()) await this.badges.setLauncherBadge(count);
    } catch {
      // As above.
    }
  }
}
