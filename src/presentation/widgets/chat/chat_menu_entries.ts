import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { canRevert, type MoreEntry } from './chat_page_rules';
import type { MenuAnchor } from './press_menu_layout';

/** Every entry a long-press menu can hold. */
export type ChatMenuEntry = '复制' | '编辑' | '回溯' | '反馈' | '隐藏' | '转文字';

export const menuEntryIcons: Record<ChatMenuEntry, string> = {
  复制: 'chat/chat_dialog_copy.webp',
  编辑: 'chat/chat_dialog_edit.webp',
  回溯: 'chat/chat_dialog_callback.webp',
  反馈: 'chat/chat_dialog_feedback.webp',
  隐藏: 'chat/chat_dialog_hide_text.webp',
  转文字: 'chat/chat_dialog_show_text.webp',
};

/** What a voice item's menus are given besides the message: where it stands and whether its text shows. */
export interface VoiceMenuContext {
  readonly position: number;
  readonly currentSessionNum: number | null;
  readonly textShown: boolean;
}

function withRevert(
  entries: ChatMenuEntry[],
  message: ChatDetailListModel,
  { position, currentSessionNum }: VoiceMenuContext,
): ChatMenuEntry[] {
  if (canRevert(message, position, currentSessionNum)) entries.push('回溯');
  return entries;
}

/** The role's voice bubble. */
export function botAudioMenuEntries(message: ChatDetailListModel, context: VoiceMenuContext): ChatMenuEntry[] {
  return [...withRevert(context.textShown ? [] : ['转文字'], message, context), '反馈'];
}

/** The text shown under the role's voice bubble. */
export function botAudioTextMenuEntries(message: ChatDetailListModel, context: VoiceMenuContext): ChatMenuEntry[] {
  return [...withRevert(['复制', '编辑', '隐藏'], message, context), '反馈'];
}

/** The user's voice bubble: nothing to offer once its text shows. */
export function userAudioMenuEntries(textShown: boolean): ChatMenuEntry[] {
  return textShown ? [] : ['转文字'];
}

/** The text shown under the user's voice bubble. */
export function userAudioTextMenuEntries(): ChatMenuEntry[] {
  return ['复制', '隐藏'];
}

/** Where each long-pressed thing's menu stands. */
export const menuAnchors = {
  botText: { side: 'left', anchor: 'roleBubble' },
  userText: { side: 'right', anchor: 'userBubble' },
  botAudio: { side: 'left', anchor: 'roleBubble' },
  botAudioText: { side: 'left', anchor: 'roleVoiceText' },
  userAudio: { side: 'right', anchor: 'userBubble' },
  userAudioText: { side: 'right', anchor: 'userVoiceText' },
} as const satisfies Record<string, { side: 'left' | 'right'; anchor: MenuAnchor }>;

/** The more panel's icon for an entry; the music entry shows whether the role's music is off. */
export function moreEntryIcon(entry: MoreEntry, musicOff: boolean): string {
  switch (entry) {
    case '重启对话':
      return 'chat/chat_refresh_new.webp';
    case '语音通话':
      return 'chat/chat_call.webp';
    case '背景音乐':
      return musicOff ? 'chat/chat_bgm_close.png' : 'chat/chat_bgm_open.png';
    case '分享':
      return 'chat/chat_share.webp';
  }
}
