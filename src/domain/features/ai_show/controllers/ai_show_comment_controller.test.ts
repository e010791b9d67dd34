/*
 * Drives the comment controller mostly through the real repository against a local API server, so
 * paging, posting and deleting are checked together with the server's own data. Each test gets a
 * reset server and a fresh controller, whose side effects land in `happened` and whose
 * pull-control calls go to a recorder. The later groups test the comment actions, the record
 * parsing and the end-time text without a controller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import { AiShowCommentModel, CommentContentModel } from '../../../../data/models/ai_show/comment_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { commentMenuEntries, likeComment, threadLink } from '../comment_actions';
import {
  AiShowCommentController,
  type AiShowCommentRepository,
  AiShowReplyController,
  endTimeText,
} from './ai_show_comment_controller';

let api: LocalApi;
let viewer: AiShowRepository;
let happened: string[];

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// The server is shared by all tests, so its data is reset each time; otherwise a comment posted or
// deleted in one test would change the lists the next one expects.
beforeEach(async () => {
  await api.reset();
  const http = api.http({ token: 'dev-token-10001' });
  viewer = new AiShowRepository(() => http);
  happened = [];
});

/**
 * Builds a controller already bound to a post and a pull recorder; a test passes its own
 * repository to watch the queries, or another post id for a different set of comments.
 */
function comments(repository: AiShowCommentRepository = viewer, momentId = 1) {
  const reply = new AiShowReplyController();
  const controller = new AiShowCommentController(
    () => repository,
    () => reply,
    {
      // All hooks write into one array, so its order is the order in which the controller called
      // them.
      refreshPost: async () => {
        happened.push('post');
        return null;
      },
      reloadRolePosts: () => happened.push('rolePosts'),
      toast: (text) => happened.push(text),
      track: (event) => happened.push(event),
    },
  );
  const control = pullRecorder();
  controller.setAiShowId(momentId, control);
  return { controller, reply, control };
}

const texts = (list: readonly CommentContentModel[] | null | undefined) => (list ?? []).map((c) => c.content);
/**
 * Searches the current state at each call, so a lookup after a change sees the new list. The cast
 * hides `undefined`, which is what a start that no comment has would give.
 */
const thread = (controller: AiShowCommentController, start: string) =>
  controller.state?.find((c) => c.content?.startsWith(start)) as CommentContentModel;

describe('AiShowCommentController threads', () => {
  it('shows threads newest first with two replies, loads the rest after the last rank, folds back to two', async () => {
    const { controller } = comments();
    await controller.refreshData(null);
    expect(controller.state?.map((c) => c.content?.slice(0, 4))).toEqual([
      '这段话好',
      '今天的雨',
      '等雨停了',
      '写这条的',
    ]);
    const first = thread(controller, '这段话');
    // Two of five replies are loaded, and 2 < 5 makes the link 'more'.
    expect([first.subCommentCount, texts(first.subCommentList).length, threadLink(first)]).toEqual([5, 2, 'more']);

    const before = controller.state;
    // The last loaded reply is handed in, and loading goes on after it.
    await controller.loadMoreSubCommentData(first.subCommentList?.at(-1) as CommentContentModel);
    // The list must be a new array even though only a nested thread grew, as a listener comparing
    // by reference would otherwise miss the change.
    expect(controller.state).not.toBe(before);
    expect(texts(thread(controller, '这段话').subCommentList)).toEqual([
      '那就抄下来吧，放在你每天都能看见的地方。',
      '好主意！',
      '谢谢你们喜欢。',
      '我也是被这句话打动的。',
      '能被同一句话打动，也是一种缘分呀。',
    ]);
    // `first` was looked up before the load, so this also shows that its record was updated in
    // place: 5 of 5 are loaded and 5 > 2, hence 'less'.
    expect(threadLink(first)).toBe('less');

    controller.loadLessSubCommentData(first);
    expect(texts(first.subCommentList)).toHaveLength(2);
    const short = thread(controller, '等雨停了');
    // Folding a thread with a single reply takes nothing away, and with 1 of 1 loaded there is no
    // link, since folding needs more than two.
    controller.loadLessSubCommentData(short);
    expect(texts(short.subCommentList)).toEqual(['我会在那里等你。']);
    expect(threadLink(short)).toBeNull();
  });

  it('asks for the pinned comment with page 0 only, and every page with the same end time', async () => {
    const asked: Record<string, unknown>[] = [];
    // Replaces one method on a real repository. The first call returns a full page of ten, so that
    // a second page is asked for, and later calls return an empty one.
    const fake: AiShowCommentRepository = Object.assign(new AiShowRepository(), {
      getAiShowCommentList: async (query: Record<string, unknown>) => {
        asked.push(query);
        return new AiShowCommentModel(
          asked.length === 1 ? Array.from({ length: 10 }, (_, i) => new CommentContentModel({ id: i })) : [],
        );
      },
    });
    const { controller } = comments(fake, 4);
    await controller.refreshData(77);
    await controller.loadMoreData();
    // `?? null` makes an absent field and a null one compare alike.
    expect(asked.map((q) => [q.pageNum, q.pageSize, q.pinnedId, q.parentId ?? null, q.lastId ?? null])).toEqual([
      [0, 10, 77, null, null],
      [1, 10, null, null, null],
    ]);
    expect(asked[1].endTime).toBe(asked[0].endTime);
  });

  it('keeps the list when a page fails, asks for it again, ends at an empty page and a reload clears the end', async () => {
    const { controller, control } = comments(viewer, 4);
    await controller.refreshData(null);
    expect(controller.state).toHaveLength(10);
    // The switch fails one request only, so the same page succeeds when it is asked for again.
    await api.setSwitch({ path: '/nuvo-app/role-moment/comment-list', action: 'code', code: '500', times: 1 });
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(10);
    await controller.loadMoreData();
    // The retry brings the four remaining comments, 10 + 4 = 14. A short page does not end the
    // list yet; the empty page after it does.
    expect(controller.state).toHaveLength(14);
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(14);
    await controller.refreshData(null);
    expect(controller.state).toHaveLength(10);
    // Both loads from the top give 'refresh' and 'reset'. In between, the failed page and the page
    // of four each end in 'complete', which leaves room for another pull, and the empty page ends
    // in 'noMore'.
    expect(control.calls).toEqual(['refresh', 'reset', 'complete', 'complete', 'noMore', 'refresh', 'reset']);
  });

  it('a failed first page is told apart from an empty list and can be asked again', async () => {
    const { controller } = comments(viewer, 2);
    await api.setSwitch({ path: '/nuvo-app/role-moment/comment-list', action: 'code', code: '500', times: 1 });
    await controller.refreshData(null);
    // Null means nothing was ever loaded, while an empty array is a real answer without comments.
    expect([controller.state, controller.loadFailed.state]).toEqual([null, true]);
    await controller.refreshData(null);
    expect([controller.state, controller.loadFailed.state]).toEqual([[], false]);
  });
});

