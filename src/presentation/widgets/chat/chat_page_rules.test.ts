/*
 * Pins the rules a conversation page asks about: back targets, keyboard and scroll reactions,
 * older pages put in front, menu and panel entries, share and report targets, and red packets.
 * Each rule is called directly with plain values or freshly built models, so no page is rendered
 * and the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import {
  blursOnScroll,
  canRevert,
  chatShareContent,
  isChatBackTarget,
  keyboardFlags,
  moreEntries,
  prependedCount,
  redPacketItemLook,
  redPacketTapTarget,
  redPacketTrackValues,
  reportPath,
  roleTextMenuEntries,
} from './chat_page_rules';

/**
 * Each call builds a new object, so two messages with the same id are still different instances;
 * the `prependedCount` cases rely on that.
 */
const m = (fields: ConstructorParameters<typeof ChatDetailListModel>[0] = {}) => new ChatDetailListModel(fields);

describe('isChatBackTarget', () => {
  // The role detail page matches by its route pattern with the placeholders still in it; the same
  // route filled in with ids does not match.
  it.each([
    ['/home/0', true],
    ['/home/1', true],
    ['/roleSearch', true],
    ['/roleDetail/:id/:createId/:enterWay/:roleType', true],
    ['/chatCardDetail/:id', true],
    ['/aiShowDetail/12', true],
    ['/home/2', false],
    ['/chatRecord', false],
    ['/roleDetail/101/9001/0/0', false],
    ['', false],
  ])('%s: %s', (name, target) => {
    expect(isChatBackTarget(name)).toBe(target);
  });
});

describe('keyboardFlags', () => {
  // `compactList` has three outcomes: at inset 0 it is undefined, neither true nor false. Insets
  // 80 and 100 count as neither open nor closed, so the two keyboard flags are not opposites of
  // each other.
  it.each([
    [0, { keyboardOpen: false, keyboardClosed: true, compactList: undefined }],
    [80, { keyboardOpen: false, keyboardClosed: false, compactList: true }],
    [100, { keyboardOpen: false, keyboardClosed: false, compactList: true }],
    [300, { keyboardOpen: true, keyboardClosed: false, compactList: false }],
  ])('inset %d', (inset, flags) => {
    expect(keyboardFlags(inset)).toEqual(flags);
  });

  // The distance is signed, as the message list passes the negated `scrollTop`. Both ends are left
  // out: 0 and 20 do not blur, while 5, -5 and 19.5 do.
  it.each([
    [0, false],
    [5, true],
    [-5, true],
    [19.5, true],
    [20, false],
    [400, false],
  ])('scrolled %d from the newest end: blur %s', (distance, blur) => {
    expect(blursOnScroll(distance)).toBe(blur);
  });
});

// The message list lowers its first row index by this count, so that rows already drawn keep their
// index and key. With a first index of 1000 and two older messages in front, it becomes 998 and
// the old first row stays at 1000. A wrong count would give the rows on screen other indices.
describe('prependedCount', () => {
  const a = m({ id: 'a' });
  const b = m({ id: 'b' });
  const older = [m({ id: 'x' }), m({ id: 'y' })];

  it('an older page in front of the same messages', () => {
    expect(prependedCount([a, b], [...older, a, b])).toBe(2);
  });

  // The reload row has the same ids a and b behind a new x, yet counts 0 because its messages are
  // new objects: equal ids alone do not make it an older page.
  it.each([
    ['a reload with new records', [a, b], [m({ id: 'x' }), m({ id: 'a' }), m({ id: 'b' })]],
    ['a message added at the end', [a, b], [a, b, m()]],
    ['the same list', [a, b], [a, b]],
    ['a first load', [], [a, b]],
    ['a shorter list', [a, b], [b]],
  ])('none for %s', (_name, previous, next) => {
    expect(prependedCount(previous, next)).toBe(0);
  });
});

