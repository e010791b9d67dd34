/*
 * Checks the records behind the system and interaction notices, mainly how a notice text is cut at
 * its link marker and put together again. Texts enter through `fromJson`, are held as a part
 * before and a part after the link, and leave `toJson` joined without the marker. The remaining
 * cases cover wrong types, lists that may be absent and the conversion of avatars to text.
 */
import { describe, expect, it } from 'vitest';
import { InterplayMessageItem, InterplayMessageModel } from './interplay_message_model';
import { MessageContent, SystemMessageModel } from './system_message_model';

describe('MessageContent', () => {
  // With several markers, the split gives "第一天", "，第二天", "也别错过" and "。"; the first piece is the
  // text before the link, and the other three are joined as the text after it. Two markers alone
  // give three empty pieces, hence two empty texts.
  it.each([
    ['no marker', '欢迎来到这里。', '欢迎来到这里。', ''],
    ['one marker', '快来{route}，别错过。', '快来', '，别错过。'],
    ['a marker at the end', '详情见{route}', '详情见', ''],
    [
      'several markers, every word kept',
      '第一天{route}，第二天{route}也别错过{route}。',
      '第一天',
      '，第二天也别错过。',
    ],
    ['only markers', '{route}{route}', '', ''],
  ])('splits a text with %s around its link', (_case, content, before, after) => {
    const notice = MessageContent.fromJson({ content });
    expect([notice.contentBefore, notice.contentAfter]).toEqual([before, after]);
  });

  // Unlike the typed keys, `content` never fails on these values: undefined and null become an
  // empty text, an object becomes its JSON and the rest go through `String`.
  it.each([
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [true, 'true'],
    [{ text: '你好' }, '{"text":"你好"}'],
  ])('a content of %j reads as the text %j', (content, text) => {
    expect(MessageContent.fromJson({ content }).contentBefore).toBe(text);
  });

  it('writes every key in order, the text without its marker, and reads back what it wrote', () => {
    const notice = MessageContent.fromJson({
      id: 5,
      title: '留言',
      content: '她说：{route}，快去。',
      routeContent: '去见她',
      routeAddress: '/roleDetail/106/9002/0/role',
      roleId: 106,
      updateTime: '2026-12-15 20:30:00',
    });
    const json = notice.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'pageNum',
      'pageSize',
      'createTime',
      'updateTime',
      'userId',
      'type',
      'title',
      'content',
      'routeContent',
      'routeAddress',
      'isRead',
      'roleId',
      'readTime',
    ]);
    expect(json).toMatchObject({ content: '她说：，快去。', roleId: 106, isRead: null });
    // Writing drops the marker, so the place of the link is lost: read again, the joined text
    // lands wholly in `contentBefore`. A written notice can't stand in for the server's reply
    // where that place matters.
    expect(MessageContent.fromJson(json).contentBefore).toBe('她说：，快去。');
  });

  it.each([
    ['id', '5'],
    ['roleId', 1.5],
    ['routeAddress', 7],
  ])('a %s of %j makes the notice unreadable', (key, value) => {
    expect(() => MessageContent.fromJson({ [key]: value })).toThrow();
  });

  it('a page keeps an absent list absent and writes it only when present', () => {
    const empty = SystemMessageModel.fromJson({ totalAmount: 0 });
    expect(empty.content).toBeUndefined();
    expect(empty.toJson()).not.toHaveProperty('content');
    const page = SystemMessageModel.fromJson({ totalAmount: 1, content: [{ id: 1, content: 'a{route}b' }] });
    expect(page.content?.[0]).toMatchObject({ contentBefore: 'a', contentAfter: 'b' });
    // The two parts "a" and "b" come back as "ab", while the page passes each notice through its
    // own writer.
    expect((page.toJson().content as unknown[])[0]).toMatchObject({ id: 1, content: 'ab' });
  });
});

describe('InterplayMessageItem', () => {
  it('reads avatars in their text form and writes them only when present', () => {
    const item = InterplayMessageItem.fromJson({ id: 1, type: 1, action: 1, fromUserAvatars: ['/a.svg', 7] });
    // The number 7 turns into the text "7", so the elements are looser than the list itself, which
    // must be an array.
    expect(item.fromUserAvatars).toEqual(['/a.svg', '7']);
    expect(item.toJson().fromUserAvatars).toEqual(['/a.svg', '7']);
    const bare = InterplayMessageItem.fromJson({ id: 2 });
    expect(bare.toJson()).not.toHaveProperty('fromUserAvatars');
    // The 18 keys are those written without avatars; a key added to the writer changes this count.
    expect(Object.keys(bare.toJson())).toHaveLength(18);
    expect(InterplayMessageItem.fromJson(item.toJson())).toEqual(item);
  });

  it.each([
    ['momentId', '1'],
    ['fromUserAvatars', 'a.svg'],
    ['fromUserName', 3],
  ])('a %s of %j makes the notice and its page unreadable', (key, value) => {
    // Reading goes through the page, so the case covers the item and the way its error passes up
    // through the list.
    expect(() => InterplayMessageModel.fromJson({ content: [{ [key]: value }] })).toThrow();
  });
});
