/*
 * Checks a card page's two controllers together against a local API server, and then the parsing
 * of card list records without a server. The detail controller posts and deletes comments and
 * passes each confirmed change on to the comment list, so the tests compare the card's count with
 * the rows held. One array collects the toasts, and a recorder stands in for the pull control to
 * log what the paging tells it. Replies are made to fail through server switches, which are set
 * just before the request they are meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatCardDetailRepository } from '../../../../data/data_source/remote/chat_card_detail_repository';
import { CardContent } from '../../../../data/models/index/card_content';
import { IndexCardModel } from '../../../../data/models/index/index_card_model';
import { JsonTypeError } from '../../../../data/models/json_reader';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { ChatCardDetailController } from './chat_card_detail_controller';
import { CommentListController } from './comment_list_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const me = 10001;

/** A card page's controllers, signed in as `token`'s user; toasts are collected. */
function cardPage(cardId: number, { token = 'dev-token-10001', userId = me } = {}) {
  // Fed by both the HTTP client and the repository, so an expected empty array means that neither
  // of them spoke to the user.
  const toasts: string[] = [];
  const repository = new ChatCardDetailRepository(
    () => api.http({ token, toasts }),
    (message) => toasts.push(message),
  );
  const comments = new CommentListController(cardId, {
    repository: () => repository,
    readUserId: async () => userId,
  });
  // Must receive the same list instance that the test inspects, because posting and deleting
  // change the rows through it.
  const detail = new ChatCardDetailController(() => repository, comments);
  const control = pullRecorder();
  comments.refreshController = control;
  return { detail, comments, control, toasts, repository };
}

async function opened(cardId: number, options?: { token?: string; userId?: number }) {
  const page = cardPage(cardId, options);
  // The card and the first comment page load side by side; neither needs the other's result.
  await Promise.all([page.detail.getCardDetail(cardId), page.comments.refreshData()]);
  return page;
}

