/*
 * Drives the comment routes of one in-process app and judges each answer by its `code` and `data`.
 * The app keeps its state between requests, so the stores are reset before every test. The
 * expectations rest on the seeded threads of post 1: four top-level comments, newest first, with
 * 5, 0, 1 and 0 replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from './app';

const app = createApp();
const post = async (path: string, body: unknown, token = 'dev-token-10001') =>
  (
    await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    })
  ).json();
const comment = (body: Record<string, unknown>) => post('/nuvo-app/role-moment/comment', body);
const threads = async (momentId: number) =>
  (await post('/nuvo-app/role-moment/comment-list', { momentId, pageNum: 0, pageSize: 10 })).data.content;

beforeEach(async () => {
  await app.request('/__local/reset', { method: 'POST' });
});

describe('local API comments', () => {
  it('refuses comments that are empty, too long, or reply outside a thread of the post', async () => {
    const [first, second] = await threads(1);
    const otherPost = (await threads(4))[0];
    const cases: [string, Record<string, unknown>][] = [
      ['blank', { momentId: 1, content: '  ', parentId: null, replyTo: null }],
      ['301 characters', { momentId: 1, content: '好'.repeat(301), parentId: null, replyTo: null }],
      ["another post's thread", { momentId: 1, content: '嗨', parentId: otherPost.id, replyTo: otherPost.id }],
      [
        'a reply of another thread',
        { momentId: 1, content: '嗨', parentId: second.id, replyTo: first.subCommentList[0].id },
      ],
      ['a reply as a thread', { momentId: 1, content: '嗨', parentId: first.subCommentList[0].id, replyTo: null }],
    ];
    // The case name sits on both sides, so only the code can make the pair differ, and a failure
    // prints which case was accepted.
    for (const [name, body] of cases) expect([name, (await comment(body)).code]).not.toEqual([name, '000']);
    // Nothing was added anywhere.
    const after = await threads(1);
    expect(after.map((entry: { subCommentCount: number }) => entry.subCommentCount)).toEqual([5, 0, 1, 0]);
    // The limit is inclusive: 300 characters pass where 301 were refused above.
    expect((await comment({ momentId: 1, content: '好'.repeat(300), parentId: null, replyTo: null })).code).toBe('000');
  });

  it("deletes only the author's own comment, a thread with its replies", async () => {
    const [, byRole, own, byPublisher] = await threads(1);
    for (const [target, token] of [
      [byRole, 'dev-token-10001'],
      [byPublisher, 'dev-token-10001'],
      [own, 'dev-token-9002'],
    ] as const) {
      // The refused attempts come first, since `own` must still exist when another user's token
      // tries to delete it.
      expect((await post(`/nuvo-app/role-moment/delete-comment?id=${target.id}`, {}, token)).code).not.toBe('000');
    }
    expect((await post(`/nuvo-app/role-moment/delete-comment?id=${own.id}`, {})).code).toBe('000');
    // `own` was read before the deletion, so the id of its reply is still at hand although the
    // thread is gone.
    const reply = own.subCommentList[0];
    const gone = await app.request(`/nuvo-app/role-moment/get-comment/${reply.id}`, {
      headers: { Authorization: 'dev-token-10001' },
    });
    expect((await gone.json()).code).toBe('903');
  });

  it('pages the replies of a thread after the last shown rank', async () => {
    const [first] = await threads(1);
    // A thread carries its first two replies, so the last shown one has rank 2.
    const last = first.subCommentList.at(-1);
    const more = await post('/nuvo-app/role-moment/comment-list', {
      parentId: first.id,
      momentId: 1,
      pageNum: 0,
      pageSize: 6,
      lastId: last.rank,
    });
    // `lastId` takes a rank, not an id: of five replies those ranked above 2 remain, and a page of
    // 6 holds them all.
    expect(more.data.content.map((entry: { rank: number }) => entry.rank)).toEqual([3, 4, 5]);
  });
});
