/*
 * Exercises the feed's role grid and its label controller against a local server, and the refresh
 * registry on its own. The two helpers build a controller with recorders in place of the pull
 * control, tracking, spinner and toast, so the tests compare whole call sequences. Failures are
 * switched on at the server for a given path, which sends them through the real repository. The
 * grid writes its size into the label object, and the label controller later reports that number.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import { IndexLabelModel } from '../../../../data/models/index/index_label_model';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { HomeLabelTabController } from './home_label_tab_controller';
import { IndexLabelController } from './index_label_controller';
import { IndexRoleController } from './index_role_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * `clock` is an object so that a test can move time after the controller is built: `now` reads the
 * field at each call. The other callbacks stand in for the defaults, which would reach the app's
 * tracking, loading indicator and toast.
 */
function labelController(repository: IndexRepository, clock = { now: 0 }) {
  const events: [string, AnalyticsProperties][] = [];
  const toasts: string[] = [];
  const loading: string[] = [];
  const controller = new IndexLabelController({
    repository: () => repository,
    track: (event, properties) => events.push([event, properties]),
    now: () => clock.now,
    showLoading: () => loading.push('show'),
    dismissLoading: () => loading.push('dismiss'),
    toast: (message) => toasts.push(message),
  });
  return { controller, events, toasts, loading, clock };
}

function roleList(repository = new IndexRepository(() => api.http())) {
  // The grid needs only this one field of the label controller, so a plain object is enough to see
  // what it writes.
  const labels = { labelRoleCount: 0 };
  const controller = new IndexRoleController(
    () => repository,
    () => labels,
  );
  const control = pullRecorder();
  controller.refreshController = control;
  return { controller, control, labels, repository };
}

