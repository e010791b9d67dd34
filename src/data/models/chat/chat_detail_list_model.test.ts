/*
 * Pins down how ChatDetailListModel maps a message between JSON and fields. One sample message
 * feeds the reading, writing and failure cases. The failure cases spread it into a new object, so
 * the sample stays unchanged from test to test.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from './chat_detail_list_model';

const message = {
  id: 'm1',
  roleId: 101,
  role: 'role',
  content: '你好',
  contents: [{ content: '你好', isShow: true, isUpdate: false, tagList: ['a'] }],
  tagList: ['温柔'],
  sessionNum: 2,
  redPacketStatus: 0,
  redPacketType: 1,
  expressionName: 'smile',
  isVoicePlayed: 0,
};

describe('ChatDetailListModel', () => {
  it('reads the server keys, the expression into both figure fields', () => {
    const model = ChatDetailListModel.fromJson(message);
    expect(model).toMatchObject({
      id: 'm1',
      roleId: 101,
      sessionNum: 2,
      redPacketType: 1,
      live2dExpression: 'smile',
      live2dMotion: 'smile',
      tagList: ['温柔'],
    });
    expect(model.contents?.[0]).toMatchObject({ content: '你好', isShow: true, tagList: ['a'] });
    expect(model.showFeedback).toBeUndefined();
  });

  it('leaves missing lists and a missing expression absent, and keeps an empty expression', () => {
    const bare = ChatDetailListModel.fromJson({ id: 'm2' });
    expect(bare.contents).toBeUndefined();
    expect(bare.tagList).toBeUndefined();
    expect(bare.live2dExpression).toBeUndefined();
    // An empty text counts as present, so a change that drops falsy values fails here.
    const empty = ChatDetailListModel.fromJson({ expressionName: '' });
    expect([empty.live2dExpression, empty.live2dMotion]).toEqual(['', '']);
  });

  it('writes back the server keys only, nulls included', () => {
    const map = ChatDetailListModel.fromJson(message).toJson();
    // 29 is the 11 entries before contents, contents itself and the 17 after it; a key added to
    // toJson changes this number.
    expect(Object.keys(map)).toHaveLength(29);
    for (const key of ['tagList', 'redPacketStatus', 'redPacketType', 'expressionName', 'showFeedback']) {
      expect(map).not.toHaveProperty(key);
    }
    expect(map).toMatchObject({ tips: null, content: '你好', gameRemainingRounds: null });
    // Without contents the key is left out altogether, unlike tips, which is written as null.
    expect(Object.keys(new ChatDetailListModel().toJson())).not.toContain('contents');
  });

  // Each row puts one wrongly typed value into the sample. '101' shows that digits in a text are
  // not converted, and the nested 1 that one bad stored text fails the whole message.
  it.each([
    ['id', 5],
    ['roleId', '101'],
    ['isGreeting', 'true'],
    ['contents', [{ content: 1 }]],
    ['tagList', [1]],
  ])('a %s of %j makes the record unreadable', (key, value) => {
    expect(() => ChatDetailListModel.fromJson({ ...message, [key]: value })).toThrow();
  });
});
