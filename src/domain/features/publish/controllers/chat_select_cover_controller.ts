import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { StateController } from '../../../utils/state_controller';

/** The chat messages chosen for a card's cover; nothing changes them yet, so the list stays empty. */
export class ChatSelectCoverController extends StateController<ChatDetailListModel[]> {
  constructor() {
    super([]);
  }
}
