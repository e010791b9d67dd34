/*
 * Pins down what the AI show repository sends and how it reads what comes back. The request tests
 * run against a server that notes each path and body in `asked`; the reply tests queue bodies in
 * `script`, which the same server hands out one per request. Tests of paging, likes and ownership
 * use the stateful local API instead, where a change is confirmed by reading the post again. Both
 * arrays are replaced before each test, so nothing carries over.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Listening, listen } from '../../../test_support/listen';
import { type LocalApi, quietHttp, startLocalApi } from '../../../test_support/local_api_server';
import { AiShowRepository } from './ai_show_repository';

let api: LocalApi;
/** Answers every request with the next scripted body, and notes what was asked. */
let scripted: Listening;
let script: unknown[] = [];
let asked: { path: string; body: unknown }[] = [];

const local = (token?: string, toasts?: string[]) => {
  const http = api.http({ token, toasts });
  return new AiShowRepository(() => http);
};
/**
 * Shares one client among the repository's calls. Notices are collected only when a test passes
 * its own array.
 */
const fake = (toasts?: string[]) => {
  const http = quietHttp(scripted.url, { toasts });
  return new AiShowRepository(() => http);
};

beforeAll(async () => {
  api = await startLocalApi();
  const app = new Hono();
  app.all('*', async (c) => {
    // Noted before the reply goes out, so the log follows the order of arrival. Only the `id`
    // query parameter is kept, and a request without a JSON body is noted as null, which sets it
    // apart from one that sends `{}`.
    asked.push({
      path: c.req.path + (c.req.query('id') ? `?id=${c.req.query('id')}` : ''),
      body: await c.req.json().catch(() => null),
    });
    // The request tests queue nothing and get `{}` each time. They ignore the results, but the
    // calls must still resolve on such a reply, or the awaits would fail the test.
    return c.json(script.shift() ?? {});
  });
  scripted = await listen(app.fetch);
});

afterAll(async () => {
  await api.close();
  await scripted.close();
});

beforeEach(async () => {
  await api.reset();
  script = [];
  asked = [];
});

describe('AiShowRepository requests', () => {
  it('sends each operation to its path with its body keys in order', async () => {
    const repository = fake();
    await repository.aiShowFeeds(1, 77);
    // JSON drops keys whose value is undefined, so the repository has to turn a missing post id
    // into null for `momentId` to reach the server at all.
    await repository.aiShowFeeds(0, undefined);
    await repository.aiShowChats(2);
    await repository.likeAiShow(5, 0);
    await repository.queryAiShowListData(102);
    // The id travels in the query and the body is an empty object, hence `[]` in the expected list
    // and not null.
    await repository.deleteAiShow(9);
    // Likers come 10 to a page, the post lists above 20; the page size is the repository's choice,
    // not an argument.
    await repository.getAiShowPraiseList(5, null, 1);
    // Objects are compared without regard to key order, arrays with it. Turning each body into
    // entries is what makes the order count.
    const sent = asked.map(({ path, body }) => [path, body === null ? null : Object.entries(body as object)]);
    expect(sent).toEqual([
      [
        '/nuvo-app/role-moment/suggest-list',
        [
          ['pageNum', 1],
          ['pageSize', 20],
          ['momentId', 77],
        ],
      ],
      [
        '/nuvo-app/role-moment/suggest-list',
        [
          ['pageNum', 0],
          ['pageSize', 20],
          ['momentId', null],
        ],
      ],
      // The chatted feed always carries the key, with null.
      [
        '/nuvo-app/role-moment/chat-list',
        [
          ['pageNum', 2],
          ['pageSize', 20],
          ['momentId', null],
        ],
      ],
      [
        '/nuvo-app/role-moment/like',
        [
          ['momentId', 5],
          ['like', 0],
        ],
      ],
      [
        '/nuvo-app/role-moment/list',
        [
          ['id', 102],
          ['pageNum', 0],
          ['pageSize', 20],
        ],
      ],
      ['/nuvo-app/role-moment/delete?id=9', []],
      [
        '/nuvo-app/role-moment/like-list',
        [
          ['momentId', 5],
          ['pinnedUserId', null],
          ['pageNum', 1],
          ['pageSize', 10],
        ],
      ],
    ]);
  });
});

