import type { InterplayNoticeController } from '../../../domain/features/mine/controllers/interplay_notice_controller';
import type { MessageCountController } from '../../../domain/features/mine/controllers/message_count_controller';
import type { SystemMessageController } from '../../../domain/features/mine/controllers/system_message_controller';

export interface SystemMessageStartDeps {
  readonly list: Pick<SystemMessageController, 'refreshData'>;
  readonly counts: Pick<MessageCountController, 'readAllSystemMessage'>;
  readonly interplay: Pick<InterplayNoticeController, 'getInterplayNoticeInfo'>;
}

/** What opening the message page sets going, none of it awaited: the list, the read mark and the summary. */
export function startSystemMessages({ list, counts, interplay }: SystemMessageStartDeps): void {
  void list.refreshData();
  void counts.readAllSystemMessage();
  void interplay.getInterplayNoticeInfo();
}
