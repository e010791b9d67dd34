/*
 * Runs the role list, search, detail, deletion and relationship controllers, mostly over real
 * repositories that talk to one local HTTP server shared by the whole run. A test usually gives a
 * controller its repository, arms a switch on the server to make a request fail or stall, calls
 * the controller and then checks its published state, the requests sent and the toasts or events
 * told. Where the order of replies matters, a hand-written repository replaces the real one and
 * the test releases the answers itself. Tests change the server's data and switches, so they
 * depend on the reset that runs before them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { RoleListRepository } from '../../../../data/data_source/remote/role_list_repository';
import { RoleSearchRepository } from '../../../../data/data_source/remote/role_search_repository';
import { RelationshipModel } from '../../../../data/models/role/relationship_model';
import { RoleListModel } from '../../../../data/models/role/role_list_model';
import { listen } from '../../../../test_support/listen';
import { type LocalApi, quietHttp, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { NetResponse } from '../../../service/network/net_response';
import { AIToast } from '../../../utils/ai_toast';
import { RelationshipController } from './relationship_controller';
import { RoleDetailController } from './role_detail_controller';
import { RoleCountsController, RoleListController } from './role_list_controller';
import { RoleSearchController, RoleSearchHotController } from './role_search_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
// Role 103 is deleted in more than one test and relationship texts are saved under role 101
// repeatedly, so without this step the outcome of a test would depend on which ones ran before it.
beforeEach(() => api.reset());

/**
 * Repeats the check until it stops throwing, for at most 3 seconds. It serves calls such as
 * refreshData, loadMoreData and refreshAndSearch, whose work the tests do not await.
 */
const settled = async (check: () => void) => vi.waitFor(check, { timeout: 3000 });

