/*
 * Tests the controllers behind a post's likers, one role's posts and a post's detail page, mostly
 * against a local API server that is reset before each test. Failures are forced with `setSwitch`,
 * which makes a given path answer with a chosen code or body. Where the order of replies or the
 * exact arguments matter, a small fake repository records the calls and either answers by hand or
 * passes them on to `publisher`. The last test opens two role lists side by side through
 * `RolePostLists`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AiShowRepository } from '../../../../data/data_source/remote/ai_show_repository';
import type { AiShowListContent, AiShowListModel } from '../../../../data/models/role/ai_show_list_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { AiShowLikeStore } from '../ai_show_like_store';
import { RolePostLists } from '../role_post_lists';
import { AiShowDetailController } from './ai_show_detail_controller';
import { AiShowListController } from './ai_show_list_controller';
import { AiShowPraiseController } from './ai_show_praise_controller';

let api: LocalApi;
/**
 * The arrow calls `likeAiShow` on the repository itself, so the method keeps its `this`.
 */
const likesOf = (repository: AiShowRepository) =>
  new AiShowLikeStore(() => (momentId, like) => repository.likeAiShow(momentId, like));
/** The publisher of post 1, which 23 users like. */
let publisher: AiShowRepository;

beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// `publisher` is replaced before each test. Controllers receive it through a function and so read
// the current one when they make a request.
beforeEach(async () => {
  await api.reset();
  const http = api.http({ token: 'dev-token-9002' });
  publisher = new AiShowRepository(() => http);
});

describe('AiShowPraiseController', () => {
  // 23 likers make pages of 10, 10 and 3. The short third page is what ends the list.
  it('pages 23 likers 10 at a time and marks the end at the third page', async () => {
    const likers = new AiShowPraiseController(() => publisher);
    const control = pullRecorder();
    likers.refreshController = control;
    likers.momentId = 1;
    await likers.syncRefreshData(null);
    expect(likers.state).toHaveLength(10);
    await likers.loadMoreData();
    expect(likers.state).toHaveLength(20);
    await likers.loadMoreData();
    expect(likers.state).toHaveLength(23);
    // 23 different user ids show that no liker came twice across the page borders.
    expect(new Set(likers.state.map((liker) => liker.userId)).size).toBe(23);
    expect(control.calls).toEqual(['refresh', 'reset', 'complete', 'noMore']);
  });

  // `momentId` is still null here, so the refresh returns before it reaches the paged list, even
  // with a pinned liker given.
  it('asks nothing before the post is known', async () => {
    const asked: unknown[] = [];
    const likers = new AiShowPraiseController(() => ({
      getAiShowPraiseList: async (...args) => {
        asked.push(args);
        return null;
      },
    }));
    await likers.syncRefreshData(5);
    expect(asked).toEqual([]);
    expect(likers.state).toEqual([]);
  });

  it('keeps the likers shown when a later page fails, and asks for that page again', async () => {
    const likers = new AiShowPraiseController(() => publisher);
    likers.momentId = 1;
    await likers.syncRefreshData(null);
    // Nothing clears this switch before the second load, so the test relies on it covering a
    // single request.
    await api.setSwitch({ path: '/nuvo-app/role-moment/like-list', action: 'code', code: '500' });
    await likers.loadMoreData();
    expect(likers.state).toHaveLength(10);
    await likers.loadMoreData();
    // The retry must ask for the second page again. Had the failed page been skipped, the third
    // page's 3 likers would give 13 here instead of 20.
    expect(likers.state).toHaveLength(20);
  });

  it('sends the pinned liker with the first page only', async () => {
    const asked: unknown[][] = [];
    const likers = new AiShowPraiseController(() => ({
      getAiShowPraiseList: async (...args) => {
        asked.push(args);
        return publisher.getAiShowPraiseList(...args);
      },
    }));
    likers.momentId = 1;
    await likers.syncRefreshData(20005);
    expect(likers.state[0].userId).toBe(20005);
    await likers.loadMoreData();
    // Page numbers start at 0. The pinned id goes out with page 0, and loading more sends null in
    // its place.
    expect(asked).toEqual([
      [1, 20005, 0],
      [1, null, 1],
    ]);
  });
});

