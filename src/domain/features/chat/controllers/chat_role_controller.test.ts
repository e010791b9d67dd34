/*
 * Checks the conversation list, the removal of a conversation and the unread count, mostly against
 * a local API server that is reset before each test. Conversations are created by opening chats
 * over HTTP, and unread messages by sending a text and leaving the answer unopened. The real
 * repository and the real count controller sit between server and list; the pull control, badges,
 * toasts and played-voice store are recorders. Server data has to exist before the controllers are
 * built, because the list loads its first page on construction.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import { devToken, type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import type { PullControl } from '../../../utils/paged_list';
import { ChatCountController, type UnreadBadges } from './chat_count_controller';
import { ChatRoleController } from './chat_role_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * Polls for work that nobody awaits, such as the list's first load from its constructor or a badge
 * update; it gives up after 3 seconds.
 */
const settled = (check: () => void) => vi.waitFor(check, { timeout: 3000 });

/** Opens the role's chat (its newest page is read), as the chat page does. */
async function openChat(roleId: number): Promise<void> {
  await api.http().post('/nuvo-app/chat/list', { data: { id: roleId, pageNum: 0, pageSize: 30 } });
}

/** Sends a message and reads the streamed answer to its end without reloading the chat. */
async function sendMessage(roleId: number, content: string): Promise<void> {
  const reply = await fetch(`${api.url}/nuvo-app/streaming/chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: devToken },
    body: JSON.stringify({ roleId, content }),
  });
  // text() resolves when the stream closes. Without this wait the next list or count request could
  // run while the answer is still being written.
  await reply.text();
}

/**
 * All four callbacks write into one array, so a test can check their order as well as their
 * number.
 */
function pullRecorder(): PullControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    refreshCompleted: () => calls.push('refresh'),
    resetNoData: () => calls.push('reset'),
    loadComplete: () => calls.push('complete'),
    loadNoData: () => calls.push('noMore'),
  };
}

function badgeRecorder(supported = true): UnreadBadges & { shown: string[] } {
  const shown: string[] = [];
  return {
    shown,
    setPushBadge: async (count) => void shown.push(`push:${count}`),
    isLauncherBadgeSupported: async () => supported,
    setLauncherBadge: async (count) => void shown.push(`launcher:${count}`),
  };
}

function controllers() {
  const repository = new ChatRepository(() => api.http());
  const toasts: string[] = [];
  const cleared: number[] = [];
  const badges = badgeRecorder();
  // The list gets this same count controller, so the refresh that follows a removal shows in
  // count.state.
  const count = new ChatCountController(() => repository, badges);
  const list = new ChatRoleController({
    repository: () => repository,
    count: () => count,
    clearPlayedVoice: async (roleId) => void cleared.push(roleId),
    toast: (message) => toasts.push(message),
  });
  return { repository, list, count, toasts, cleared, badges };
}

describe('the conversation list', () => {
  it('pages ten at a time, newest first, and is complete at the total', async () => {
    const roleIds = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];
    // Opened one after the other, not in parallel: the order of opening decides the order of the
    // list, here 112 down to 101.
    for (const id of roleIds) await openChat(id);
    const { list } = controllers();
    const control = pullRecorder();
    list.refreshController = control;
    await list.refreshData();
    expect(list.state.map((row) => row.roleId)).toEqual([...roleIds].reverse().slice(0, 10));
    await list.loadMoreData();
    expect(list.state).toHaveLength(12);
    expect(new Set(list.state.map((row) => row.roleId)).size).toBe(12);
    // The refresh gives the first two calls. The second page brings the list to 12 of 12, so it
    // ends with noMore instead of complete.
    expect(control.calls).toEqual(['refresh', 'reset', 'noMore']);
    // A pull-down starts again at page 0 and clears the mark.
    await list.refreshData();
    expect(list.state).toHaveLength(10);
    expect(control.calls.slice(-2)).toEqual(['refresh', 'reset']);
  });

  it('shows the unread role messages of each row, and a game row with its type', async () => {
    await openChat(110);
    await openChat(103);
    // The chat was opened before this message, so the role's answer stays unread; 110 gets no
    // message and keeps a count of 0.
    await sendMessage(103, '你好');
    const { list } = controllers();
    await settled(() => expect(list.state).toHaveLength(2));
    const [chat, game] = list.state;
    expect(chat).toMatchObject({ roleId: 103, roleName: '苏小满', content: expect.any(String), relativeTime: '刚刚' });
    expect(chat.chatNotReadTimes).toBeGreaterThan(0);
    expect(game).toMatchObject({ roleId: 110, roleType: 'game', chatNotReadTimes: 0 });
    // Reading the chat's newest page is what marks its messages read.
    await openChat(103);
    await list.refreshData();
    expect(list.state[0].chatNotReadTimes).toBe(0);
  });

  it('keeps the rows when a page fails, and asks for that page again', async () => {
    for (const id of [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]) await openChat(id);
    const { list, repository } = controllers();
    const control = pullRecorder();
    list.refreshController = control;
    await list.refreshData();
    const shown = list.state;
    // The switch is used up by one request: the second loadMoreData below succeeds without it
    // being cleared.
    await api.setSwitch({ path: '/nuvo-app/role/chat-list', action: 'code', code: '500', status: 500 });
    const ask = vi.spyOn(repository, 'loadData');
    await list.loadMoreData();
    // Compares the array itself, not its rows: a failed page must not even assign a new list.
    expect(list.state).toBe(shown);
    expect(control.calls.at(-1)).toBe('complete');
    await list.loadMoreData();
    expect(list.state).toHaveLength(11);
    // The spy starts after page 0 was read. A failed page does not advance the counter, so page 1
    // is asked twice; no row is repeated, so fetchPage does not ask for page 0 again.
    expect(ask.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('lists each role once and misses none when a conversation moves to the top between two pages', async () => {
    const roleIds = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];
    for (const id of roleIds) await openChat(id);
    const { list } = controllers();
    await list.refreshData();
    // The list holds 112 to 103. Now 102 moves to the top, so the server's page 1 is 103 and 101.
    // Since 103 is already listed, fetchPage reads page 0 again, puts 102 in front of the held
    // rows and adds just 101 from page 1: 1 + 10 + 1 = 12 rows.
    await sendMessage(102, '我回来了');
    await list.loadMoreData();
    const shown = list.state.map((row) => row.roleId);
    expect(shown[0]).toBe(102);
    // sort() compares as text, which equals numeric order here because each id has three digits.
    expect([...shown].sort()).toEqual(roleIds);
  });

  it('shows a failed first load as a failure, not as an empty list, until a retry works', async () => {
    await openChat(101);
    await api.setSwitch({ path: '/nuvo-app/role/chat-list', action: 'code', code: '500', status: 500 });
    const { list } = controllers();
    // The load begun by the constructor meets the switch, so no refreshData call is needed to get
    // the failure.
    await settled(() => expect(list.firstPage.status.state).toBe('failed'));
    expect(list.state).toEqual([]);
    await list.refreshData();
    expect(list.firstPage.status.state).toBe('loaded');
    expect(list.state).toHaveLength(1);
  });
});

describe('removing a conversation', () => {
  it('takes the row out, tells the user, fetches the count and only then forgets the played voice', async () => {
    await openChat(101);
    await openChat(102);
    await sendMessage(102, '在吗');
    const { list, count, toasts, cleared } = controllers();
    await settled(() => expect(list.state).toHaveLength(2));
    // Brings the count above 0 first; otherwise the 0 expected after the removal would prove
    // nothing.
    await count.getChatUnreadCount();
    expect(count.state).toBeGreaterThan(0);
    expect(await list.chatRemove(102)).toBe(true);
    expect(list.state.map((row) => row.roleId)).toEqual([101]);
    expect(toasts).toEqual(['删除成功']);
    expect(cleared).toEqual([102]);
    // chatRemove starts the count request without awaiting it, so the new count may arrive after
    // it has resolved.
    await settled(() => expect(count.state).toBe(0));
    // Gone on the server too.
    await list.refreshData();
    expect(list.state.map((row) => row.roleId)).toEqual([101]);
  });

  it('keeps the row and the played voice when the server refuses', async () => {
    await openChat(101);
    const { list, toasts, cleared } = controllers();
    await settled(() => expect(list.state).toHaveLength(1));
    const before = list.state;
    await api.setSwitch({ path: '/nuvo-app/role/chat-remove', action: 'code', code: '500' });
    expect(await list.chatRemove(101)).toBe(false);
    expect(list.state).toBe(before);
    expect(toasts).toEqual(['删除失败']);
    expect(cleared).toEqual([]);
    // Without a role id nothing is asked.
    expect(await list.chatRemove(undefined)).toBe(false);
    // Still the one toast from the refusal above: a missing id returns before the server or the
    // toast is reached.
    expect(toasts).toEqual(['删除失败']);
  });

  it('a removed row does not come back with a later page', async () => {
    for (const id of [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112]) await openChat(id);
    const { list } = controllers();
    await list.refreshData();
    // The next page is appended to the rows the paged list holds. Had the removal changed just the
    // state, 112 would return with that append.
    await list.chatRemove(112);
    await list.loadMoreData();
    expect(list.state.map((row) => row.roleId)).not.toContain(112);
  });
});

describe('the unread count', () => {
  it('follows the chat endpoints and sets both badges', async () => {
    await openChat(104);
    const { count, badges } = controllers();
    await count.getChatUnreadCount();
    expect(count.state).toBe(0);
    await sendMessage(104, '今天好累');
    await count.getChatUnreadCount();
    expect(count.state).toBeGreaterThan(0);
    // Polled because the badges may be set after getChatUnreadCount resolves. The last two entries
    // are compared, as the earlier count of 0 can leave entries too.
    await settled(() => expect(badges.shown.slice(-2)).toEqual([`push:${count.state}`, `launcher:${count.state}`]));
  });

  it.each([
    ['a text, even of digits', { code: '000', data: '3' }],
    ['no reply at all', null],
  ])('keeps the count shown when the reply is %s', async (_case, body) => {
    const badges = badgeRecorder(false);
    const replies = [{ code: '000', data: 4 }, body];
    const count = new ChatCountController(
      () =>
        new ChatRepository(
          () =>
            ({
              // Stands in for the HTTP client: each get takes the next reply and passes on its
              // data field. The null reply becomes undefined data, and neither that nor the text
              // '3' may replace the 4.
              get: async () => ({ data: (replies.shift() as { data?: unknown } | null)?.data }),
            }) as unknown as ReturnType<LocalApi['http']>,
        ),
      badges,
    );
    await count.getChatUnreadCount();
    expect(count.state).toBe(4);
    await count.getChatUnreadCount();
    expect(count.state).toBe(4);
    // No launcher badge where the launcher has none; the push badge shows the count once.
    await settled(() => expect(badges.shown).toEqual(['push:4']));
  });
});