describe('a label’s grid', () => {
  it('pages by the shown roles until the total, without repeating one', async () => {
    const { controller, control, labels, repository } = roleList();
    // The spy only records; the calls still go through to the server.
    const ask = vi.spyOn(repository, 'loadRoleData');
    expect(controller.state).toBeNull();
    await controller.refreshData('热门');
    await controller.loadMoreData('热门');
    await controller.loadMoreData('热门');
    const ids = controller.state?.map((role) => role.id) ?? [];
    expect(ids).toHaveLength(57);
    expect(new Set(ids).size).toBe(57);
    // Page 0 excludes nothing, and later pages exclude all that is shown: 20, then 40. The last
    // page adds the remaining 17 of 57.
    expect(ask.mock.calls.map(([page, label, exclude]) => [page, label, exclude?.length ?? null])).toEqual([
      [0, '热门', null],
      [1, '热门', 20],
      [2, '热门', 40],
    ]);
    // Page 1 excludes exactly what page 0 showed, in list order.
    expect(ask.mock.calls[1][2]).toEqual(ids.slice(0, 20));
    // The first page yields 'refresh' and 'reset', the second 'complete', and the third 'noMore'
    // because the total is reached.
    expect(control.calls).toEqual(['refresh', 'reset', 'complete', 'noMore']);
    expect(labels.labelRoleCount).toBe(57);
    // A pull-down starts over and clears the mark.
    await controller.refreshData('热门');
    expect(controller.state).toHaveLength(20);
    expect(control.calls.slice(-2)).toEqual(['refresh', 'reset']);
    expect(labels.labelRoleCount).toBe(20);
  });

  it('retries a failed page and never calls it the end', async () => {
    const { controller, control, repository } = roleList();
    await controller.refreshData('古风');
    const held = controller.state;
    await api.setSwitch({ path: '/nuvo-app/role/suggest-list', action: 'code', code: '500', status: 500 });
    const ask = vi.spyOn(repository, 'loadRoleData');
    await controller.loadMoreData('古风');
    // `toBe` compares identity: a failed page must leave the very same array in the state, not an
    // equal copy.
    expect(controller.state).toBe(held);
    expect(control.calls.at(-1)).toBe('complete');
    await controller.loadMoreData('古风');
    expect(controller.state).toHaveLength(40);
    // Both requests ask for page 1: a failure does not advance the page number, otherwise 20 roles
    // would be skipped.
    expect(ask.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('stays loading when the first page fails, also after a failed pull-up', async () => {
    const { controller, control } = roleList();
    // Two failures cover the refresh and the first pull-up; the third request gets through.
    await api.setSwitch({ path: '/nuvo-app/role/suggest-list', action: 'code', code: '500', status: 500, times: 2 });
    await controller.refreshData('热门');
    await controller.loadMoreData('热门');
    expect(controller.state).toBeNull();
    // The failed pull-up ends in 'complete' rather than 'noMore', so the list can still be pulled
    // again.
    expect(control.calls).toEqual(['refresh', 'reset', 'complete']);
    await controller.loadMoreData('热门');
    expect(controller.state).toHaveLength(20);
  });
});

describe('the labels', () => {
  // The two failures are used up by `start` and the first explicit reload, so the second reload
  // succeeds.
  it('load once with the spinner; a failed reload says so, the first load does not', async () => {
    await api.setSwitch({
      path: '/nuvo-app/official-category/list-with-detail',
      action: 'code',
      code: '500',
      status: 500,
      times: 2,
    });
    const { controller, toasts, loading } = labelController(new IndexRepository(() => api.http()));
    // Nothing happens while the controller is only made (a screen may be rendering it).
    expect(loading).toEqual([]);
    controller.start();
    // The second call returns at once because the controller has already started.
    controller.start();
    expect(controller.state).toEqual([]);
    // `start` returns no promise, so the test has to poll. The state goes from the initial empty
    // list to null, which marks a failed load.
    await vi.waitFor(() => expect(controller.state).toBeNull());
    expect(toasts).toEqual([]);
    await controller.loadLabels({ showToast: true });
    expect(controller.state).toBeNull();
    expect(toasts).toEqual(['网络连接失败']);
    await controller.loadLabels({ showToast: true });
    expect(controller.state?.[0].content).toBe('热门');
    // Three pairs mean three loads: one from the two `start` calls and two explicit ones. A failed
    // load takes its spinner down too.
    expect(loading).toEqual(['show', 'dismiss', 'show', 'dismiss', 'show', 'dismiss']);
  });

  it('puts up no spinner when the answer is already in', async () => {
    const repository = new IndexRepository(() => api.http());
    const early = repository.loadIndexRoleLabels();
    // The promise must be settled before `loadLabels` receives it. Its `then` callback is queued
    // ahead of the controller's one-microtask wait, so the answer is already marked when the
    // spinner is decided on.
    await early;
    vi.spyOn(repository, 'loadIndexRoleLabels').mockReturnValue(early);
    const { controller, loading } = labelController(repository);
    await controller.loadLabels();
    expect(controller.state?.[0].content).toBe('热门');
    expect(loading).toEqual([]);
  });

  it('reports each label change, and the time on the last label only after more than a second', async () => {
    const repository = new IndexRepository(() => api.http());
    const { controller, events, clock } = labelController(repository);
    controller.start();
    // Index 2 is selected below, so at least three labels must be in.
    await vi.waitFor(() => expect(controller.state?.length).toBeGreaterThan(2));
    controller.labelRoleCount = 20;
    // The entry time was taken as 0 when the controller was made. 1999 ms truncates to 1 second,
    // which is not more than 1, so no exposure event follows.
    clock.now = 1999;
    controller.onLabelSelected(1);
    // The click names the new label with a rank counted from 1, while the role amount belongs to
    // the label being left.
    expect(events).toEqual([
      ['click_tag', { tag_name: '恋爱', tag_rank: 2 }],
      ['tag_role_amount', { tag_name: '热门', tag_role_amount: 20 }],
    ]);
    // Empties the array in place, because the track callback keeps pushing into this same one.
    events.length = 0;
    // The previous selection restarted the count at 1999, so the time is now 3999 and the stay is
    // exactly 2 seconds.
    clock.now += 2000;
    controller.onLabelSelected(2);
    expect(events).toEqual([
      ['click_tag', { tag_name: '治愈', tag_rank: 3 }],
      ['tag_role_amount', { tag_name: '恋爱', tag_role_amount: 20 }],
      ['tag_page_exposure', { feed_tag_name: '恋爱', feed_tag_duration: 2 }],
    ]);
    expect(controller.currentLabel).toBe('治愈');
  });

  it('names a label without a name with the empty text', () => {
    const { controller } = labelController(new IndexRepository(() => api.http()));
    // Setting the state directly avoids a load; the label has an id but no content.
    controller.state = [new IndexLabelModel({ id: 1 })];
    controller.onLabelSelected(0);
    expect(controller.currentLabel).toBe('');
  });
});

describe('the refresh registry', () => {
  it('refreshes the live list of a label, and ignores a label never shown', () => {
    // A fresh registry keeps these handles out of the shared `instance`.
    const registry = new HomeLabelTabController();
    const asked: string[] = [];
    const first = { requestRefresh: () => asked.push('first') };
    const second = { requestRefresh: () => asked.push('second') };
    registry.setRefreshController('热门', first);
    registry.setRefreshController('热门', second);
    registry.refreshData('热门');
    registry.refreshData('古风');
    // The older list going away leaves the newer one registered.
    registry.removeRefreshController('热门', first);
    registry.refreshData('热门');
    registry.removeRefreshController('热门', second);
    registry.refreshData('热门');
    // Only two of the four refreshes reach a list: the one for '古风' finds no handle, and the last
    // comes after the newer handle was removed.
    expect(asked).toEqual(['second', 'second']);
  });
});