describe("a role's posts", () => {
  it('shows only the newest query, and reloads the role last asked for', async () => {
    // The test holds the resolver of each query, so it can answer them in any order it likes.
    const answers: ((page: AiShowListModel | null) => void)[] = [];
    const asked: number[] = [];
    const list = new AiShowListController(() => ({
      queryAiShowListData: (roleId) => {
        asked.push(roleId);
        return new Promise((resolve) => answers.push(resolve));
      },
    }));
    const first = list.queryAiShowList(102);
    const second = list.queryAiShowList(104);
    // The newer query, for role 104, is answered first and the older one for 102 after it. The
    // late answer belongs to query 1 while the counter stands at 2, so it is dropped and the total
    // stays 1 rather than 9.
    answers[1]({ totalAmount: 1 } as AiShowListModel);
    answers[0]({ totalAmount: 9 } as AiShowListModel);
    await Promise.all([first, second]);
    expect(list.state?.totalAmount).toBe(1);
    // Not awaited, since nobody answers this third query. Only the role it asks for matters, and
    // that is recorded before the call returns.
    void list.reloadData();
    expect(asked).toEqual([102, 104, 104]);
  });

  it('a like the server took reloads the role detail posts; a refused one does not', async () => {
    let reloads = 0;
    const detail = new AiShowDetailController(
      () => publisher,
      () => reloads++,
      likesOf(publisher),
    );
    const post = (await detail.loadPost(1)).ok ? (detail.state as AiShowListContent) : null;
    expect(post).not.toBeNull();
    // The opposite of the post's present like, so the first request is a real change whatever the
    // server's data says.
    const wish = post?.isLike !== 1;
    expect((await detail.likeAiShow(post as AiShowListContent, wish))?.ok).toBe(true);
    await api.setSwitch({ path: '/nuvo-app/role-moment/like', action: 'code', code: '500' });
    expect((await detail.likeAiShow(post as AiShowListContent, !wish))?.ok).toBe(false);
    // Two likes were sent, but only the accepted one ran the reload callback.
    expect(reloads).toBe(1);
  });
});

describe('AiShowDetailController reads', () => {
  const detail = () =>
    new AiShowDetailController(
      () => publisher,
      () => undefined,
      likesOf(publisher),
    );

  // Only code "903" ends as gone, and it does so even inside a reply with status 500. The other
  // failures end as failed, which leaves room for another try.
  it.each([
    ['a post that was deleted ("903")', { action: 'code', code: '903' }, 'gone'],
    ['a server failure', { action: 'code', code: '500', status: 500 }, 'failed'],
    ['a body that is not JSON', { action: 'notJson' }, 'failed'],
    ['"903" inside a failed reply', { action: 'code', code: '903', status: 500 }, 'gone'],
  ])('a first read that meets %s ends %s', async (_, change, status) => {
    const controller = detail();
    await api.setSwitch({ path: '/nuvo-app/role-moment/get/1', ...change });
    const outcome = await controller.loadPost(1);
    expect([outcome.ok, controller.status.state, controller.state]).toEqual([false, status, null]);
  });

  // Once a post is shown, a plain failure changes neither the post nor its status. "903" changes
  // the status alone: the post itself stays in the state.
  it('a failed read again keeps the post shown; only "903" makes it gone', async () => {
    const controller = detail();
    await controller.loadPost(1);
    const shown = controller.state;
    await api.setSwitch({ path: '/nuvo-app/role-moment/get/1', action: 'code', code: '500' });
    await controller.refreshDate();
    expect([controller.state, controller.status.state]).toEqual([shown, 'shown']);
    await api.setSwitch({ path: '/nuvo-app/role-moment/get/1', action: 'code', code: '903' });
    await controller.refreshDate();
    expect([controller.state, controller.status.state]).toEqual([shown, 'gone']);
  });

  // The like request alone is enough to learn that the post is gone; no new read is needed.
  it('a like on a post that is gone marks it gone', async () => {
    const controller = detail();
    await controller.loadPost(1);
    await api.setSwitch({ path: '/nuvo-app/role-moment/like', action: 'code', code: '903' });
    const post = controller.state as AiShowListContent;
    const answer = await controller.likeAiShow(post, post.isLike !== 1);
    expect([answer?.ok, controller.status.state]).toEqual([false, 'gone']);
  });
});

describe('post lists of stacked role detail pages', () => {
  it('each page keeps its own role, and a reload asks each open list for its own role again', async () => {
    const asked: number[] = [];
    const lists = new RolePostLists(() => ({
      queryAiShowListData: (roleId: number) => {
        asked.push(roleId);
        return publisher.queryAiShowListData(roleId);
      },
    }));
    const lower = lists.open();
    const upper = lists.open();
    await lower.queryAiShowList(106);
    await upper.queryAiShowList(102);
    // The distinct role ids among a list's posts; a single id means that no other role's posts
    // slipped in.
    const roles = (list: typeof lower) => [...new Set(list.state?.content?.map((post) => post.roleId))];
    expect([roles(lower), roles(upper)]).toEqual([[106], [102]]);

    await lists.reloadAll();
    // Disposing takes the list out of the set, so the second reload asks for 106 only. The closed
    // list still holds its last posts, which is why role 102 is found in it at the end.
    upper.dispose();
    await lists.reloadAll();
    // The page that closed is not asked again.
    expect(asked).toEqual([106, 102, 106, 102, 106]);
    expect([roles(lower), roles(upper)]).toEqual([[106], [102]]);
  });
});
