/*
 * Checks the paging, post and like behaviour of the feed controllers against a fake server whose
 * page and like requests stay pending until a test answers them. That lets a test deliver replies
 * late or out of order and see which one the controller keeps. A test therefore starts a
 * controller call without awaiting it, answers the matching entry, and only then awaits the call;
 * awaiting first would hang. Page entries are indexed by the order they were requested, not by
 * page number, so the request made while preparing a loaded feed takes index 0 and the test's own
 * requests start at 1.
 */
import { describe, expect, it } from 'vitest';
import { AiShowFeedsModel } from '../../../../data/models/ai_show/ai_show_feeds_model';
import { failedOutcome, type Outcome, succeeded } from '../../../../data/models/reply_outcome';
import { AiShowListContent } from '../../../../data/models/role/ai_show_list_model';
import { pullRecorder } from '../../../../test_support/pull_recorder';
import { AiShowLikeStore } from '../ai_show_like_store';
import { AiShowChatsController } from './ai_show_chats_controller';
import type { AiShowFeedRepository } from './ai_show_feed_controller';
import { AiShowFeedsController } from './ai_show_feeds_controller';

interface Asked {
  readonly page: number;
  /**
   * Undefined for chat requests, which pass no pinned id; null when a feed request carries none.
   */
  readonly pinned?: number | null;
  /** Answers the request: a page of `count` posts (ids from `firstId`) out of `total`, or a failure. */
  answer(reply: { count: number; total: number; firstId?: number } | null): void;
}

