import { describe, expect, it } from 'vitest';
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
      failing.splice(failAt, 1);
      return null;
    }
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
    expect(asked).toEqual([0, 1, 1]);
  });

  it('keeps the list when page 0 fails and still completes the refresh', async () => {
    const { fetchPage } = server(45, [0]);
    const changes: number[] = [];
    const control = recorder();
    const list = new PagedList(fetchPage, (items) => changes.push(items.length));
    list.control = control;
    await list.refresh();
    expect(changes).toEqual([]);
    expect(control.calls).toEqual(['refreshCompleted', 'resetNoData']);
  });

  it('drops a reply that lands after a newer refresh', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fetchPage = async (page: number): Promise<PageReply<string>> => {
      if (page === 1) await gate;
      return { totalAmount: 3, content: page === 1 ? ['old'] : ['a', 'b'] };
    };
    const list = new PagedList(fetchPage, () => undefined);
    await list.refresh();
    const stale = list.loadMore();
    await list.refresh();
    release();
    await stale;
    expect(list.items).toEqual(['a', 'b']);
  });

  it('joins a second load-more call to the one under way', async () => {
    const { asked, fetchPage } = server();
    const list = new PagedList(fetchPage, () => undefined);
    await list.refresh();
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(asked).toEqual([0, 1]);
  });
});
