/*
 * Runs a FeedPrefetch against a hand-released repository and checks which requests go out, in what
 * order, and who gets which answer. A request is noted in `sent` at once, while its reply waits in
 * `pending` until the test lets it go, so a test can look at the prefetch between two replies.
 * Role pages carry the serial number of their request, which tells an early page from one the feed
 * asked for itself. Each test builds its own server, so no answers carry over.
 */
import { describe, expect, it } from 'vitest';
import { IndexLabelModel } from '../../../data/models/index/index_label_model';
import { IndexRoleModel } from '../../../data/models/index/index_role_model';
import { FeedPrefetch } from './feed_prefetch';

/** A server that answers when told to, and notes each request as it is sent. */
function server() {
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  // The value is fixed when the request is made; releasing it later only decides when the caller
  // sees it.
  const later = <T>(value: T) =>
    new Promise<T>((resolve) => {
      pending.push(() => resolve(value));
    });
  let labels: IndexLabelModel[] | null = [IndexLabelModel.fromJson({ content: '热门' })];
  let serial = 0;
  const repository = {
    loadIndexRoleLabels: () => {
      sent.push('labels');
      return later(labels);
    },
    loadRoleData: (page: number, label: string, exclude: readonly number[] | null) => {
      sent.push(`roles ${label} ${page} ${JSON.stringify(exclude)}`);
      // The serial moves on at request time, so the first roles request yields totalAmount 1 and
      // the second 2, whenever they are answered.
      return later(IndexRoleModel.fromJson({ pageNum: page, totalAmount: ++serial }));
    },
  };
  const answerNext = async () => {
    pending.shift()?.();
    // A timer of 0 ms runs after the waiting promise callbacks, so the roles request that follows
    // the labels is already in `pending` when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const answerAll = async () => {
    // The length is read again on each pass because answering the labels adds the roles request to
    // the queue.
    while (pending.length > 0) {
      pending.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return {
    sent,
    answerNext,
    answerAll,
    // Affects label requests made from now on; they resolve with null rather than reject.
    failLabels: () => {
      labels = null;
    },
    prefetch: new FeedPrefetch(() => repository),
  };
}

describe('FeedPrefetch', () => {
  it('after a drop, the feed asks the server itself, and a first page still on its way is not asked for', async () => {
    const { sent, answerAll, prefetch } = server();
    prefetch.start();
    prefetch.drop();
    // The dropped labels still arrive, but start made the round 1 and drop made it 2, so no roles
    // request follows them.
    await answerAll();
    expect(prefetch.labelsNow()).toBeUndefined();
    void prefetch.loadIndexRoleLabels();
    void prefetch.loadRoleData(0, '热门', null);
    expect(sent).toEqual(['labels', 'labels', 'roles 热门 0 null']);
  });

  it("asks for the first label's roles only once the labels came, and hands each answer out once", async () => {
    const { sent, answerAll, prefetch } = server();
    prefetch.start();
    expect(sent).toEqual(['labels']);
    const labels = prefetch.loadIndexRoleLabels();
    await answerAll();
    expect((await labels)?.map((l) => l.content)).toEqual(['热门']);
    expect(sent).toEqual(['labels', 'roles 热门 0 null']);
    const first = prefetch.loadRoleData(0, '热门', null);
    // Still two requests: the feed took the early page, which had already come.
    expect(sent).toHaveLength(2);
    await answerAll();
    expect((await first)?.totalAmount).toBe(1);
    // A pull-down after that is the feed's own request.
    const again = prefetch.loadRoleData(0, '热门', null);
    await answerAll();
    expect((await again)?.totalAmount).toBe(2);
    expect(sent).toEqual(['labels', 'roles 热门 0 null', 'roles 热门 0 null']);
  });

  it.each([
    ['another label', 0, '推荐', null],
    ['a later page', 1, '热门', [1, 2]],
  ] as const)('sends %s to the server and drops the early page', async (_case, page, label, exclude) => {
    const { sent, answerAll, prefetch } = server();
    prefetch.start();
    void prefetch.loadIndexRoleLabels();
    await answerAll();
    void prefetch.loadRoleData(page, label, exclude);
    // The ask before this one did not match, yet it cleared the early page, so even a matching ask
    // now goes to the server.
    void prefetch.loadRoleData(0, '热门', null);
    expect(sent.slice(2)).toEqual([`roles ${label} ${page} ${JSON.stringify(exclude)}`, 'roles 热门 0 null']);
  });

  it('never hands an early page to a feed that asked for its labels itself', async () => {
    const { sent, answerAll, prefetch } = server();
    prefetch.start();
    await answerAll();
    // The early labels went to an earlier feed; this one asks anew, and its first page is its own.
    void prefetch.loadIndexRoleLabels();
    // The first ask took the early labels; this one finds none, goes to the server and discards
    // the first page already in.
    void prefetch.loadIndexRoleLabels();
    await answerAll();
    void prefetch.loadRoleData(0, '热门', null);
    expect(sent).toEqual(['labels', 'roles 热门 0 null', 'labels', 'roles 热门 0 null']);
  });

  it('asks for no roles when the labels failed', async () => {
    const { sent, answerAll, failLabels, prefetch } = server();
    failLabels();
    prefetch.start();
    // The labels stay pending until released, so the answers must be let go while the ask is
    // waiting.
    expect(await Promise.all([prefetch.loadIndexRoleLabels(), answerAll()])).toEqual([null, undefined]);
    expect(sent).toEqual(['labels']);
    await expect(prefetch.settled()).resolves.toBeUndefined();
  });

  it('is settled only once the first page came too', async () => {
    const { answerNext, prefetch } = server();
    prefetch.start();
    let settled = false;
    void prefetch.settled().then(() => {
      settled = true;
    });
    await answerNext();
    // The labels are in, but their arrival has just sent the roles request, and the round waits
    // for that too.
    expect(settled).toBe(false);
    await answerNext();
    expect(settled).toBe(true);
  });

  it('hands answers already in to a screen drawn now, once, and leaves what is not in or failed to the asks', async () => {
    const { sent, answerNext, answerAll, failLabels, prefetch } = server();
    prefetch.start();
    expect(prefetch.labelsNow()).toBeUndefined();
    await answerNext();
    expect(prefetch.labelsNow()?.map((l) => l.content)).toEqual(['热门']);
    expect(prefetch.labelsNow()).toBeUndefined();
    // The page is requested but not in; asking leaves it in place for later.
    expect(prefetch.firstPageNow('热门')).toBeUndefined();
    await answerNext();
    // A different label does not use the page up, as the next line shows.
    expect(prefetch.firstPageNow('推荐')).toBeUndefined();
    expect(prefetch.firstPageNow('热门')?.totalAmount).toBe(1);
    // Taken: a later ask is the feed's own.
    void prefetch.loadRoleData(0, '热门', null);
    expect(sent).toEqual(['labels', 'roles 热门 0 null', 'roles 热门 0 null']);

    failLabels();
    prefetch.start();
    await answerAll();
    // A null answer is not kept as one that came, so the entry stays and the ask below still
    // receives its null.
    expect(prefetch.labelsNow()).toBeUndefined();
    await expect(prefetch.loadIndexRoleLabels()).resolves.toBeNull();
  });
});
