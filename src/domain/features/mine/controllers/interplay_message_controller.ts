/*
 * Binds the inherited notice list to the interaction notices; the request for one page is what it
 * adds.
 */
import type { InterplayMessageRepository } from '../../../../data/data_source/remote/interplay_message_repository';
import type { InterplayMessageItem } from '../../../../data/models/mine/interplay_message_model';
import { NoticeListController } from './notice_list_controller';

/** The interaction notices of one visit to their page. */
export class InterplayMessageController extends NoticeListController<InterplayMessageItem> {
  constructor(repository: () => Pick<InterplayMessageRepository, 'getInterplayMessageList'>) {
    // Looks the repository up anew for each page asked for.
    super((pageNum) => repository().getInterplayMessageList(pageNum));
  }
}
