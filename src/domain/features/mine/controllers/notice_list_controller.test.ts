/*
 * Runs one set of paging tests against both the system and the interaction notices. `server`
 * answers page requests and records them, and `lists` pairs it with the controller under test. The
 * tests compare the held list, the first-page status and the calls made on the pull control.
 */
import { describe, expect, it } from 'vitest';
import { InterplayMessageItem, InterplayMessageModel } from '../../../../data/models/mine/interplay_message_model';
import { MessageContent, SystemMessageModel } from '../../../../data/models/mine/system_message_model';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { InterplayMessageController } from './interplay_message_controller';
import { SystemMessageController } from './system_message_controller';

const total = 12;

/** Pages of a list of `total` notices, ten a page; the pages named in `failing` fail once each. */
function server<T, P>(make: (id: number) => T, wrap: (fields: { totalAmount: number; content: T[] }) => P) {
  const asked: number[] = [];
  const failing = new Set<number>();
  const fetch = async (pageNum: number): Promise<P | null> => {
    asked.push(pageNum);
    // `delete` returns true only if the page was in the set, so this both checks for the failure
    // and uses it up.
    if (failing.delete(pageNum)) return null;
    // Page 0 gives ids 1 to 10, page 1 gives 11 and 12, and a later page is empty.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice(pageNum * 10, pageNum * 10 + 10);
    return wrap({ totalAmount: total, content: ids.map(make) });
  };
  return { asked, failing, fetch };
}

/**
 * Each call of a row's function builds a new server and controller, so no list or failure carries
 * over between tests.
 */
const lists = [
  [
    'system notices',
    () => {
      const api = server(
        (id) => new MessageContent({ id }),
        (f) => new SystemMessageModel(f),
      );
      return { api, controller: new SystemMessageController(() => ({ getSystemMessageList: api.fetch })) };
    },
  ],
  [
    'interaction notices',
    () => {
      const api = server(
        (id) => new InterplayMessageItem({ id }),
        (f) => new InterplayMessageModel(f),
      );
      return {
        api,
        controller: new InterplayMessageController(() => ({ getInterplayMessageList: api.fetch })),
      };
    },
  ],
] as const;

const ids = (items: readonly { id?: number }[]) => items.map((item) => item.id);

describe.each(lists)('the list of %s', (_name, make) => {
  it('shows ten, appends the last two, then tells the footer there is no more', async () => {
    const { controller } = make();
    const pull = pullRecorder();
    controller.refreshController = pull;
    expect(controller.isLoaded).toBe(false);
    await controller.refreshData();
    expect(controller.isLoaded).toBe(true);
    expect(controller.state).toHaveLength(10);
    await controller.loadMoreData();
    expect(ids(controller.state)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // The refresh makes the first two calls; page 1 brings the list to 12 of 12 and makes the
    // third.
    expect(pull.calls).toEqual(['refresh', 'reset', 'noMore']);
  });

  it('a failed later page keeps the list and is asked for again', async () => {
    const { api, controller } = make();
    const pull = pullRecorder();
    controller.refreshController = pull;
    await controller.refreshData();
    api.failing.add(1);
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(10);
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(12);
    // Page 1 appears twice because a failure does not move the list on to the next page.
    expect(api.asked).toEqual([0, 1, 1]);
    // Skips the two calls of the refresh. The failed page ends with `complete`, not `noMore`, so
    // the footer can be pulled again.
    expect(pull.calls.slice(2)).toEqual(['complete', 'noMore']);
  });

  it('a failed first load is told apart from an empty list and can be pulled again; a failed refresh keeps the list', async () => {
    const { api, controller } = make();
    api.failing.add(0);
    await controller.refreshData();
    // `isLoaded` turns true on a failed answer too; the first-page status is what tells failure
    // from emptiness.
    expect([controller.state, controller.firstPage.state, controller.isLoaded]).toEqual([[], 'failed', true]);
    await controller.refreshData();
    expect([controller.state.length, controller.firstPage.state]).toEqual([10, 'loaded']);
    api.failing.add(0);
    await controller.refreshData();
    // A page 0 has arrived before, so this failure leaves the status at `loaded`.
    expect([controller.state.length, controller.firstPage.state]).toEqual([10, 'loaded']);
  });

  it('a refresh landing while a later page is on its way wins, and the late page is dropped', async () => {
    const { controller } = make();
    await controller.refreshData();
    // Left running so that the refresh overtakes it. Its two notices are dropped, and the next
    // pull-up fetches them again, which brings the list from 10 to 12.
    const more = controller.loadMoreData();
    await controller.refreshData();
    await more;
    expect(controller.state).toHaveLength(10);
    await controller.loadMoreData();
    expect(controller.state).toHaveLength(12);
  });
});
