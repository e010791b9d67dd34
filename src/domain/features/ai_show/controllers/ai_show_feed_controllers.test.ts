import { describe, expect, it } from 'vitest';
import { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { flipLike, likeAfterAnswer } from '../ai_show_like';
import { AiShowChatsController } from './ai_show_chats_controller';
import type { AiShowFeedRepository } from './ai_show_feed_controller';
import { AiShowFeedsController } from './ai_show_feeds_controller';

interface Asked {
  readonly page: number;
  readonly pinned?: number | null;
  /** Answers the request: a page of `count` posts (ids from `firstId`) out of `total`, or a failure. */
  answer(reply: { count: number; total: number; firstId?: number } | null): void;
}

/** A feed server whose replies the test hands out one by one, in any order. */
function feedServer() {
  const asked: Asked[] = [];
  const likes: { momentId: number; like: number; answer: (accepted: boolean | null) => void }[] = [];
  let detail: AiShowListContent | null = null;
  const page = (pageNum: number, pinned?: number | null) =>
    new Promise<AiShowFeedsModel | null>((resolve) => {
      asked.push({
        page: pageNum,
        pinned,
        answer: (reply) =>
          resolve(
            reply &&
              new AiShowFeedsModel({
                totalAmount: reply.total,
                content: Array.from(
                  { length: reply.count },
                  (_, i) => new AiShowListContent({ id: (reply.firstId ?? pageNum * 20) + i, likeCount: 2 }),
                ),
              }),
          ),
      });
    });
  const repository: AiShowFeedRepository = {
    aiShowFeeds: (pageNum, pinned) => page(pageNum, pinned),
    aiShowChats: (pageNum) => page(pageNum),
    getAiShowDetail: async () => detail,
    likeAiShow: (momentId, like) => new Promise((answer) => likes.push({ momentId, like, answer })),
  };
  return {
    asked,
    likes,
    repository: () => repository,
    setDetail: (post: AiShowListContent | null) => {
      detail = post;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: AiShowFeedsController) => controller.state?.map((post) => post.id);

async function loadedFeed(total = 50) {
  const server = feedServer();
  const feed = new AiShowFeedsController(server.repository);
  const control = pullRecorder();
  feed.refreshController = { ...control, requestRefresh: () => undefined };
  const refreshed = feed.refreshData();
  server.asked[0].answer({ count: Math.min(20, total), total });
  await refreshed;
  return { server, feed, control };
}

describe('AiShowFeedsController paging', () => {
  it('starts empty and asks nothing until refreshed', () => {
    const server = feedServer();
    const feed = new AiShowFeedsController(server.repository);
    expect(feed.state).toEqual([]);
    expect(server.asked).toHaveLength(0);
  });

  it('appends pages and marks the end when the list holds the total', async () => {
    const { server, feed, control } = await loadedFeed(45);
    const more = feed.loadMoreData();
    server.asked[1].answer({ count: 20, total: 45 });
    await more;
    const last = feed.loadMoreData();
    server.asked[2].answer({ count: 5, total: 45 });
    await last;
    expect(feed.state).toHaveLength(45);
    expect(control.calls).toEqual(['refresh', 'reset', 'complete', 'noMore']);
  });

  it('clears the end mark on every refresh, also when page 0 brings every post', async () => {
    const { server, feed, control } = await loadedFeed(3);
    const again = feed.refreshData();
    server.asked[1].answer({ count: 3, total: 3 });
    await again;
    expect(control.calls).toEqual(['refresh', 'reset', 'refresh', 'reset']);
  });

  it('asks for a failed later page again and keeps the list meanwhile', async () => {
    const { server, feed } = await loadedFeed();
    const failed = feed.loadMoreData();
    server.asked[1].answer(null);
    await failed;
    expect(feed.state).toHaveLength(20);
    expect(feed.pageNum).toBe(0);
    const retry = feed.loadMoreData();
    expect(server.asked[2].page).toBe(1);
    server.asked[2].answer({ count: 20, total: 50 });
    await retry;
    expect(feed.state).toHaveLength(40);
  });

  it.each([
    ['no page at all', null, null],
    ['a page without posts', { count: 0, total: 0 }, []],
  ])('a first load with %s leaves the feed %j', async (_, reply, expected) => {
    const server = feedServer();
    const feed = new AiShowFeedsController(server.repository);
    const refreshed = feed.refreshData();
    expect(feed.loading.state).toBe(true);
    server.asked[0].answer(reply);
    await refreshed;
    expect(feed.state).toEqual(expected);
    expect(feed.loading.state).toBe(false);
  });

  it('keeps the posts shown when a later refresh fails', async () => {
    const { server, feed } = await loadedFeed();
    const failed = feed.refreshData();
    server.asked[1].answer(null);
    await failed;
    expect(feed.state).toHaveLength(20);
  });

  it('drops the reply of a refresh that a newer one overtook', async () => {
    const { server, feed } = await loadedFeed();
    const older = feed.refreshData();
    const newer = feed.refreshData();
    server.asked[2].answer({ count: 2, total: 2, firstId: 900 });
    server.asked[1].answer({ count: 20, total: 50, firstId: 500 });
    await Promise.all([older, newer]);
    expect(ids(feed)).toEqual([900, 901]);
    expect(feed.loading.state).toBe(false);
  });

  it('drops a load-more that lands after a refresh replaced the list, and pages on from the new list', async () => {
    const { server, feed } = await loadedFeed();
    const more = feed.loadMoreData();
    const refresh = feed.refreshData();
    server.asked[2].answer({ count: 20, total: 50, firstId: 300 });
    await refresh;
    server.asked[1].answer({ count: 20, total: 50, firstId: 700 });
    await more;
    expect(ids(feed)?.[0]).toBe(300);
    expect(feed.state).toHaveLength(20);
    void feed.loadMoreData();
    expect(server.asked[3].page).toBe(1);
  });

  it('sends a pinned post with the next request only', async () => {
    const server = feedServer();
    const feed = new AiShowFeedsController(server.repository);
    feed.pinnedMomentId = 77;
    void feed.refreshData();
    void feed.refreshData();
    expect(server.asked.map((a) => a.pinned)).toEqual([77, null]);
  });
});

describe('AiShowFeedsController posts', () => {
  it('puts a post read again in its place, and nowhere when it is no longer in the list', async () => {
    const { server, feed } = await loadedFeed();
    server.setDetail(new AiShowListContent({ id: 2, commentCount: 9 }));
    await feed.queryAiShowDetail(feed.state?.[2] as AiShowListContent, 2);
    expect(feed.state?.[2].commentCount).toBe(9);

    // A shorter list after a refresh: the old index is past its end, and the post is gone.
    const refresh = feed.refreshData();
    server.asked[1].answer({ count: 2, total: 2, firstId: 600 });
    await refresh;
    const before = feed.state;
    await feed.queryAiShowDetail(new AiShowListContent({ id: 2 }), 2);
    expect(feed.state).toBe(before);
  });

  it('finds a post read again at its new place after the list moved', async () => {
    const { server, feed } = await loadedFeed();
    const refresh = feed.refreshData();
    server.asked[1].answer({ count: 20, total: 50, firstId: 1 });
    await refresh;
    server.setDetail(new AiShowListContent({ id: 5, commentCount: 3 }));
    await feed.queryAiShowDetail(new AiShowListContent({ id: 5 }), 5);
    expect(feed.state?.[4]).toMatchObject({ id: 5, commentCount: 3 });
    expect(feed.state?.[5].id).toBe(6);
  });

  it.each([
    ['accepted', true, 1, 3],
    ['refused', false, 0, 2],
    ['unreadable', null, 0, 2],
  ])("keeps a card's like the server %s, else turns it back", async (_, answer, isLike, likeCount) => {
    const { server, feed } = await loadedFeed();
    const post = feed.state?.[0] as AiShowListContent;
    const shown = feed.state;
    flipLike(post);
    const sent = feed.likeAiShow(post);
    expect(server.likes[0]).toMatchObject({ momentId: post.id, like: 1 });
    server.likes[0].answer(answer);
    expect(await sent).toBe(answer);
    expect(post).toMatchObject({ isLike, likeCount });
    // A card turned back is drawn again.
    expect(feed.state !== shown).toBe(answer !== true);
  });
});

describe('AiShowChatsController', () => {
  it('starts its first load when it is made', async () => {
    const server = feedServer();
    const chats = new AiShowChatsController(server.repository);
    expect(server.asked.map((a) => a.page)).toEqual([0]);
    server.asked[0].answer(null);
    await settle();
    expect(chats.state).toBeNull();
  });
});

describe('feed likes', () => {
  it.each([
    [{ isLike: 0 }, { isLike: 1, likeCount: 1 }],
    [
      { isLike: 1, likeCount: 1 },
      { isLike: 0, likeCount: 0 },
    ],
    [
      { isLike: 1, likeCount: 0 },
      { isLike: 0, likeCount: 0 },
    ],
  ])('the card turns %j into %j', (fields, expected) => {
    const post = new AiShowListContent(fields);
    flipLike(post);
    expect(post).toMatchObject(expected);
  });

  it.each([
    ['accepted', true, { isLike: 1, likeCount: 5 }, [['like_moment', { num: 5, moment_id: 8 }]]],
    ['refused', false, { isLike: 0, likeCount: 4 }, []],
    ['failed', null, { isLike: 0, likeCount: 4 }, []],
  ])('the bar applies a like only once the server %s it', async (_, answer, expected, events) => {
    const post = new AiShowListContent({ id: 8, isLike: 0, likeCount: 4 });
    const tracked: unknown[] = [];
    let release: (value: boolean | null) => void = () => undefined;
    const done = likeAfterAnswer(
      post,
      true,
      (momentId, like) => {
        expect([momentId, like]).toEqual([8, 1]);
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      (event, properties) => tracked.push([event, properties]),
    );
    await settle();
    expect(post.likeCount).toBe(4);
    release(answer);
    expect(await done).toBe(answer);
    expect(post).toMatchObject(expected);
    expect(tracked).toEqual(events);
  });
});