describe('AiShowRepository comment requests', () => {
  it('sends each comment operation to its path with every key, in order', async () => {
    const repository = fake();
    // One optional id is undefined and the other null; both must arrive as null under their keys.
    await repository.commentAiShow(5, '你好', undefined, null);
    // `pinnedId` is left out here and is still expected in the body, as null.
    await repository.getAiShowCommentList({
      momentId: 5,
      endTime: 'T',
      pageNum: 0,
      pageSize: 6,
      lastId: 3,
      parentId: 7,
    });
    await repository.deleteComment(9);
    // The id is part of the path and no JSON body is sent, so the noted body is null.
    await repository.getAiShowComment(11);
    await repository.praiseComment(12, 0);
    const sent = asked.map(({ path, body }) => [path, body === null ? null : Object.entries(body as object)]);
    expect(sent).toEqual([
      [
        '/nuvo-app/role-moment/comment',
        [
          ['momentId', 5],
          ['replyTo', null],
          ['content', '你好'],
          ['parentId', null],
        ],
      ],
      [
        '/nuvo-app/role-moment/comment-list',
        [
          ['parentId', 7],
          ['endTime', 'T'],
          ['momentId', 5],
          ['pageNum', 0],
          ['pageSize', 6],
          ['lastId', 3],
          ['pinnedId', null],
        ],
      ],
      ['/nuvo-app/role-moment/delete-comment?id=9', []],
      ['/nuvo-app/role-moment/get-comment/11', null],
      [
        '/nuvo-app/role-moment/like-comment',
        [
          ['commentId', 12],
          ['like', 0],
        ],
      ],
    ]);
  });

  // Both rows carry the success code, so the shape of the data alone decides. A single reply with
  // a text id discards the whole comment, not just that reply.
  it.each([
    ['a list', []],
    ['a comment whose reply is mistyped', { id: 3, subCommentList: [{ id: '4' }] }],
  ])('gives no comment when data is %s, whatever the code', async (_, data) => {
    script = [{ code: '000', data }];
    expect(await fake().getAiShowComment(3)).toBeNull();
  });

  it('takes a comment under data even without the success code, and a delete only with it', async () => {
    // Queue order is call order: the first body answers the read, the second the delete. The read
    // goes by its data and accepts "500"; the delete has only the code to go by.
    script = [{ code: '500', data: { id: 3, content: '在' } }, { code: '500' }];
    expect((await fake().getAiShowComment(3))?.content).toBe('在');
    expect(await fake().deleteComment(3)).toBe(false);
  });
});

describe('AiShowRepository replies', () => {
  it.each([
    ['a list', []],
    ['null', null],
    ['a post whose id is a text', { id: '3' }],
  ])('gives no post when data is %s', async (_, data) => {
    script = [{ code: '000', message: 'success', data }];
    expect(await fake().getAiShowDetail(3)).toBeNull();
  });

  // Reading is all or nothing: one post with `likeCount` as text costs the whole page, even if the
  // total is well formed.
  it.each([
    ['no data', { code: '000' }],
    ['a wrongly typed total', { code: '000', data: { totalAmount: '3', content: [] } }],
    ['a wrongly typed post', { code: '000', data: { totalAmount: 1, content: [{ id: 1, likeCount: '2' }] } }],
  ])('gives no feed page for %s', async (_, reply) => {
    script = [reply];
    expect(await fake().aiShowFeeds(0, null)).toBeNull();
  });

  it('counts a like refused with "901" as refused, the server saying why once, as its notice', async () => {
    const toasts: string[] = [];
    script = [{ code: '901', message: '操作太频繁了', data: null }];
    // The text has already been shown as a notice, so the outcome marks it as told and carries no
    // message that could be shown a second time.
    expect(await fake(toasts).likeAiShow(3, 1)).toMatchObject({ ok: false, gone: false, told: true, message: null });
    expect(toasts).toEqual(['操作太频繁了']);
  });

  // Only "903" marks the post as gone. An envelope that arrives with an HTTP error status still
  // supplies its message, while a body that is no envelope leaves the message null.
  it.each([
    ['a transport failure', { action: 'code', code: '500', message: '服务器繁忙', status: 502 }, false, '服务器繁忙'],
    ['a reply that is not an envelope', { action: 'notJson' }, false, null],
    ['a post that is gone', { action: 'code', code: '903', message: '内容已删除' }, true, '内容已删除'],
  ])('tells a like refused by %s', async (_, change, gone, message) => {
    await api.setSwitch({ path: '/nuvo-app/role-moment/like', ...change });
    expect(await local().likeAiShow(3, 1)).toMatchObject({ ok: false, gone, message });
  });
});