describe('role text menu', () => {
  // The numbers after the message are its position, 0 being the newest, and the current session. A
  // greeting loses '编辑' but can still be reverted to; a null session rules out '回溯' even for a
  // message that has a session number.
  it.each([
    ['the newest answer', m({ sessionNum: 3 }), 0, 3, ['复制', '编辑', '反馈']],
    ['an older answer of this session', m({ sessionNum: 3 }), 4, 3, ['复制', '编辑', '回溯', '反馈']],
    ['an answer from before a restart', m({ sessionNum: 2 }), 4, 3, ['复制', '编辑', '反馈']],
    ['a greeting of this session', m({ sessionNum: 3, isGreeting: true }), 4, 3, ['复制', '回溯', '反馈']],
    ['a greeting notice', m({ sessionNum: 3, isBotGreeting: true }), 0, 3, ['复制', '反馈']],
    ['an answer without a session', m(), 4, 3, ['复制', '编辑', '反馈']],
    ['while the engine holds no session', m({ sessionNum: 3 }), 4, null, ['复制', '编辑', '反馈']],
  ])('%s', (_name, message, position, session, entries) => {
    expect(roleTextMenuEntries(message, position, session)).toEqual(entries);
  });

  it('reverting needs a position other than the newest', () => {
    expect(canRevert(m({ sessionNum: 1 }), 1, 1)).toBe(true);
    expect(canRevert(m({ sessionNum: 1 }), 0, 1)).toBe(false);
  });
});

describe('moreEntries', () => {
  it('without a role record only the restart', () => {
    expect(moreEntries(null)).toEqual(['重启对话']);
  });

  it('a role without voice and music that is not public has only the restart', () => {
    expect(moreEntries(new RoleDetailModel({ voiceUrl: '', type: 1 }))).toEqual(['重启对话']);
  });

  // `toEqual` compares arrays in order, so this also fixes the order in which the entries stand in
  // the panel.
  it('every condition met gives all four in order', () => {
    const role = new RoleDetailModel({ voiceUrl: '/v.wav', bgmUrl: '/m.mp3', type: 0 });
    expect(moreEntries(role)).toEqual(['重启对话', '语音通话', '背景音乐', '分享']);
  });
});

describe('share and report', () => {
  it('a chat role links to the chat activity, a game role to the game one', () => {
    const role = new RoleDetailModel({ name: '林晚星', avatar: '/a.svg', introduce: '学姐', roleType: 'role' });
    expect(chatShareContent('https://h.example', 101, role)).toEqual({
      link: 'https://h.example/openinstall/activity/chat?roleId=101',
      thumbnail: '/a.svg',
      title: '快来和林晚星聊天吧',
      description: '学姐',
    });
    const game = new RoleDetailModel({ roleType: 'game' });
    expect(chatShareContent('https://h.example', 110, game).link).toBe(
      'https://h.example/openinstall/activity/gameChat?roleId=110',
    );
  });

  it('the report path carries the role, its creator and the creation type', () => {
    expect(reportPath(101, new RoleDetailModel({ createId: 9001, createType: 2 }))).toBe('/reportPage/1/101/1/9001/2');
  });
});

describe('red packets', () => {
  // The three functions fall back separately: a missing status or the unknown 5 has no tap target
  // and is tracked as unclaimed, yet is drawn faded as '已过期'. A missing type is tracked as chat.
  // Only status 0 is drawn without a caption and unfaded.
  it.each([
    [0, 1, 'dialog', { type: 'createRole', status: 'unclaimed' }, { caption: null, faded: false }],
    [2, 2, 'dialog', { type: 'chat', status: 'expired' }, { caption: '已过期', faded: true }],
    [1, 2, 'page', { type: 'chat', status: 'received' }, { caption: '已领取', faded: true }],
    [undefined, undefined, null, { type: 'chat', status: 'unclaimed' }, { caption: '已过期', faded: true }],
    [5, 1, null, { type: 'createRole', status: 'unclaimed' }, { caption: '已过期', faded: true }],
  ])('status %s, type %s', (redPacketStatus, redPacketType, target, values, look) => {
    const packet = m({ role: 'red_packet', redPacketStatus, redPacketType });
    expect(redPacketTapTarget(packet)).toBe(target);
    expect(redPacketTrackValues(packet)).toEqual(values);
    expect(redPacketItemLook(packet)).toEqual(look);
  });
});
