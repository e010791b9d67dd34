/*
 * Checks the repositories for the user's profile, created roles and notices against two servers.
 * The local API holds seeded users, picked by token, and shows normal behaviour across several
 * requests. The scripted server returns bodies queued in `script`, for replies that are refused,
 * malformed or out of range. Both servers live for the whole run, while the data and the queue are
 * reset before each test.
 */
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpService } from '../../../domain/service/network/http_service';
import { type Listening, listen } from '../../../test_support/listen';
import { type LocalApi, quietHttp, startLocalApi } from '../../../test_support/local_api_server';
import { InterplayMessageRepository } from './interplay_message_repository';
import { MineRepository } from './mine_repository';
import { SystemMessageRepository } from './system_message_repository';

let api: LocalApi;
/** A server that answers every request with the next scripted body. */
let scripted: Listening;
/**
 * The handler reads this variable on every request, so a test can simply assign a new array before
 * it calls a repository.
 */
let script: unknown[] = [];

/**
 * Makes the client at once and hands the same one to every request. It must be called inside a
 * test, after `beforeAll` has set `api`.
 */
const as = (token: string | null) => {
  const http = api.http({ token });
  return () => http;
};
const scriptedHttp = () => {
  const http: HttpService = quietHttp(scripted.url);
  return () => http;
};

beforeAll(async () => {
  api = await startLocalApi();
  const app = new Hono();
  // Each request removes one body, in order of arrival. Once the queue is empty the answer is
  // `{}`, a reply with neither code nor data.
  app.all('*', (c) => c.json(script.shift() ?? {}));
  scripted = await listen(app.fetch);
});

afterAll(async () => {
  await api.close();
  await scripted.close();
});

beforeEach(async () => {
  await api.reset();
  script = [];
});

describe('MineRepository', () => {
  it('saves the profile and reads it back', async () => {
    // Saving goes through `updateUserInfo` and reading through `UserRepository`, so the test
    // proves that both reach the same account.
    const repository = new MineRepository(as('dev-token-10001'));
    const reply = await repository.setUserInfo('星星', '/a.jpg', 1, '1999-01-01 00:00:00.000');
    expect(reply.accepted).toBe(true);
    expect(await repository.getUserInfo()).toMatchObject({ name: '星星', avatar: '/a.jpg', gender: 1 });
  });

  // Each row breaks one of the two conditions for acceptance. The server's code is passed on as it
  // came, so a refusal can carry "000" and callers have to look at `accepted`.
  it.each([
    ['an error code that still carries data', { code: '500', message: '昵称包含敏感词', data: '更新失败' }, '500'],
    ['success without data', { code: '000', message: 'success', data: null }, '000'],
    ['success whose data is empty text', { code: '000', message: 'success', data: '' }, '000'],
  ])('%s is a refused update', async (_, body, code) => {
    script = [body];
    const reply = await new MineRepository(scriptedHttp()).setUserInfo('星星', '', 0, '');
    expect(reply).toMatchObject({ accepted: false, code });
  });

  it('a transport failure is a refused update without a code', async () => {
    await api.setSwitch({ path: '/nuvo-app/user/update', action: 'notJson' });
    const reply = await new MineRepository(as('dev-token-10001')).setUserInfo('星星', '', 0, '');
    // A null code sets a failed request apart from a refusal, which has the server's code.
    expect(reply).toMatchObject({ accepted: false, code: null });
  });

  it("lists the signed-in user's own roles, thirty a page, private ones included", async () => {
    const prolific = new MineRepository(as('dev-token-9100'));
    const first = await prolific.loadData(0);
    // The 45 roles split into 30 on page 0 and 15 on page 1. A user without roles gets an empty
    // page, while a request without a token gives null.
    expect(first).toMatchObject({ totalAmount: 45, pageNum: 0 });
    expect(first?.content).toHaveLength(30);
    expect((await prolific.loadData(1))?.content).toHaveLength(15);
    expect((await new MineRepository(as('dev-token-10001')).loadData(0))?.content).toEqual([]);
    expect(await new MineRepository(as(null)).loadData(0)).toBeNull();
  });

  it('gives no page when one role cannot be read', async () => {
    // The text id makes `MineModel.fromJson` throw, and the catch in `loadData` gives up the whole
    // page instead of skipping the role.
    script = [{ code: '000', data: { totalAmount: 1, content: [{ id: 'one' }] } }];
    expect(await new MineRepository(scriptedHttp()).loadData(0)).toBeNull();
  });
});