describe('the card page', () => {
  it('reads the card with its role, publisher and conversation', async () => {
    const { detail } = await opened(1);
    expect(detail.state).toMatchObject({
      id: 1,
      type: 2,
      roleName: '苏小满',
      roleCreateId: 9002,
      createName: '月下写手',
      liked: false,
      likes: 1500,
      comments: 31,
    });
    expect(detail.state?.chats?.map((chat) => chat.role).slice(0, 2)).toEqual(['user', 'role']);
  });

  it('pages 31 comments as 30, then 1 with the end reached', async () => {
    const { comments, control } = await opened(1);
    expect(comments.state).toHaveLength(30);
    expect(comments.status.state).toBe('loaded');
    await comments.loadMoreData();
    expect(comments.state).toHaveLength(31);
    // 31 distinct ids show that the second page repeated no row of the first: 30 + 1, with no
    // overlap.
    expect(new Set(comments.state.map((comment) => comment.id)).size).toBe(31);
    expect(control.calls).toEqual(['refresh', 'reset', 'noMore']);
  });

  it('asks for a failed comment page again, keeping what it holds', async () => {
    const { comments, repository } = await opened(1);
    // Spied on after the page has opened, so the request for page 0 is not among the recorded
    // calls.
    const asked = vi.spyOn(repository, 'getCommentList');
    await api.setSwitch({ path: '/nuvo-app/card-comment/list', action: 'code', code: '500', status: 500 });
    await comments.loadMoreData();
    expect(comments.state).toHaveLength(30);
    // The switch served one failure, so this call gets a real reply.
    await comments.loadMoreData();
    expect(comments.state).toHaveLength(31);
    // Page 1 is asked for twice: a failed page does not move the index on, otherwise the retry
    // would skip its rows.
    expect(asked.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('tells a failed first comment page apart from no comments, and loads it on retry', async () => {
    await api.setSwitch({ path: '/nuvo-app/card-comment/list', action: 'notJson' });
    const { comments } = await opened(1);
    // Failed is set only while no page has ever arrived. Without that status, the empty list would
    // look like a card without comments.
    expect(comments.status.state).toBe('failed');
    await comments.refreshData();
    expect(comments.status.state).toBe('loaded');
    expect(comments.state).toHaveLength(30);
    const empty = await opened(2);
    expect(empty.comments.state).toEqual([]);
    expect(empty.comments.status.state).toBe('loaded');
  });

  it('puts a posted comment at the head and counts it; deleting it takes both back', async () => {
    const { detail, comments, toasts } = await opened(1);
    expect(await detail.addComment(1, ' 我也想去天台 ')).toBe(true);
    // The count goes up as soon as the post is confirmed, before the list has been read again: 31
    // + 1 = 32.
    expect(detail.state?.comments).toBe(32);
    // `addComment` does not wait for the lookup of the new comment, so the row may appear after it
    // has returned.
    await vi.waitFor(() => expect(comments.state[0]?.content).toBe(' 我也想去天台 '));
    expect(comments.state[0]).toMatchObject({ userId: me, userName: '小星' });
    // The new row is put in front of the 30 held ones; the first page is not replaced by the one
    // just read.
    expect(comments.state).toHaveLength(31);

    expect(await detail.deleteComment(comments.state[0].id ?? 0)).toBe(true);
    expect(detail.state?.comments).toBe(31);
    expect(comments.state).toHaveLength(30);
    expect(comments.state.some((comment) => comment.userId === me)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('adds no entry when the list cannot be read again after a post, but still counts the comment', async () => {
    const { detail, comments, repository } = await opened(2);
    const reload = vi.spyOn(repository, 'getCommentList');
    await api.setSwitch({ path: '/nuvo-app/card-comment/list', action: 'code', code: '500', status: 500 });
    expect(await detail.addComment(2, '沙发')).toBe(true);
    // The lookup runs unawaited, so the test first waits for the request to be made and then for
    // the reply it returned.
    await vi.waitFor(() => expect(reload).toHaveBeenCalled());
    await reload.mock.results[0]?.value;
    expect(comments.state).toEqual([]);
    // The count depends on the post alone, so it goes from 0 to 1 although no row could be added.
    expect(detail.state?.comments).toBe(1);
  });

  // The result separates a refusal (false) from no reply (null). In the first row no switch is
  // set, so the server itself judges the text; the other two rows force the reply.
  it.each([
    ['the server refuses the text', '含有违禁词', { code: undefined }, false, ['评论包含敏感内容，请修改后再试']],
    ['the content is gone ("903")', '你好', { code: '903', message: '内容不存在' }, false, []],
    ['no reply comes', '你好', { code: '500', message: '', status: 500 }, null, []],
  ])('a post where %s keeps list and count', async (_, text, failure, result, toasts) => {
    const page = await opened(2);
    if (failure.code) await api.setSwitch({ path: '/nuvo-app/card-comment/add', action: 'code', ...failure });
    expect(await page.detail.addComment(2, text)).toBe(result);
    expect(page.toasts).toEqual(toasts);
    expect(page.detail.state?.comments).toBe(0);
    expect(page.comments.state).toEqual([]);
  });

  it("refuses to delete another user's comment, with the server's message", async () => {
    const { detail, comments, toasts } = await opened(1);
    const theirs = comments.state.find((comment) => comment.userId !== me);
    // Only a result of true touches the list and the count, so a refusal leaves 30 rows and a
    // count of 31.
    expect(await detail.deleteComment(theirs?.id ?? 0)).toBe(false);
    expect(toasts).toEqual(['只能删除自己的评论']);
    expect(comments.state).toHaveLength(30);
    expect(detail.state?.comments).toBe(31);
  });

  it('gives no card when the card cannot be read', async () => {
    await api.setSwitch({ path: '/nuvo-app/card/get/1', action: 'code', code: '500', status: 500 });
    // Built without opening it, so the failing read below is the first request for the card.
    const { detail } = cardPage(1);
    expect(await detail.getCardDetail(1)).toBeNull();
    expect(detail.state).toBeNull();
  });
});

describe('the card list record', () => {
  const card = { id: 1, type: 2, width: 750, height: 1000, likes: 3, chats: [{ any: 'thing' }] };

  it('keeps the raw conversation and drops the cover size', () => {
    const read = CardContent.fromJson(card);
    expect(read.chats).toEqual([{ any: 'thing' }]);
    // The width is left out of what is written back, although a mistyped one still makes reading
    // fail, as the cases below show.
    expect(read.toJson()).not.toHaveProperty('width');
    expect(IndexCardModel.fromJson({ content: [card], totalAmount: 1 }).content).toHaveLength(1);
  });

  it.each([
    ['a cover width that is no integer', { width: '750' }],
    ['a like count that is text', { likes: '3' }],
  ])('fails as a whole on %s', (_, bad) => {
    // One bad field in one card rejects the whole page; the card is not skipped.
    expect(() => IndexCardModel.fromJson({ content: [{ ...card, ...bad }] })).toThrow(JsonTypeError);
  });
});