/** A feed server whose replies the test hands out one by one, in any order. */
function feedServer() {
  const asked: Asked[] = [];
  const likes: { momentId: number; like: number; answer: (outcome: Outcome<true>) => void }[] = [];
  // Until a test calls setDetail, a detail read fails without the post being gone, which is the
  // case where the card must stay.
  let detail: Outcome<AiShowListContent> = failedOutcome();
  const page = (pageNum: number, pinned?: number | null) =>
    new Promise<AiShowFeedsModel | null>((resolve) => {
      // A promise's executor runs at once, so the entry is there as soon as the controller calls
      // the repository, and a test can index it right after an unawaited call.
      asked.push({
        page: pageNum,
        pinned,
        // A null reply passes straight through as a failed page. Otherwise ids follow on from the
        // page number unless firstId is given: page 1 with count 20 holds ids 20 to 39.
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
    // Reads the variable at call time, so setDetail affects the next read even after the
    // controller was built.
    readAiShowDetail: async () => detail,
  };
  // The resolver itself is kept as the answer, so a like stays pending and its interim state can
  // be checked before the server replies.
  const likeStore = new AiShowLikeStore(
    () => (momentId, like) => new Promise((answer) => likes.push({ momentId, like, answer })),
  );
  const notices: string[] = [];
  return {
    asked,
    likes,
    likeStore,
    notices,
    repository: () => repository,
    feed: () =>
      new AiShowFeedsController(
        () => repository,
        likeStore,
        (text) => notices.push(text),
      ),
    setDetail: (post: AiShowListContent | 'gone') => {
      detail = post === 'gone' ? failedOutcome({ gone: true }) : succeeded(post);
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, for work whose promise the test
 * never receives.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: AiShowFeedsController) => controller.state?.map((post) => post.id);

/**
 * Gives a feed with page 0 already shown: by default 20 posts of 50, with ids 0 to 19, so an id
 * equals its index until the list changes.
 */
async function loadedFeed(total = 50) {
  const server = feedServer();
  const feed = server.feed();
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
    const feed = server.feed();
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
    // After page 1 the list holds 40 of 45, so the load just completes; the last 5 reach the total
    // and mark the end.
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
    // A failed page does not advance the page number, which is why the retry below asks for page 1
    // again and not page 2.
    expect(feed.pageNum).toBe(0);
    const retry = feed.loadMoreData();
    expect(server.asked[2].page).toBe(1);
    server.asked[2].answer({ count: 20, total: 50 });
    await retry;
    expect(feed.state).toHaveLength(40);
  });

  // Null means the first page could not be loaded, while an empty list means the server answered
  // with no posts.
  it.each([
    ['no page at all', null, null],
    ['a page without posts', { count: 0, total: 0 }, []],
  ])('a first load with %s leaves the feed %j', async (_, reply, expected) => {
    const server = feedServer();
    const feed = server.feed();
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
    // Index 2 is the newer refresh and is answered first; the older reply then arrives last and
    // must not overwrite ids 900 and 901.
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
    // The late page 1 belongs to the list before the refresh; appending it would mix ids from 700
    // with those from 300.
    server.asked[1].answer({ count: 20, total: 50, firstId: 700 });
    await more;
    expect(ids(feed)?.[0]).toBe(300);
    expect(feed.state).toHaveLength(20);
    void feed.loadMoreData();
    // The dropped page did not count either, so paging resumes at page 1 of the new list.
    expect(server.asked[3].page).toBe(1);
  });

  it('sends a pinned post with the next request only', async () => {
    const server = feedServer();
    const feed = server.feed();
    feed.pinnedMomentId = 77;
    void feed.refreshData();
    void feed.refreshData();
    // The first request uses up the pinned id, so the second carries null although neither has
    // been answered.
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
    // Compares identity, not content: when the post is not found, the list object is left alone
    // and watchers get no update.
    expect(feed.state).toBe(before);
  });

  it('finds a post read again at its new place after the list moved', async () => {
    const { server, feed } = await loadedFeed();
    const refresh = feed.refreshData();
    // Ids now run from 1 to 20, so id 5 sits at index 4 while the index passed below, 5, holds id
    // 6; the post must be found by id or it would overwrite its neighbour.
    server.asked[1].answer({ count: 20, total: 50, firstId: 1 });
    await refresh;
    server.setDetail(new AiShowListContent({ id: 5, commentCount: 3 }));
    await feed.queryAiShowDetail(new AiShowListContent({ id: 5 }), 5);
    expect(feed.state?.[4]).toMatchObject({ id: 5, commentCount: 3 });
    expect(feed.state?.[5].id).toBe(6);
  });

  it('drops a post that is gone when it is read again, and keeps the card of one that could not be read', async () => {
    const { server, feed } = await loadedFeed();
    await feed.queryAiShowDetail(feed.state?.[1] as AiShowListContent, 1);
    expect(feed.state).toHaveLength(20);
    server.setDetail('gone');
    await feed.queryAiShowDetail(feed.state?.[1] as AiShowListContent, 1);
    expect(ids(feed)).not.toContain(1);
    expect(feed.state).toHaveLength(19);
  });

  it('a like on a post that is gone turns back, says so and drops the card', async () => {
    const { server, feed } = await loadedFeed();
    const post = feed.state?.[0] as AiShowListContent;
    const sent = feed.likeAiShow(post, true);
    // The like shows before any answer: the count goes from 2 to 3 and is marked pending, then
    // returns to 2 once the server reports the post gone.
    expect(server.likeStore.of(post)).toMatchObject({ isLike: 1, likeCount: 3, pending: true });
    server.likes[0].answer(failedOutcome({ gone: true }));
    await sent;
    expect(server.likeStore.of(post)).toMatchObject({ isLike: 0, likeCount: 2, pending: false });
    expect(server.notices).toEqual(['心迹已被删除']);
    expect(ids(feed)?.[0]).toBe(1);
  });
});

describe('AiShowChatsController', () => {
  it('starts its first load when it is made', async () => {
    const server = feedServer();
    const chats = new AiShowChatsController(server.repository, server.likeStore);
    expect(server.asked.map((a) => a.page)).toEqual([0]);
    server.asked[0].answer(null);
    // The constructor starts the load and hands back no promise, so the test has to let the queued
    // callbacks run before looking at the state.
    await settle();
    expect(chats.state).toBeNull();
  });
});