describe('notice counts', () => {
  it('counts the unread notices of each kind and marks them read', async () => {
    const system = new SystemMessageRepository(as('dev-token-10001'));
    const interplay = new InterplayMessageRepository(as('dev-token-10001'));
    expect(await system.getSystemMessageUnreadCount()).toBe(2);
    expect(await interplay.getInterplayNoticeInfo()).toMatchObject({ unreadCount: 1, lastTitle: '阿木点赞了你的心迹' });

    expect(await system.readAllSystemMessage()).toBe(true);
    expect(await system.getSystemMessageUnreadCount()).toBe(0);
    expect(await interplay.readAllInterplayMessage()).toBe(true);
    expect((await interplay.getInterplayNoticeInfo())?.unreadCount).toBe(0);
  });

  // Null means that the count is unknown, which a caller must be able to tell from 0. The text "3"
  // is not converted to a number.
  it.each([
    ['a text count', { code: '000', data: '3' }],
    ['a fraction', { code: '000', data: 2.5 }],
    ['no body', {}],
  ])('%s is no count, not none unread', async (_, body) => {
    script = [body];
    expect(await new SystemMessageRepository(scriptedHttp()).getSystemMessageUnreadCount()).toBeNull();
  });

  it('counts a count below 0 as none unread', async () => {
    script = [{ code: '000', data: -4 }];
    expect(await new SystemMessageRepository(scriptedHttp()).getSystemMessageUnreadCount()).toBe(0);
  });

  it('a summary of the wrong type, a refused mark-read and a broken request say so', async () => {
    // Taken from the front, so the two calls below must keep this order: the summary gets the
    // first body and the mark-read the second.
    script = [
      { code: '000', data: { unreadCount: 'many' } },
      { code: '500', message: 'x', data: null },
    ];
    const interplay = new InterplayMessageRepository(scriptedHttp());
    expect(await interplay.getInterplayNoticeInfo()).toBeNull();
    expect(await interplay.readAllInterplayMessage()).toBe(false);
    await api.setSwitch({ path: '/nuvo-app/user-notice/updateIsRead', action: 'notJson' });
    // A request that breaks gives null here, so the result of marking read has to be compared with
    // true and not just with false.
    expect(await new SystemMessageRepository(as('dev-token-10001')).readAllSystemMessage()).toBeNull();
  });
});

describe('notice lists', () => {
  it('pages the system notices newest first, ten a page, with and without links', async () => {
    const repository = new SystemMessageRepository(as('dev-token-10001'));
    const first = await repository.getSystemMessageList(0);
    // Pages count from 0. With 11 notices, page 0 holds ten and page 1 the remaining one, with id
    // 12.
    expect(first).toMatchObject({ totalAmount: 11, pageNum: 0, itemCount: 10 });
    expect(first?.content?.[0]).toMatchObject({ title: '夏知遇给你留言了', roleId: 106, routeContent: '去见她' });
    expect(first?.content?.some((notice) => notice.routeAddress === undefined)).toBe(true);
    const second = await repository.getSystemMessageList(1);
    expect(second?.content?.map((notice) => notice.id)).toEqual([12]);
    expect((await new SystemMessageRepository(as('dev-token-9002')).getSystemMessageList(0))?.totalAmount).toBe(1);
  });

  it('lists the likes, comments and replies of the interaction notices on seeded posts', async () => {
    const page = await new InterplayMessageRepository(as('dev-token-10001')).getInterplayMessageList(0);
    // The pairs are compared in list order, so the test fixes the sequence of the notices as well
    // as their kinds.
    expect(page?.content?.map((notice) => [notice.type, notice.action])).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 0],
      [0, 0],
      [0, 1],
      [0, 0],
    ]);
  });

  it.each([
    ['a page of the wrong shape', { code: '000', data: { content: [{ id: 'x' }] } }],
    ['a reply without a page', { code: '000', data: [] }],
  ])('%s gives no page', async (_, body) => {
    // Queued twice because each repository takes one body. With a single entry the second would
    // get `{}` and test another case.
    script = [body, body];
    expect(await new SystemMessageRepository(scriptedHttp()).getSystemMessageList(0)).toBeNull();
    expect(await new InterplayMessageRepository(scriptedHttp()).getInterplayMessageList(0)).toBeNull();
  });
});
