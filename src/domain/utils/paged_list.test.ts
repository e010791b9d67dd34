/*
 * Tests how PagedList orders overlapping requests and drives its pull control. The simpler cases
 * use fake fetch functions that answer on their own or wait at one gate, while the racing cases
 * hold every request until the test lands it by its index in the order asked. Landing order is
 * thus separate from asking order, and the checks compare the items kept, the pages asked for and
 * the state left on the control.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from '../../presentation/widgets/refresh/refresh_controller';
import { PagedList, type PageReply, type PullControl } from './paged_list';

function recorder(): PullControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    refreshCompleted: () => calls.push('refreshCompleted'),
    resetNoData: () => calls.push('resetNoData'),
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
  };
}

/** 45 items in pages of 20; pages listed in `failing` fail once. */
function server(total = 45, failing: number[] = []) {
  const asked: number[] = [];
  const fetchPage = async (page: number): Promise<PageReply<number> | null> => {
    asked.push(page);
    const failAt = failing.indexOf(page);
    if (failAt >= 0) {
      // Taking the page out of the array is what makes it fail only once; the next request for it
      // gets real content.
      failing.splice(failAt, 1);
      return null;
    }
    // The last page is cut to what remains: with 45 items, page 2 gives min(20, 45 - 40) = 5
    // items, 40 to 44. A page past the end would go negative, so it is held at 0 and comes back
    // empty.
    const content = Array.from({ length: Math.max(0, Math.min(20, total - page * 20)) }, (_, i) => page * 20 + i);
    return { totalAmount: total, content };
  };
  return { asked, fetchPage };
}

