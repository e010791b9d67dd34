/*
 * Pins down how a chat message is turned into what the list shows: the kind of item, its text,
 * whether it offers regeneration, and what a tap on its bubble does. The rules are pure functions,
 * so each case builds a message or role from a few fields and compares one result. Many rows
 * differ in a single field, to separate missing values from empty ones and one greeting flag from
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import {
  bubbleTap,
  chatItemKind,
  introductionText,
  noticeText,
  roleBubbleText,
  showsRegenerateButton,
  userBubbleText,
} from './chat_item_rules';

const m = (fields: ConstructorParameters<typeof ChatDetailListModel>[0]) => new ChatDetailListModel(fields);

describe('chatItemKind', () => {
  // Only isGreeting holds a voiced role message back as text; isBotGreeting does not, hence
  // "botAudio" for the greeting notice. An empty voiceUrl counts as no voice, and an unknown role
  // gives null, so nothing is drawn for it.
  it.each([
    ['a role answer', m({ role: 'role', content: '你好' }), 'botText'],
    ['a message without a kind', m({ content: '你好' }), 'botText'],
    ['a holiday message', m({ role: 'new_year', content: '新年快乐' }), 'botText'],
    ['a role answer with a voice', m({ role: 'role', voiceUrl: 'http://v/1.wav' }), 'botAudio'],
    ['a role answer with an empty voice', m({ role: 'role', voiceUrl: '' }), 'botText'],
    ['a greeting with a voice', m({ role: 'role', isGreeting: true, voiceUrl: 'http://v/1.wav' }), 'botText'],
    [
      'a greeting notice with a voice',
      m({ role: 'role', isBotGreeting: true, voiceUrl: 'http://v/1.wav' }),
      'botAudio',
    ],
    ['a notice', m({ role: 'tip' }), 'tip'],
    ['a user text', m({ role: 'user', content: '嗨' }), 'userText'],
    ['a user voice', m({ role: 'user', voiceUrl: 'http://v/2.wav', voiceDuration: 3 }), 'userAudio'],
    ['a restart divider', m({ role: 'flush_context' }), 'divider'],
    ['the introduction', m({ role: 'intro' }), 'introduction'],
    ['a red packet', m({ role: 'red_packet' }), 'redPacket'],
    ['a call record', m({ role: 'voice_record' }), 'call'],
    ['an unknown kind', m({ role: 'sticker' }), null],
  ])('%s', (_name, message, kind) => {
    expect(chatItemKind(message)).toBe(kind);
  });
});

describe('item texts', () => {
  // The fallback replaces only a missing content, not an empty string, so a server text of "" must
  // not turn into the history line.
  it('a notice or divider without content reads as the history line, an empty one stays empty', () => {
    expect(noticeText(m({ role: 'tip' }))).toBe('以上为历史消息');
    expect(noticeText(m({ role: 'flush_context', content: '' }))).toBe('');
    expect(noticeText(m({ role: 'tip', content: '提示' }))).toBe('提示');
  });

  it('the typing placeholder shows "输入中..."; a user bubble without content is empty', () => {
    expect(roleBubbleText(m({ role: 'role' }))).toBe('输入中...');
    expect(userBubbleText(m({ role: 'user' }))).toBe('');
  });

  // The introduce text is reached only when description is missing; each row drops one more field
  // to walk down the chain.
  it.each([
    ['description first', { description: '描述', introduce: '介绍' }, '描述'],
    ['then the introduce text', { introduce: '介绍' }, '介绍'],
    ['else nothing', {}, ''],
  ])('introduction: %s', (_name, fields, text) => {
    expect(introductionText(new RoleDetailModel(fields))).toBe(text);
  });

  it('introduction of a role that did not load is empty', () => {
    expect(introductionText(null)).toBe('');
  });
});

describe('showsRegenerateButton', () => {
  // Either showFeedback or a non-empty label is enough, and the label's value does not matter:
  // "good" and "bad" both count. The greeting flags are tested before these two, which is why the
  // last two rows stay false with showFeedback on. The placeholder is hidden by its flags, not by
  // its content.
  it.each([
    ['the newest answer after a reload', { showFeedback: true }, true],
    ['an older answer judged bad', { showFeedback: false, label: 'bad' }, true],
    ['an older answer chosen as good', { label: 'good' }, true],
    ['an older answer without a label', { showFeedback: false, label: '' }, false],
    ['the typing placeholder', { content: '输入中...', showFeedback: false }, false],
    ['a greeting, whatever its label', { isGreeting: true, showFeedback: true, label: 'bad' }, false],
    ['a greeting notice', { isBotGreeting: true, showFeedback: true }, false],
  ])('%s', (_name, fields, shown) => {
    expect(showsRegenerateButton(m({ role: 'role', ...fields }))).toBe(shown);
  });
});

describe('bubbleTap', () => {
  it('with the keyboard up a tap only puts the keyboard away; the next one shows the time', () => {
    const first = bubbleTap(false, true);
    expect(first).toEqual({ timeShown: false, blur: true });
    // Takes the state the first tap returned, showing that the tap which closed the keyboard left
    // the time hidden.
    expect(bubbleTap(first.timeShown, false)).toEqual({ timeShown: true, blur: false });
    expect(bubbleTap(true, false)).toEqual({ timeShown: false, blur: false });
  });
});