describe('AiShowRepository publishing', () => {
  it('sends the text and the post with their keys in order', async () => {
    const repository = fake();
    await repository.generateText('海边', 112, '');
    // The role id is the first argument here but the second key in the body, after `imageText`.
    // The spaces around the text must arrive untrimmed.
    await repository.publishAiShow(112, '海边', 'p.png', ' 你好 ');
    expect(asked.map(({ path, body }) => [path, Object.entries(body as object)])).toEqual([
      [
        '/nuvo-app/role-moment/generate-text',
        [
          ['imageText', '海边'],
          ['roleId', 112],
          ['text', ''],
        ],
      ],
      [
        '/nuvo-app/role-moment/add',
        [
          ['imageText', '海边'],
          ['roleId', 112],
          ['imageUrl', 'p.png'],
          ['text', ' 你好 '],
        ],
      ],
    ]);
  });

  // Only a string under `data.content` counts. The first row succeeds despite "500", so the code
  // is not consulted.
  it.each([
    ['a written text, whatever the code', { code: '500', data: { content: '写好了' } }, '写好了'],
    ['data without content', { code: '000', data: {} }, null],
    ['content that is not a text', { code: '000', data: { content: 3 } }, null],
    ['data that is a list', { code: '000', data: ['写好了'] }, null],
  ])('reads %s from a generated text', async (_, reply, expected) => {
    script = [reply];
    expect(await fake().generateText('', 1, '')).toBe(expected);
  });

  it.each([
    ['no data', { code: '000' }],
    ['data that is a text', { code: '000', data: '1' }],
    ['a post whose id is a text', { code: '000', data: { id: '1' } }],
    ['a refusal', { code: '500', message: '内容审核未通过' }],
  ])('gives no post for a publish reply with %s', async (_, reply) => {
    script = [reply];
    // Every row must fail without being marked as gone. The message is the server's own where the
    // reply has one, as in the refusal row, and null otherwise.
    expect(await fake().publishAiShow(1, '', 'p.png', 't')).toMatchObject({
      ok: false,
      gone: false,
      message: (reply as { message?: string }).message ?? null,
    });
  });
});

describe('AiShowRepository against the local API', () => {
  it('pages the hot feed and pins a post on the page asked for', async () => {
    const repository = local();
    const first = await repository.aiShowFeeds(0, 130);
    expect(first?.content?.[0].id).toBe(130);
    expect(first).toMatchObject({ totalAmount: 45, itemCount: 20 });
    // Pages count from 0: with 45 posts at 20 a page, pages 0 and 1 hold 40 and page 2 the
    // remaining 5.
    expect((await repository.aiShowFeeds(2, null))?.content).toHaveLength(5);
  });

  it('likes and takes the like back, seen in the post read again', async () => {
    const repository = local();
    expect(await repository.getAiShowDetail(5)).toMatchObject({ isLike: 0, likeCount: 0 });
    expect(await repository.likeAiShow(5, 1)).toEqual({ ok: true, value: true });
    expect(await repository.getAiShowDetail(5)).toMatchObject({ isLike: 1, likeCount: 1 });
    // The value is true for taking a like back as well, so it reports that the call worked and not
    // whether the post is now liked. That is why the post is read again after each step.
    expect(await repository.likeAiShow(5, 0)).toEqual({ ok: true, value: true });
    expect(await repository.getAiShowDetail(5)).toMatchObject({ isLike: 0, likeCount: 0 });
  });

  it('lets only the publisher see the likers and delete the post', async () => {
    // Post 1 belongs to a role of user 9002.
    expect(await local().getAiShowPraiseList(1, null, 0)).toBeNull();
    expect((await local().deleteAiShow(1)).ok).toBe(false);
    const publisher = local('dev-token-9002');
    // The publisher pins their own id and so comes first among the likers; the page holds 10 of
    // the 23.
    const likers = await publisher.getAiShowPraiseList(1, 9002, 0);
    expect(likers).toMatchObject({ totalAmount: 23, itemCount: 10 });
    expect(likers?.content?.[0]).toMatchObject({ userId: 9002, userName: '月下写手' });
    expect((await publisher.deleteAiShow(1)).ok).toBe(true);
    expect(await publisher.getAiShowDetail(1)).toBeNull();
    // `getAiShowDetail` gives just null for the deleted post, while `readAiShowDetail` also tells
    // that it is gone and why. The wording is the server's, so any text passes.
    expect(await publisher.readAiShowDetail(1)).toMatchObject({ ok: false, gone: true, message: expect.any(String) });
  });

  it("reads a role's posts", async () => {
    const page = await local().queryAiShowListData(106);
    // Checked first because `every` is true for an empty list, which would let the role check
    // below pass with no posts.
    expect(page?.content?.length).toBeGreaterThan(0);
    expect(page?.content?.every((post) => post.roleId === 106)).toBe(true);
  });
});
