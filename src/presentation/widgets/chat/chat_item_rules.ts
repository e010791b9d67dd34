import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { typingText } from '../../../domain/features/chat/controllers/chat_detail_controller';

/** Which item draws a message. */
export type ChatItemKind =
  'botAudio' | 'botText' | 'tip' | 'userText' | 'userAudio' | 'divider' | 'introduction' | 'redPacket' | 'call';

export const historyNoticeText = '以上为历史消息';

/** Messages of the role: "role", no kind at all, and the holiday kind. */
export function isRoleMessage(message: ChatDetailListModel): boolean {
  return message.role === undefined || message.role === 'role' || message.role === 'new_year';
}

function hasVoice(message: ChatDetailListModel): boolean {
  return (message.voiceUrl ?? '') !== '';
}

/** The item for a message, or null for kinds that show nothing. */
export function chatItemKind(message: ChatDetailListModel): ChatItemKind | null {
  if (isRoleMessage(message)) {
    // A greeting stays a text item even with a voice: its voice button sits above the bubble.
    return message.isGreeting !== true && hasVoice(message) ? 'botAudio' : 'botText';
  }
  switch (message.role) {
    case 'tip':
      return 'tip';
    case 'user':
      return hasVoice(message) ? 'userAudio' : 'userText';
    case 'flush_context':
      return 'divider';
    case 'intro':
      return 'introduction';
    case 'red_packet':
      return 'redPacket';
    case 'voice_record':
      return 'call';
    default:
      return null;
  }
}

/** The text of a notice line or a divider. */
export function noticeText(message: ChatDetailListModel): string {
  return message.content ?? historyNoticeText;
}

/** A role bubble without content is the typing placeholder. */
export function roleBubbleText(message: ChatDetailListModel): string {
  return message.content ?? typingText;
}

export function userBubbleText(message: ChatDetailListModel): string {
  return message.content ?? '';
}

/** The newest answer after a reload, and every answer the user judged, offer regeneration; greetings never do. */
export function showsRegenerateButton(message: ChatDetailListModel): boolean {
  if (message.isGreeting === true || message.isBotGreeting === true) return false;
  return message.showFeedback === true || (message.label ?? '') !== '';
}

export function introductionText(role: RoleDetailModel | null): string {
  return role?.description ?? role?.introduce ?? '';
}

/** A tap on a bubble: with the keyboard up it only puts the keyboard away; otherwise it shows or hides the time. */
export function bubbleTap(timeShown: boolean, keyboardOpen: boolean): { timeShown: boolean; blur: boolean } {
  return keyboardOpen ? { timeShown, blur: true } : { timeShown: !timeShown, blur: false };
}
