import type { SystemMessageRepository } from '../../../../data/data_source/remote/system_message_repository';
import type { MessageContent } from '../../../../data/models/mine/system_message_model';
import { NoticeListController } from './notice_list_controller';

/** The system notices shown on the message page; kept, so a second visit first shows the last list. */
export class SystemMessageController extends NoticeListController<MessageContent> {
  constructor(repository: () => Pick<SystemMessageRepository, 'getSystemMessageList'>) {
    super((pageNum) => repository().getSystemMessageList(pageNum));
  }
}
