/*
 * Pins which entries the four voice menu builders return, and in what order, and which icon the
 * more panel shows for an entry. The menu builders are pure functions of the message and its
 * context, so each table row holds a message, its place and the expected lists, with nothing
 * shared between rows.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import {
  botAudioMenuEntries,
  botAudioTextMenuEntries,
  moreEntryIcon,
  userAudioMenuEntries,
  userAudioTextMenuEntries,
} from './chat_menu_entries';

const voice = (sessionNum?: number) => new ChatDetailListModel({ id: 'v1', voiceUrl: 'https://cdn/v.mp3', sessionNum });

describe('voice menus', () => {
  it.each([
    ['the newest voice answer, text hidden', voice(3), 0, false, ['转文字', '反馈'], ['复制', '编辑', '隐藏', '反馈']],
    [
      'an older voice answer of this session',
      voice(3),
      2,
      false,
      ['转文字', '回溯', '反馈'],
      ['复制', '编辑', '隐藏', '回溯', '反馈'],
    ],
    ['an older one with its text shown', voice(3), 2, true, ['回溯', '反馈'], ['复制', '编辑', '隐藏', '回溯', '反馈']],
    ['one from before a restart', voice(2), 2, false, ['转文字', '反馈'], ['复制', '编辑', '隐藏', '反馈']],
  ])('%s', (_name, message, position, textShown, bubble, text) => {
    // The live session is always 3, so a message of session 2 stands for one from before a
    // restart. `textShown` changes only the bubble's list; the text's own menu never reads it.
    const context = { position, currentSessionNum: 3, textShown };
    expect(botAudioMenuEntries(message, context)).toEqual(bubble);
    expect(botAudioTextMenuEntries(message, context)).toEqual(text);
  });

  it('the user’s voice bubble offers only "转文字", and nothing once its text shows; its text copies and hides', () => {
    expect(userAudioMenuEntries(false)).toEqual(['转文字']);
    expect(userAudioMenuEntries(true)).toEqual([]);
    expect(userAudioTextMenuEntries()).toEqual(['复制', '隐藏']);
  });
});

describe('more panel icons', () => {
  // Only the music entry reads the flag: '分享' with true keeps its icon.
  it.each([
    ['重启对话', false, 'chat/chat_refresh_new.webp'],
    ['语音通话', false, 'chat/chat_call.webp'],
    ['背景音乐', false, 'chat/chat_bgm_open.png'],
    ['背景音乐', true, 'chat/chat_bgm_close.png'],
    ['分享', true, 'chat/chat_share.webp'],
  ] as const)('%s (music off: %s)', (entry, off, icon) => {
    expect(moreEntryIcon(entry, off)).toBe(icon);
  });
});