describe('PagedList', () => {
  it('pages 20, 40, 45, then reports no more data', async () => {
    const { fetchPage } = server();
    const control = recorder();
    const list = new PagedList(fetchPage, () => undefined);
    list.control = control;
    await list.refresh();
    expect(list.items).toHaveLength(20);
    await list.loadMore();
    expect(list.items).toHaveLength(40);
    await list.loadMore();
    expect(list.items).toHaveLength(45);
    // The refresh makes the first two calls. At 40 of 45 items the load completes normally, and at
    // 45 the length equals `totalAmount`, which selects `loadNoData`.
    expect(control.calls).toEqual(['refreshCompleted', 'resetNoData', 'loadComplete', 'loadNoData']);
  });

  it('asks for a failed page again and keeps the list meanwhile', async () => {
    const { asked, fetchPage } = server(45, [1]);
    const control = recorder();
    const list = new PagedList(fetchPage, () => undefined);
    list.control = control;
    await list.refresh();
    await list.loadMore();
    expect(list.items).toHaveLength(20);
    expect(control.calls.at(-1)).toBe('loadComplete');
    await list.loadMore();
    expect(list.items).toHaveLength(40);
    // The null reply left `pageIndex` at 0, so the second load-more computes page 1 again rather
    // than skipping to page 2.
    expect(asked).toEqual([0, 1, 1]);
  });

  it('keeps the list when page 0 fails and still completes the refresh', async () => {
    const { fetchPage } = server(45, [0]);
    const changes: number[] = [];
    const control = recorder();
    const list = new PagedList(fetchPage, (items) => changes.push(items.length));
    list.control = control;
    await list.refresh();
    // No change is reported at all: a null reply bypasses `set`, so the list is not replaced by an
    // empty one.
    expect(changes).toEqual([]);
    expect(control.calls).toEqual(['refreshCompleted', 'resetNoData']);
  });

  it('drops a reply that lands after a newer refresh', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fetchPage = async (page: number): Promise<PageReply<string>> => {
      // Only page 1 waits, so the second refresh can finish while the load-more is still held.
      if (page === 1) await gate;
      return { totalAmount: 3, content: page === 1 ? ['old'] : ['a', 'b'] };
    };
    const list = new PagedList(fetchPage, () => undefined);
    await list.refresh();
    // This load starts in epoch 2, after the first refresh raised the epoch once on starting and
    // once on landing. The second refresh takes it to 4, so the held page no longer matches and is
    // dropped.
    const stale = list.loadMore();
    await list.refresh();
    release();
    await stale;
    expect(list.items).toEqual(['a', 'b']);
  });

  it('goes on from a seeded page 0 with page 1, and a refresh started before the seed no longer lands', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const asked: number[] = [];
    const fetchPage = async (page: number): Promise<PageReply<string>> => {
      asked.push(page);
      if (page === 0) await gate;
      return { totalAmount: 3, content: page === 0 ? ['late'] : ['c'] };
    };
    const list = new PagedList(fetchPage, () => undefined);
    const early = list.refresh();
    // Seeding raises the refresh number from 1 to 2, so the early refresh finds itself outdated
    // when its reply lands and returns before applying 'late'.
    list.seed({ totalAmount: 3, content: ['a', 'b'] });
    expect(list.items).toEqual(['a', 'b']);
    await list.loadMore();
    release();
    await early;
    expect(list.items).toEqual(['a', 'b', 'c']);
    expect(asked).toEqual([0, 1]);
  });

  it('joins a second load-more call to the one under way', async () => {
    const { asked, fetchPage } = server();
    const list = new PagedList(fetchPage, () => undefined);
    await list.refresh();
    // Both calls are made before the reply arrives and in the same epoch, so the second gets the
    // pending promise and page 1 is asked for once.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(asked).toEqual([0, 1]);
  });

  describe('a refresh racing load-more', () => {
    /**
     * Pages of 20 out of 45, each request held until a step lets it land. The list shows its items as the
     * page they came from ("p1" = an item of page 1), and the control is the one the list views use.
     */
    function racing() {
      const held: { page: number; land: () => void }[] = [];
      const fetchPage = (page: number) =>
        new Promise<PageReply<string>>((resolve) => {
          const reply = { totalAmount: 45, content: Array.from({ length: page < 2 ? 20 : 5 }, () => `p${page}`) };
          held.push({ page, land: () => resolve(reply) });
        });
      const control = new RefreshController();
      const list = new PagedList(fetchPage, () => undefined);
      list.control = control;
      // A zero timeout runs after the queued promise callbacks, so the reply has been applied and
      // the pending load cleared before a test checks anything.
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
      return {
        held,
        control,
        list,
        // What the list view does on a pull-up near the end, and on a pull-down or a double tap.
        more: () => (control.beginLoading() ? list.loadMore() : null),
        refresh: () => {
          control.setHeaderStatus('refreshing');
          return list.refresh();
        },
        land: async (request: number) => {
          held[request].land();
          await settle();
        },
        // Groups equal items with their count, so 20 items of page 0 read as "p0x20" and a page
        // appended twice would show as "p1x40".
        pages: () => [...new Set(list.items)].map((item) => `${item}x${list.items.filter((i) => i === item).length}`),
      };
    }

    it.each([
      ['the load-more lands after the refresh', [1, 0]],
      ['the load-more lands before the refresh', [0, 1]],
    ])('%s: only page 0 stays, both controls end, and paging works on', async (_, order) => {
      const race = racing();
      void race.refresh();
      await race.land(0);
      race.more();
      race.refresh();
      // Requests: 0 the first refresh, 1 the load-more of page 1, 2 the second refresh.
      const requests = [1, 2];
      // Order [1, 0] lands request 2 and then request 1. Either way the load-more belongs to epoch
      // 2 and the second refresh moved the epoch to 3 just by starting, so page 1 is dropped
      // whether it lands first or last.
      for (const i of order) await race.land(requests[i]);
      expect(race.pages()).toEqual(['p0x20']);
      expect(race.control.store.getState()).toEqual({ headerStatus: 'completed', footerStatus: 'idle' });

      // A null here would mean `beginLoading` refused because the dropped load had left the footer
      // unfinished.
      expect(race.more()).not.toBeNull();
      await race.land(3);
      expect(race.held.map((r) => r.page)).toEqual([0, 1, 0, 1]);
      expect(race.pages()).toEqual(['p0x20', 'p1x20']);
      expect(race.control.footerStatus).toBe('idle');
    });

    it('a stale load-more neither ends nor clears the newer one, and no page is appended twice', async () => {
      const race = racing();
      void race.refresh();
      await race.land(0);
      race.more();
      void race.refresh();
      await race.land(2);
      // The stale load still holds the footer; the view starts a newer load when it calls on its own.
      const newer = race.list.loadMore();
      // The stale load is no longer `pendingMore`, so it skips `loadComplete`, and its `finally`
      // leaves the newer pending entry in place.
      await race.land(1);
      expect(race.control.footerStatus).toBe('loading');
      // A third call joins the newer load instead of asking for page 1 once more.
      expect(race.list.loadMore()).toBe(newer);
      await race.land(3);
      expect(race.held.map((r) => r.page)).toEqual([0, 1, 0, 1]);
      expect(race.pages()).toEqual(['p0x20', 'p1x20']);
      expect(race.control.footerStatus).toBe('idle');
    });

    it('a load-more started while a refresh runs does not extend the list the refresh replaces', async () => {
      const race = racing();
      void race.refresh();
      await race.land(0);
      race.more();
      await race.land(1);
      void race.refresh();
      // Page 2 of the old list, asked for before the refresh landed.
      race.more();
      await race.land(2);
      // This load began in epoch 3, after the refresh had started, so the start alone does not
      // outdate it. The refresh landing moves the epoch to 4, and that second step is what keeps
      // page 2 from being appended straight after page 0.
      await race.land(3);
      expect(race.held.map((r) => r.page)).toEqual([0, 1, 0, 2]);
      expect(race.pages()).toEqual(['p0x20']);
      expect(race.control.store.getState()).toEqual({ headerStatus: 'completed', footerStatus: 'idle' });
      race.more();
      await race.land(4);
      // Paging continues from the refreshed list: `pageIndex` is back at 0, so the next request is
      // page 1, not page 3.
      expect(race.held[4].page).toBe(1);
    });

    it('an older refresh landing last changes nothing and leaves the header to the newest', async () => {
      const race = racing();
      void race.refresh();
      void race.refresh();
      await race.land(1);
      expect(race.control.headerStatus).toBe('completed');
      // Puts the header back to refreshing by hand, with no request behind it, so that a stray
      // `refreshCompleted` from the older refresh would be visible as a changed status.
      race.control.setHeaderStatus('refreshing');
      await race.land(0);
      expect(race.control.headerStatus).toBe('refreshing');
      expect(race.pages()).toEqual(['p0x20']);
    });
  });
});