describe('AiShowCommentController posting and deleting', () => {
  // The columns are the thread's start, the index of the answered reply and where the new comment
  // must appear: on top of the list, first among the replies, or right behind the answered reply,
  // so index 1 after index 0.
  it.each([
    ['on the post', null, null, (c: AiShowCommentController) => texts(c.state)[0]],
    ['to a thread', '这段话', null, (c: AiShowCommentController) => texts(thread(c, '这段话').subCommentList)[0]],
    ['to a reply', '这段话', 0, (c: AiShowCommentController) => texts(thread(c, '这段话').subCommentList)[1]],
  ])('a comment %s is sent with its thread ids and shown in its place', async (_, threadStart, replyIndex, placed) => {
    const { controller, reply } = comments();
    await controller.refreshData(null);
    const top = threadStart ? thread(controller, threadStart) : null;
    // Without a reply index the target is the thread's own comment, or null when the comment goes
    // to the post itself.
    const target = replyIndex === null ? top : (top?.subCommentList?.[replyIndex] ?? null);
    if (target && replyIndex !== null) target.isSubComment = true;
    reply.setCurrentReply(target);

    const outcome = await controller.comment(1, '我来啦');
    const made = outcome?.ok ? outcome.value : null;
    expect(made?.content).toBe('我来啦');
    // Answering a reply still gives the thread's id as parent, so threads stay one level deep; a
    // comment on the post has none, read here as 0.
    expect(made?.parentId ?? 0).toBe(top?.id ?? 0);
    // Answering a reply names whom it answers; answering a thread's comment does not.
    expect(made?.replyToUserName ?? null).toBe(replyIndex === null ? null : target?.createName);
    expect(placed(controller)).toBe('我来啦');
    // The reply target is cleared after success, and the notice comes before the reloads and the
    // tracking event.
    expect([reply.state, happened]).toEqual([null, ['评论成功', 'rolePosts', 'post', 'comment_moment']]);
  });

  it('sends nothing for a text of blanks, and a refused comment keeps the list and the reply target', async () => {
    const { controller, reply } = comments();
    await controller.refreshData(null);
    const list = controller.state;
    expect(await controller.comment(1, '')).toBeNull();
    expect(await controller.comment(1, ' \u3000 ')).toBeNull();
    reply.setCurrentReply(thread(controller, '今天的雨'));
    await api.setSwitch({
      path: '/nuvo-app/role-moment/comment',
      action: 'code',
      code: '500',
      message: '服务器繁忙',
      times: 1,
    });
    // The server's reason comes back for the page to tell.
    expect(await controller.comment(1, '再试')).toMatchObject({ ok: false, gone: false, message: '服务器繁忙' });
    // The empty `happened` shows that a refusal triggers no success notice, reload or tracking,
    // and the kept target lets the user send again.
    expect([controller.state, reply.state?.content, happened]).toEqual([list, '今天的雨很小，适合慢慢走。', []]);
  });

  it('deletes an own reply from its thread only and an own thread with its replies; refuses others', async () => {
    const { controller, reply } = comments();
    await controller.refreshData(null);
    // This thread is the viewer's own, so one thread serves for deleting first a reply and then
    // the whole.
    reply.setCurrentReply(thread(controller, '等雨停了'));
    const posted = await controller.comment(1, '回我自己');
    const ownReply = (posted?.ok ? posted.value : null) as CommentContentModel;
    expect(texts(thread(controller, '等雨停了').subCommentList)).toEqual(['回我自己', '我会在那里等你。']);

    await controller.deleteComment(ownReply);
    expect(texts(thread(controller, '等雨停了').subCommentList)).toEqual(['我会在那里等你。']);
    const others = thread(controller, '今天的雨');
    await controller.deleteComment(others);
    // The server refuses to delete another user's comment, so the very same record must still be
    // in the list.
    expect(controller.state).toContain(others);
    await controller.deleteComment(thread(controller, '等雨停了'));
    expect(controller.state).toHaveLength(3);

    // The server agrees: the thread went with its replies.
    await controller.refreshData(null);
    expect(controller.state?.map((c) => c.content?.slice(0, 4))).toEqual(['这段话好', '今天的雨', '写这条的']);
  });
});

