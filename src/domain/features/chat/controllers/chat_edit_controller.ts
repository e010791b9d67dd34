import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { StateController } from '../../../utils/state_controller';

/** The message being edited, or null; the chat page sets it. */
export class ChatEditController extends StateController<ChatDetailListModel | null> {
  constructor() {
    super(null);
  }
}
