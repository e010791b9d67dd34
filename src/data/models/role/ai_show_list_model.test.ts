/*
 * Checks the labels and the JSON form of a role's posts, together with the page records for feeds,
 * role posts and likers. Posts are built directly for the label cases and through `fromJson` for
 * the record cases. The page cases run the three readers on the same input, then compare the
 * written keys, whose order differs from page to page.
 */
import { describe, expect, it } from 'vitest';
import { AiShowFeedsModel } from '../ai_show/ai_show_feeds_model';
import { PraiseListModel } from '../ai_show/praise_list_model';
import { JsonTypeError } from '../json_reader';
import { AiShowListContent, AiShowListModel } from './ai_show_list_model';

describe('AiShowListContent labels', () => {
  // The rows sit on the edges: 0 and an absent count show the bare word, 99 is the last number
  // shown as it is, and 100 is the first to become "99+". The tab puts the word before the number,
  // so 1 gives "点赞1".
  it.each([
    [undefined, '点赞', '点赞'],
    [0, '点赞', '点赞'],
    [1, '1', '点赞1'],
    [99, '99', '点赞99'],
    [100, '99+', '点赞99+'],
    [12345, '99+', '点赞99+'],
  ])('a like count of %j labels the heart %j and the tab %j', (likeCount, heart, tab) => {
    const post = new AiShowListContent({ likeCount });
    expect(post.getLikeString()).toBe(heart);
    expect(post.getTabLikeString()).toBe(tab);
  });

  // Comments follow the same limits as likes, with their own word in place of the count at 0.
  it.each([
    [undefined, '评论', '评论'],
    [0, '评论', '评论'],
    [5, '5', '评论5'],
    [100, '99+', '评论99+'],
  ])('a comment count of %j labels the button %j and the tab %j', (commentCount, button, tab) => {
    const post = new AiShowListContent({ commentCount });
    expect(post.getCommentString()).toBe(button);
    expect(post.getTabCommentString()).toBe(tab);
  });
});

describe('AiShowListContent records', () => {
  it('writes back every key it read except the like flag, absent ones as null', () => {
    const json = AiShowListContent.fromJson({ id: 3, roleId: 102, isLike: 1, likeCount: 4, text: '你好' }).toJson();
    // `isLike` is passed in but isn't among the expected keys, so a post written and read again
    // comes back without its like flag.
    expect(Object.keys(json)).toEqual([
      'pageNum',
      'pageSize',
      'createTime',
      'updateTime',
      'id',
      'userId',
      'userName',
      'roleId',
      'text',
      'imageText',
      'imageUrl',
      'verifyStatus',
      'isLocked',
      'roleAvatar',
      'roleName',
      'relativeTime',
      'likeCount',
      'commentCount',
      'recType',
    ]);
    expect(json).toMatchObject({ id: 3, roleId: 102, likeCount: 4, text: '你好', userName: null, recType: null });
  });

  it.each([
    ['id', '12'],
    ['likeCount', 1.5],
    ['text', 7],
  ])('refuses a post whose %s holds %j', (key, value) => {
    // Naming the error class keeps the case from passing on some unrelated error. The computed key
    // comes last, so the `id` row replaces the valid 1.
    expect(() => AiShowListContent.fromJson({ id: 1, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('page records', () => {
  // The readers are passed as bare functions, so they have to work without `this`.
  it.each([
    ['a feed page', AiShowFeedsModel.fromJson],
    ['a role page', AiShowListModel.fromJson],
    ['a liker page', PraiseListModel.fromJson],
  ])('%s keeps a null content absent and an empty one empty', (_, read) => {
    // Null and an empty list must stay apart: the first means the reply had no list, the second
    // that it had one with nothing in it.
    expect(read({ totalAmount: 0, content: null }).content).toBeUndefined();
    expect(read({ totalAmount: 0, content: [] }).content).toEqual([]);
  });

  it('writes each page in its own key order, content only when present', () => {
    const post = { id: 1 };
    // Here `first` comes before `last`; the role page below has them the other way round and puts
    // `lockedCount` after both.
    expect(Object.keys(AiShowFeedsModel.fromJson({ content: [post], first: true }).toJson())).toEqual([
      'totalAmount',
      'totalPageCount',
      'pageNum',
      'itemCount',
      'content',
      'first',
      'last',
    ]);
    expect(Object.keys(AiShowListModel.fromJson({ lockedCount: 2 }).toJson())).toEqual([
      'totalAmount',
      'totalPageCount',
      'pageNum',
      'itemCount',
      'last',
      'first',
      'lockedCount',
    ]);
    const likers = PraiseListModel.fromJson({ content: [{ userId: 9, userName: '晚风' }] }).toJson();
    // `toEqual` on the whole element also fixes which keys a liker has, with null for those the
    // input left out.
    expect(likers.content).toEqual([
      { userId: 9, createTime: null, relativeTime: null, userName: '晚风', userAvatar: null },
    ]);
  });
});