describe('comment actions', () => {
  // The columns are the like and count before, the wish, the server's answer and the like and
  // count after. In 'refused like' the heart goes 0, 1, 0 while the count stays at 4 throughout.
  it.each([
    ['accepted like', 0, 4, true, true, [1, 5]],
    ['accepted unlike', 1, 4, false, true, [0, 3]],
    ['refused like', 0, 4, true, false, [0, 4]],
    ['failed unlike', 1, 4, false, null, [1, 4]],
  ] as const)('%s', async (_, isLike, likeCount, like, answer, after) => {
    const comment = new CommentContentModel({ id: 3, isLike, likeCount });
    let shownWhileSent: number | undefined;
    await likeComment(comment, like, async () => {
      // Read inside the send call, because the heart must already have changed before the server
      // answers.
      shownWhileSent = comment.isLike;
      return answer;
    });
    expect([shownWhileSent, comment.isLike, comment.likeCount]).toEqual([like ? 1 : 0, ...after]);
  });

  // User and role ids can share a number, so the third row needs `source` as well to keep 'delete'
  // away from a role's comment.
  it.each([
    ['own comment', { userId: 10001 }, 10001, ['reply', 'copy', 'delete']],
    ["another's comment, also for the publisher", { userId: 10002 }, 9002, ['reply', 'copy', 'report']],
    ["a role's comment with the viewer's number", { userId: 10001, source: 1 }, 10001, ['reply', 'copy', 'report']],
    ['viewer not yet known', { userId: 10001 }, null, ['reply', 'copy']],
  ])('menu of %s', (_, fields, viewerId, entries) => {
    expect(commentMenuEntries(new CommentContentModel(fields), viewerId)).toEqual(entries);
  });
});

describe('comment records', () => {
  it.each([
    [undefined, '0'],
    [99, '99'],
    [100, '99+'],
  ])('like label of %s is %s', (likeCount, label) => {
    expect(new CommentContentModel({ likeCount }).getLikeString()).toBe(label);
  });

  it('reads replies in order and refuses a mistyped key, also one it does not keep', () => {
    const page = AiShowCommentModel.fromJson({ content: [{ id: 1, subCommentList: [{ id: 2 }, { id: 3 }] }] });
    expect(page.content?.[0].subCommentList?.map((c) => c.id)).toEqual([2, 3]);
    // The post id is not kept on the record, yet its type is checked: the string '1' throws, and
    // so does the fractional rank below.
    expect(() => CommentContentModel.fromJson({ id: 1, momentId: '1' })).toThrow();
    expect(() => CommentContentModel.fromJson({ rank: 1.5 })).toThrow();
  });

  // Months count from 0 in `Date`, so 2 is March. `Date` stops at milliseconds, so the
  // microseconds come separately: 123 and 456 give .123456, while 0 leaves just three digits.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), 456, '2024-03-05 14:07:09.123456'],
    [new Date(2024, 11, 25, 8, 0, 0, 5), 0, '2024-12-25 08:00:00.005'],
  ])('end time of %s', (time, micros, text) => {
    expect(endTimeText(time, micros)).toBe(text);
  });
});
