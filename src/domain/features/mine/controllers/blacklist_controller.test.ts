/*
 * Runs the blacklist controller against an in-memory server that really removes rows, so later
 * pages shift as they would remotely. The server notes the pages asked for and the removals with
 * their spinner, while a recorder takes the calls on the pull control. A successful removal starts
 * its reload without awaiting it, so tests call `settle` before they look at what the reload did.
 */
import { describe, expect, it } from 'vitest';
import { BlacklistContent, BlacklistModel } from '../../../../data/models/mine/blacklist_model';
import { failedOutcome, succeeded } from '../../../../data/models/reply_outcome';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { BlacklistController } from './blacklist_controller';

/** A blacklist server of users 1 to `total` (or of `listed`), 10 a page; pages in `failing` fail once each. */
function server(total: number, { failing = [] as number[], refuse = false, listed = [] as number[] } = {}) {
  // A non-empty `listed` wins and `total` is then ignored, which allows duplicate ids such as 3,
  // 4, 3.
  const seeded = listed.length > 0 ? listed : Array.from({ length: total }, (_, i) => i + 1);
  let rows = seeded.map((id) => new BlacklistContent({ blackListId: id, name: `u${id}` }));
  const asked: number[] = [];
  const log: string[] = [];
  const repository = {
    getBlacklist: async (page: number) => {
      asked.push(page);
      const at = failing.indexOf(page);
      if (at >= 0) {
        // Uses up one failure, so [0, 0] makes page 0 fail twice. The caller's own array is
        // changed, so a test can also add a failure later.
        failing.splice(at, 1);
        return null;
      }
      // Page 1 is rows 10 to 19 of the current list; past the end the slice is short or empty, and
      // the total shrinks with each removal.
      return new BlacklistModel({ totalAmount: rows.length, content: rows.slice(page * 10, page * 10 + 10) });
    },
    removeBlacklist: async (id: number) => {
      log.push(`remove ${id}`);
      if (refuse) return failedOutcome({ code: '500', message: '操作失败' });
      rows = rows.filter((row) => row.blackListId !== id);
      return succeeded(true as const);
    },
  };
  const controller = new BlacklistController({
    repository: () => repository,
    loading: { show: () => log.push('spinner'), dismiss: () => log.push('spinner gone') },
  });
  const pull = pullRecorder();
  controller.refreshController = pull;
  // `rows` is a function because a removal assigns a new array; a plain property would keep the
  // old one.
  return { controller, asked, log, pull, rows: () => rows };
}

const ids = (controller: BlacklistController) => controller.state.map((entry) => entry.blackListId);
/**
 * A zero timer runs after the promise callbacks already queued, which lets the stub's timer-free
 * replies land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BlacklistController', () => {
  it('a failed later page is asked for again; after a removal the list reloads so paging skips no one', async () => {
    const { controller, asked, pull, rows } = server(25, { failing: [1] });
    await controller.refreshData();
    expect(ids(controller)).toHaveLength(10);

    await controller.loadMoreData();
    expect(ids(controller)).toHaveLength(10);
    await controller.loadMoreData();
    // Page 1 appears twice: the failed request did not move the list on to page 2.
    expect(asked).toEqual([0, 1, 1]);
    expect(ids(controller)).toHaveLength(20);

    // Unblocking moves everyone after the user up one place on the server.
    expect(await controller.removeBlacklist(3)).toEqual(succeeded(true));
    expect(ids(controller)).not.toContain(3);
    await settle();
    expect(asked.at(-1)).toBe(0);
    // Of 25 users 24 remain. User 21 has moved from the start of page 2 to the end of page 1, so
    // going on with page 2 would have missed them; starting over reads 10, 10 and 4.
    await controller.loadMoreData();
    await controller.loadMoreData();
    expect(ids(controller)).toEqual(rows().map((row) => row.blackListId));
    expect(pull.calls.at(-1)).toBe('noMore');
  });

  it('removes every row of the user at once; a refused removal changes nothing', async () => {
    const twice = server(0, { listed: [3, 4, 3] });
    await twice.controller.refreshData();
    await twice.controller.removeBlacklist(3);
    // At once, before the reload answers.
    expect(ids(twice.controller)).toEqual([4]);
    expect(twice.log).toEqual(['spinner', 'remove 3', 'spinner gone']);
    await settle();
    // The second 0 is the reload after the removal; the refused case below asks for page 0 only
    // once.
    expect([ids(twice.controller), twice.asked]).toEqual([[4], [0, 0]]);

    const refused = server(5, { refuse: true });
    await refused.controller.refreshData();
    expect(await refused.controller.removeBlacklist(2)).toMatchObject({ ok: false, message: '操作失败' });
    expect(ids(refused.controller)).toEqual([1, 2, 3, 4, 5]);
    expect(refused.asked).toEqual([0]);
  });

  it('a second tap on a row whose removal runs sends nothing', async () => {
    const { controller, log } = server(5);
    await controller.refreshData();
    // The first call adds the id to `removing` before it awaits anything, so the second finds it
    // there and returns null.
    const [first, second] = await Promise.all([controller.removeBlacklist(2), controller.removeBlacklist(2)]);
    expect([first, second]).toEqual([succeeded(true), null]);
    expect(log.filter((line) => line.startsWith('remove'))).toEqual(['remove 2']);
  });

  it('tells a first page that failed from an empty one, and keeps a list it had through a failed refresh', async () => {
    const { controller } = server(0, { failing: [0, 0] });
    expect(controller.firstPage.state).toBe('loading');
    await controller.refreshData();
    expect(controller.firstPage.state).toBe('failed');
    await controller.refreshData();
    expect(controller.firstPage.state).toBe('failed');
    await controller.refreshData();
    // The third request succeeds with no rows, so 'loaded' with an empty list means that nobody is
    // blocked, not that the load failed.
    expect([controller.firstPage.state, controller.state]).toEqual(['loaded', []]);

    const failing: number[] = [];
    const kept = server(3, { failing });
    await kept.controller.refreshData();
    // Added after the first load succeeded, so only the refresh fails; the three rows stay and the
    // status does not fall back to 'failed'.
    failing.push(0);
    await kept.controller.refreshData();
    expect([kept.controller.firstPage.state, ids(kept.controller)]).toEqual(['loaded', [1, 2, 3]]);
    expect(kept.pull.calls.slice(-2)).toEqual(['refresh', 'reset']);
  });
});
