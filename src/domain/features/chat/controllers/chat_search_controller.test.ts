/*
 * Runs ChatSearchController against a local API server or hand-made replies and checks which
 * requests go out and which rows end up in its state. Server-backed tests open conversations
 * first, then search through a spied repository. The overlap and paging tests replace the
 * repository with a function, so they decide when each reply lands and what total it claims. The
 * server is shared by the tests and reset before each one, so conversations must be opened inside
 * the test that searches for them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRepository } from '../../../../data/data_source/remote/chat_repository';
import { ChatListContent } from '../../../../data/models/chat/chat_list_content';
import { ChatRoleModel } from '../../../../data/models/chat/chat_role_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { ChatSearchController } from './chat_search_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function openChat(roleId: number): Promise<void> {
  await api.http().post('/nuvo-app/chat/list', { data: { id: roleId, pageNum: 0, pageSize: 30 } });
}

function searching() {
  const repository = new ChatRepository(() => api.http());
  // The spy has no replacement body, so calls are recorded and still reach the server.
  const sent = vi.spyOn(repository, 'loadData');
  return { controller: new ChatSearchController(() => repository), sent };
}

/** A reply held back until the test lets it go. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the object is
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Role ids count from 1 by position, and the total equals the number of names, so such a page is
 * complete by itself.
 */
const page = (...names: string[]) =>
  new ChatRoleModel({
    content: names.map((roleName, i) => new ChatListContent({ roleId: i + 1, roleName })),
    totalAmount: names.length,
  });

describe('the conversation search', () => {
  it('asks the server once per change of the words, sent as typed', async () => {
    for (const id of [101, 103, 106]) await openChat(id);
    const { controller, sent } = searching();
    await controller.refreshAndSearch('苏');
    await controller.refreshAndSearch('苏小');
    expect(sent.mock.calls).toEqual([
      [0, '苏'],
      [0, '苏小'],
    ]);
    expect(controller.state.map((row) => row.roleName)).toEqual(['苏小满']);
    // Spaces around the words go to the server as they are.
    await controller.refreshAndSearch(' 苏小满 ');
    // The controller trims only to detect blank words; loadData gets the untrimmed string.
    expect(sent.mock.calls.at(-1)).toEqual([0, ' 苏小满 ']);
  });

  it.each([
    ['empty words', ''],
    ['spaces only', '   '],
  ])('with %s it sends nothing and shows no results', async (_, words) => {
    await openChat(103);
    const { controller, sent } = searching();
    await controller.refreshAndSearch('苏');
    expect(controller.state).toHaveLength(1);
    await controller.refreshAndSearch(words);
    expect(controller.state).toEqual([]);
    // Loading more must not get round the blank-word guard either: the single recorded call is the
    // earlier search for 苏.
    await controller.loadMoreData();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('shows a failed search as a failure, never with the results of the words before', async () => {
    await openChat(103);
    const { controller } = searching();
    await controller.refreshAndSearch('苏');
    expect(controller.state).toHaveLength(1);
    // Nothing clears this switch before the retry below, which is expected to work, so the test
    // relies on it failing one request only.
    await api.setSwitch({ path: '/nuvo-app/role/chat-list', action: 'code', code: '500', status: 500 });
    await controller.refreshAndSearch('苏小');
    // The rows on screen belonged to 苏, not 苏小, so the failure empties them. A failed refresh with
    // unchanged words would leave them in place.
    expect(controller.state).toEqual([]);
    expect(controller.failed.state).toBe(true);
    // A retry with the same words that works shows its results.
    await controller.refreshData();
    expect(controller.failed.state).toBe(false);
    expect(controller.state.map((row) => row.roleName)).toEqual(['苏小满']);
  });

  it('keeps the results of the words last typed when an earlier reply lands late', async () => {
    const replies = new Map([
      ['a', deferred<ChatRoleModel | null>()],
      ['ab', deferred<ChatRoleModel | null>()],
    ]);
    const controller = new ChatSearchController(() => ({
      loadData: (_page, words) => (replies.get(words) as ReturnType<typeof deferred<ChatRoleModel | null>>).promise,
    }));
    const first = controller.refreshAndSearch('a');
    const second = controller.refreshAndSearch('ab');
    // The newer search is answered first, then the older one with two rows. The controller's own
    // request counter guards only its failure flag and shown words, so the late rows have to be
    // dropped by PagedList.
    replies.get('ab')?.resolve(page('ab-role'));
    await second;
    replies.get('a')?.resolve(page('a-role', 'another'));
    await first;
    expect(controller.state.map((row) => row.roleName)).toEqual(['ab-role']);
    // Clearing the field drops a reply still on its way for the words before.
    const third = deferred<ChatRoleModel | null>();
    replies.set('abc', third);
    const pending = controller.refreshAndSearch('abc');
    await controller.refreshAndSearch('');
    third.resolve(page('abc-role'));
    // Waiting for the outdated search lets its late reply be fully handled before the state is
    // checked.
    await pending;
    expect(controller.state).toEqual([]);
  });

  it('asks for the next page with the same words, and is complete at the total', async () => {
    const asked: [number, string][] = [];
    const controller = new ChatSearchController(() => ({
      loadData: async (pageNum, words) => {
        asked.push([pageNum, words]);
        const names = pageNum === 0 ? Array.from({ length: 10 }, (_, i) => `r${i}`) : ['r10'];
        // The total overrides the one from page(). Otherwise the first page would claim 10 of 10
        // rows and the list would be complete without a second request.
        return new ChatRoleModel({ ...page(...names), totalAmount: 11 });
      },
    }));
    const control = pullRecorder();
    controller.refreshController = control;
    await controller.refreshAndSearch('r');
    await controller.loadMoreData();
    expect(asked).toEqual([
      [0, 'r'],
      [1, 'r'],
    ]);
    expect(controller.state).toHaveLength(11);
    // After page 0 the list holds 10 of 11 rows, so noMore is recorded only once the eleventh
    // arrives.
    expect(control.calls).toEqual(['refresh', 'reset', 'noMore']);
  });
});