describe('a creator’s role list', () => {
  // With 20 roles to a page, 45 roles arrive as 20 + 20 + 5, so the third page is a short one.
  it('pages the 45-role creator 20, 40, 45 and then reports no more', async () => {
    const counts = new RoleCountsController();
    const list = new RoleListController(counts, new RoleListRepository(() => api.http()));
    const control = pullRecorder();
    list.pullControl = control;
    list.roleCreateId = 9100;
    expect(list.loaded).toBe(false);
    list.refreshData();
    await settled(() => expect(list.state).toHaveLength(20));
    // The total goes to the separate counts controller and is already 45 while the list holds just
    // its first 20 roles.
    expect(counts.state).toBe(45);
    expect(list.loaded).toBe(true);
    list.loadMoreData();
    await settled(() => expect(list.state).toHaveLength(40));
    list.loadMoreData();
    await settled(() => expect(list.state).toHaveLength(45));
    // The sequence is compared exactly: noMore comes once and last, so it is not reported at 40
    // roles, when five are still to come.
    expect(control.calls).toEqual(['refresh', 'reset', 'complete', 'noMore']);
    // Length alone would also be 45 if a page had been appended twice; 45 distinct ids show that
    // the pages do not overlap.
    expect(new Set(list.state.map((role) => role.id)).size).toBe(45);
  });

  it('asks for a failed page again and keeps what it shows', async () => {
    const repository = new RoleListRepository(() => api.http());
    const list = new RoleListController(new RoleCountsController(), repository);
    list.roleCreateId = 9100;
    await list.getRoleList();
    // Set after the first page has loaded, so the failure meets the second one. A switch answers
    // one request and is then spent: the next loadMoreData succeeds although nothing clears it.
    await api.setSwitch({ path: '/nuvo-app/role/create-list', action: 'code', code: '500', status: 500 });
    const ask = vi.spyOn(repository, 'getRoleList');
    list.loadMoreData();
    await settled(() => expect(ask).toHaveBeenCalledTimes(1));
    // The spy shows that the request went out, not that its failure was handled. The pause lets
    // the reply land, so the list is checked after it and the next loadMoreData is not made while
    // the page is still loading.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.state).toHaveLength(20);
    list.loadMoreData();
    await settled(() => expect(list.state).toHaveLength(40));
    // The second argument is the page index, where 1 is the page after the first. Two requests for
    // 1 show that a failure does not advance it; 1 followed by 2 would skip roles 21 to 40.
    expect(ask.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });

  it('tells a failed first page from an empty one, and a retry loads it', async () => {
    const failing = { path: '/nuvo-app/role/create-list', action: 'code', code: '500', status: 500 } as const;
    const list = new RoleListController(new RoleCountsController(), new RoleListRepository(() => api.http()));
    list.roleCreateId = 9002;
    await api.setSwitch(failing);
    // Kept as a promise instead of awaited, because the loading state is visible only between the
    // call and its reply.
    const first = list.getRoleList();
    expect(list.firstPage.state).toBe('loading');
    await first;
    expect([list.firstPage.state, list.state]).toEqual(['failed', []]);
    const retry = list.getRoleList();
    expect(list.firstPage.state).toBe('loading');
    await retry;
    expect(list.firstPage.state).toBe('loaded');
    expect(list.state.length).toBeGreaterThan(0);
    // A refresh that fails once roles arrived keeps them on screen.
    await api.setSwitch(failing);
    // With roles already on screen a failed reload leaves the status at loaded; the failed status
    // belongs to a first page that has nothing to show.
    await list.getRoleList();
    expect(list.firstPage.state).toBe('loaded');

    // A creator without roles ends with the same empty list as the failure above, so firstPage is
    // what tells the two apart: loaded here, failed there.
    const nobody = new RoleListController(new RoleCountsController(), new RoleListRepository(() => api.http()));
    nobody.roleCreateId = 4242;
    await nobody.getRoleList();
    expect([nobody.firstPage.state, nobody.state]).toEqual(['loaded', []]);
  });

  it('an older first-page request that fails while a newer one runs leaves it loading', async () => {
    // Holds the resolver of each request in call order, so the test decides which reply lands
    // first: index 0 is the older request, index 1 the newer.
    const answers: ((reply: RoleListModel | null) => void)[] = [];
    const repository = {
      getRoleList: () => new Promise<RoleListModel | null>((resolve) => answers.push(resolve)),
    } as unknown as RoleListRepository;
    const list = new RoleListController(new RoleCountsController(), repository);
    list.roleCreateId = 9002;
    const older = list.getRoleList();
    const newer = list.getRoleList();
    answers[0](null);
    await older;
    // The older request has ended with null, yet the status must still follow the newer one.
    // Showing failed here would offer a retry while a load is running.
    expect(list.firstPage.state).toBe('loading');
    answers[1](RoleListModel.fromJson({ totalAmount: 0, content: [] }));
    await newer;
    expect(list.firstPage.state).toBe('loaded');
  });

  // The two controllers share a repository and load at the same time, so creator-specific state
  // kept in the repository would show up as roles with the wrong createId.
  it('keeps two creators’ lists apart', async () => {
    const repository = new RoleListRepository(() => api.http());
    const a = new RoleListController(new RoleCountsController(), repository);
    const b = new RoleListController(new RoleCountsController(), repository);
    a.roleCreateId = 9100;
    b.roleCreateId = 9002;
    await Promise.all([a.getRoleList(), b.getRoleList()]);
    expect(a.state.every((role) => role.createId === 9100)).toBe(true);
    expect(b.state.every((role) => role.createId === 9002)).toBe(true);
    // every is true for an empty array, so the check above proves something for b only if roles
    // did arrive.
    expect(b.state.length).toBeGreaterThan(0);
  });
});

describe('role search', () => {
  it('shows no results for blank words and keeps results when a search fails', async () => {
    const search = new RoleSearchController(new RoleSearchRepository(() => api.http()));
    search.refreshAndSearch('温柔');
    await settled(() => expect(search.state.length).toBeGreaterThan(0));
    const found = search.state;
    await api.setSwitch({ path: '/nuvo-app/role/search-list', action: 'code', code: '500', status: 500 });
    search.refreshAndSearch('治愈');
    // A failed search changes nothing that could be waited for, so a fixed pause gives its reply
    // time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Compared by identity: the failure must leave the very same array in place, not publish an
    // equal copy.
    expect(search.state).toBe(found);
    search.refreshAndSearch('   ');
    await settled(() => expect(search.state).toEqual([]));
  });

  it('drops results of words that are no longer current', async () => {
    const repository = new RoleSearchRepository(() => api.http());
    const search = new RoleSearchController(repository);
    search.refreshAndSearch('温柔');
    search.refreshAndSearch('元气');
    await settled(() => expect(search.state.length).toBeGreaterThan(0));
    // The wait above may end as soon as the second search has answered. This pause gives a late
    // reply for the first words the chance to overwrite the list, which the next check would then
    // catch.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(search.state.every((role) => role.label?.includes('元气') || role.name?.includes('元气'))).toBe(true);
  });

  it('keeps the last hot ranking when the reply is not a list', async () => {
    const hot = new RoleSearchHotController(new RoleSearchRepository(() => api.http()));
    await hot.getHotRoleList();
    expect(hot.state?.length).toBe(8);
    const before = hot.state;
    await api.setSwitch({ path: '/nuvo-app/hot-role/list', action: 'code', code: '500' });
    await hot.getHotRoleList();
    // Identity again: the earlier ranking object itself stays, so a bad reply neither empties nor
    // rebuilds it.
    expect(hot.state).toBe(before);
  });
});

describe('role detail', () => {
  // Covers a trailing letter, empty text, a leading space, a fraction and a number too large to be
  // exact. RoleAddController.getRoleDetail answers null for these same texts, whereas this
  // controller rejects, so its callers must handle a rejection.
  it.each(['1a', '', ' 12', '1.5', '12345678901234567890'])('the id %j fails before any request', async (id) => {
    const repository = new RoleDetailRepository(() => api.http());
    const load = vi.spyOn(repository, 'getRoleDetail');
    const controller = new RoleDetailController(repository);
    await expect(controller.getRoleDetail(id)).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
    expect(controller.state).toBeNull();
  });

  it('loads role 12 by its text id, and keeps a shown role when a reload fails', async () => {
    const repository = new RoleDetailRepository(() => api.http());
    const load = vi.spyOn(repository, 'getRoleDetail');
    const controller = new RoleDetailController(repository);
    const role = await controller.getRoleDetail('101');
    expect(load.mock.calls.map(([id]) => id)).toEqual([101]);
    expect(controller.state?.name).toBe(role?.name);
    expect(await controller.getRoleDetailDelFlag('101')).toBe(0);
    await api.setSwitch({ path: '/nuvo-app/role/get/101', action: 'code', code: '500', status: 500 });
    await controller.getRoleDetail('101');
    expect(controller.state?.id).toBe(101);
    // Keeping the shown role holds for a reload of the same id. After asking for 12 the state is
    // null, so role 101 does not stay on screen under another role's id.
    await controller.getRoleDetail('12');
    expect(load.mock.lastCall?.[0]).toBe(12);
    expect(controller.state).toBeNull();
  });

  it('tells a deleted role from one that failed to load', async () => {
    const controller = new RoleDetailController(new RoleDetailRepository(() => api.http()));
    // In both halves of this test the state is null, so roleGone carries the difference: true when
    // the server answers that there is no such role, false when the request itself failed.
    await controller.getRoleDetail('9999');
    expect([controller.state, controller.roleGone]).toEqual([null, true]);
    await api.setSwitch({ path: '/nuvo-app/role/get/101', action: 'code', code: '500', status: 500 });
    await controller.getRoleDetail('101');
    expect([controller.state, controller.roleGone]).toEqual([null, false]);
  });

  it('removes only the creator’s own role, and tells the visitor why not', async () => {
    const toasts: string[] = [];
    vi.spyOn(AIToast, 'showToast').mockImplementation((message) => {
      toasts.push(message);
    });
    // removeRole has three results: true for a removal, false for a refusal that was told to the
    // user, and null when nothing was sent or the reply could not be used. The default token does
    // not belong to the creator of role 101, hence false.
    expect(await new RoleDetailRepository(() => api.http()).removeRole('101')).toBe(false);
    expect(toasts).toEqual(['只能删除自己创建的角色']);
    const creator = new RoleDetailRepository(() => api.http({ token: 'dev-token-9002' }));
    expect(await creator.removeRole('103')).toBe(true);
    // A removed role can still be read; it comes back marked with delFlag 1, where a live one has
    // 0.
    const gone = await new RoleDetailRepository(() => api.http()).getRoleDetail(103);
    expect(gone?.delFlag).toBe(1);
  });

  it('sends no request for an id that is not a whole number, and gives none for a reply without a message', async () => {
    const http = api.http();
    const post = vi.spyOn(http, 'post');
    const repository = new RoleDetailRepository(() => http);
    // The id becomes part of the query string, as the path checked below shows, so this text would
    // add a second id parameter if it were passed on.
    expect(await repository.removeRole('101&id=1')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    const toast = vi.spyOn(AIToast, 'showToast');
    post.mockResolvedValue(new NetResponse({ data: { code: '500' } } as never));
    expect(await repository.removeRole('101')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    // Index 0 is the request for 101, because the malformed id before it never reached post.
    expect(post.mock.calls[0][0]).toBe('/nuvo-app/role/remove?id=101');
  });
});

describe('ids beyond an exact number', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it turns into
  // 9007199254740992 and would name another role. The 20-digit id is rounded in the same way.
  it.each(['12345678901234567890', '9007199254740993'])('sends no removal for the id %s', async (id) => {
    const http = api.http();
    const post = vi.spyOn(http, 'post');
    expect(await new RoleDetailRepository(() => http).removeRole(id)).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('reads a reply whose role id is 20 digits long as no role, not as a rounded id', async () => {
    // Written as raw text because a number literal would be rounded before it was sent:
    // JSON.stringify would write 12345678901234567000, and the reply would no longer carry the id
    // under test.
    const body = '{"code":"000","message":"ok","data":{"id":12345678901234567890,"name":"小星"}}';
    const server = await listen(() => new Response(body, { headers: { 'Content-Type': 'application/json' } }));
    try {
      expect(await new RoleDetailRepository(() => quietHttp(server.url)).getRoleDetail(1)).toBeNull();
    } finally {
      await server.close();
    }
  });
});

describe('deleting a role from its page', () => {
  // Holds the reply back for 150 ms, long enough to tap again or close the page while the removal
  // is still under way.
  const stallRemoval = () => api.setSwitch({ path: '/nuvo-app/role/remove', action: 'stall', ms: 150 });

  // Each page gets its own http client, so the post count covers this page alone. The default
  // token belongs to the creator of role 103; passing another one gives a visitor whose removal is
  // refused.
  function creatorPage(token = 'dev-token-9002') {
    const http = api.http({ token });
    const post = vi.spyOn(http, 'post');
    const controller = new RoleDetailController(new RoleDetailRepository(() => http));
    const after = vi.fn();
    const toast = vi.spyOn(AIToast, 'showToast').mockImplementation(() => undefined);
    return { controller, post, after, toast };
  }

  it('runs once while it is under way, then acts on the open page', async () => {
    await stallRemoval();
    const { controller, post, after } = creatorPage();
    const first = controller.deleteRole('103', after);
    expect(controller.deleting.state).toBe(true);
    // Returns without a second request because the first is still stalled. Awaiting the first call
    // before this one would make it an ordinary later deletion and prove nothing.
    await controller.deleteRole('103', after);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(controller.deleting.state).toBe(false);
  });

  it.each([
    ['a removal', 'dev-token-9002', '103'],
    ['a refusal', 'dev-token-10001', '101'],
  ])('%s whose reply lands after the page went neither moves nor says anything', async (_case, token, id) => {
    await stallRemoval();
    const { controller, post, after, toast } = creatorPage(token);
    const deletion = controller.deleteRole(id, after);
    // The user closes the page and goes on elsewhere before the reply lands.
    controller.dispose();
    await deletion;
    // The request did go out, so the silence checked below comes from the disposed page and not
    // from a removal that was never sent.
    expect(post).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal on the open page is told and leaves the page where it is', async () => {
    const { controller, after, toast } = creatorPage('dev-token-10001');
    await controller.deleteRole('101', after);
    expect(toast).toHaveBeenCalledWith('只能删除自己创建的角色');
    expect(after).not.toHaveBeenCalled();
    // The flag must fall after a refusal too; left at true, it would keep the page in its deleting
    // state.
    expect(controller.deleting.state).toBe(false);
  });
});

describe('relationship', () => {
  it('posts trimmed texts and reports the submit', async () => {
    const events: [string, unknown][] = [];
    const controller = new RelationshipController(new RoleDetailRepository(() => api.http()), (event, props) =>
      events.push([event, props]),
    );
    await controller.getRoleRelationship('101');
    controller.setRelationship('  好朋友  ');
    controller.setCallMe(' 小明');
    await controller.changeRoleRelationship('101', 9001);
    expect(controller.state).toBeInstanceOf(RelationshipModel);
    // Surrounding spaces are cut before sending, and a text that was never set is stored as an
    // empty string.
    expect(controller.state).toMatchObject({ relationship: '好朋友', callMe: '小明', additionalInfo: '' });
    expect(events).toEqual([
      [
        'click_role_user_relation_submit_btn',
        {
          role_id: '101',
          create_role_uid: 9001,
          if_set_role_user_relation: true,
          if_set_role_user_tag: true,
          is_sucess: true,
        },
      ],
    ]);
  });

  const relationshipPath = '/nuvo-app/role/user-relationship';
  const quiet = () => undefined;

  it('a failed save keeps the shown record and the edits, and the next save sends those edits', async () => {
    const events: unknown[] = [];
    const repository = new RoleDetailRepository(() => api.http());
    const controller = new RelationshipController(repository, (_event, props) => events.push(props));
    await controller.getRoleRelationship('101');
    controller.setGender(1);
    // This first save succeeds and puts gender 1 into the stored record. The later saves do not
    // set it again, so its presence there shows that they build on the record and not on the
    // latest edits alone.
    await controller.changeRoleRelationship('101');
    const long = '设'.repeat(100);
    controller.setRelationship('同桌');
    controller.setAdditionInfo(long);
    await api.setSwitch({ path: relationshipPath, action: 'code', code: '500', status: 500 });
    await controller.changeRoleRelationship('101');
    expect(controller.state).toMatchObject({ myGender: 1, relationship: '同桌', additionalInfo: long });
    expect(events.at(-1)).toMatchObject({ is_sucess: false });

    const save = vi.spyOn(repository, 'changeRoleRelationship');
    await controller.changeRoleRelationship('101');
    // The arguments are callMe, relationship, additional info, numeric role id and gender. A save
    // sends the full set: the two texts come from the edits that failed before, gender 1 from the
    // earlier save and the empty callMe from a field never filled.
    expect(save.mock.calls[0]).toEqual(['', '同桌', long, 101, 1]);
    const stored = await repository.getRoleRelationship(101);
    expect(stored).toMatchObject({ myGender: 1, relationship: '同桌', additionalInfo: long });
  });

  it('runs saves one after another, so an earlier answer never lands over a later edit', async () => {
    const answers: (() => void)[] = [];
    const sent: unknown[][] = [];
    const repository = {
      getRoleRelationship: async () => new RelationshipModel({ roleId: 5, myGender: 0, relationship: '', callMe: '' }),
      changeRoleRelationship: (...args: unknown[]) => {
        sent.push(args);
        // The fake server echoes what it was sent, so the first answer carries an empty callMe and
        // would wipe the newer name if it were taken over as it is.
        const [callMe, relationship, additionalInfo, roleId, myGender] = args as [
          string,
          string,
          string,
          number,
          number,
        ];
        return new Promise<RelationshipModel>((resolve) =>
          answers.push(() =>
            resolve(new RelationshipModel({ callMe, relationship, additionalInfo, roleId, myGender })),
          ),
        );
      },
    } as unknown as RoleDetailRepository;
    const controller = new RelationshipController(repository, quiet);
    await controller.getRoleRelationship('5');
    controller.setGender(1);
    const first = controller.changeRoleRelationship('5');
    await settled(() => expect(sent).toHaveLength(1));
    // Typed while the first save runs, then saved again.
    controller.setCallMe('小明');
    const second = controller.changeRoleRelationship('5');
    // Gives the second save time to go out if it were not queued; the count must still be 1 while
    // the first is unanswered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(1);
    answers[0]();
    await first;
    // The first answer knew nothing of the new name, which still shows.
    expect(controller.state).toMatchObject({ myGender: 1, callMe: '小明' });
    await settled(() => expect(sent).toHaveLength(2));
    // The queued save carries gender 1 from the first save together with the name typed meanwhile,
    // so neither edit is lost.
    expect(sent[1]).toEqual(['小明', '', '', 5, 1]);
    answers[1]();
    await second;
    expect(controller.state).toMatchObject({ myGender: 1, callMe: '小明' });
  });

  it('edits made while no record could be loaded are saved over the stored one, not in place of it', async () => {
    const repository = new RoleDetailRepository(() => api.http());
    const earlier = new RelationshipController(repository, quiet);
    await earlier.getRoleRelationship('102');
    earlier.setCallMe('阿星');
    await earlier.changeRoleRelationship('102');

    // One request fails, namely the load below. The save later in this test can therefore reach
    // the stored record again.
    await api.setSwitch({ path: relationshipPath, action: 'code', code: '500', status: 500 });
    const controller = new RelationshipController(repository, quiet);
    await controller.getRoleRelationship('102');
    expect(controller.state).toBeNull();
    controller.setRelationship('邻居');
    // Without a loaded record the state stays null, and shown still presents the edit, so the user
    // sees what was typed.
    expect(controller.shown).toMatchObject({ relationship: '邻居' });
    await controller.changeRoleRelationship('102');
    // This controller never loaded or set callMe, so the name can only come from the stored
    // record, with the new relationship laid over it.
    expect(controller.state).toMatchObject({ relationship: '邻居', callMe: '阿星' });
  });

  it('tells loading, a failed load and a loaded record apart, and a retry loads it', async () => {
    const controller = new RelationshipController(new RoleDetailRepository(() => api.http()), quiet);
    await api.setSwitch({ path: relationshipPath, action: 'code', code: '500', status: 500 });
    const loading = controller.getRoleRelationship('101');
    expect(controller.loadStatus.state).toBe('loading');
    await loading;
    expect(controller.loadStatus.state).toBe('failed');
    await controller.getRoleRelationship('101');
    expect([controller.loadStatus.state, controller.state]).toEqual(['loaded', expect.any(RelationshipModel)]);
  });

  it('never blanks the stored record when nothing could be loaded', async () => {
    const repository = new RoleDetailRepository(() => api.http());
    const save = vi.spyOn(repository, 'changeRoleRelationship');
    // The load answers null here even when tried again. As a save sends all the fields, sending
    // one without a record to build on would replace the stored texts with empty ones, so nothing
    // may be sent.
    vi.spyOn(repository, 'getRoleRelationship').mockResolvedValue(null);
    const controller = new RelationshipController(repository, () => undefined);
    await controller.changeRoleRelationship('101');
    expect(save).not.toHaveBeenCalled();
    expect(controller.state).toBeNull();
  });
});
