import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { ItemBox } from './dialog_item_types';

/** A voice item's long press: the message, the whole item's box, its position and whether its text shows. */
export type VoiceLongPressHandler = (
  message: ChatDetailListModel,
  box: ItemBox,
  position: number,
  textShown: boolean,
) => void;

/** Told when a voice was started from its bubble, so that the server learns it was played. */
export type VoicePlayedHandler = (message: ChatDetailListModel, position: number) => void;
