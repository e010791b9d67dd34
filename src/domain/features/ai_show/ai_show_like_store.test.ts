/*
 * Runs the like store against a hand-held server: each test taps a like, then decides when and how
 * the request is answered. Two separate records of one post stand for two views, so a value that
 * reaches both must have come through the store's entry for that id. The tests follow a like from
 * the tap, through the pending time, to the accepted or rolled-back state.
 */
import { describe, expect, it } from 'vitest';
import { failedOutcome, type Outcome } from '../../../data/models/reply_outcome';
import { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { AiShowLikeStore } from './ai_show_like_store';

/** A like store whose server answers when the test says so. */
function likes() {
  // `answer` is the promise's own resolve function, so a request stays open until the test calls
  // it.
  const sent: { momentId: number; like: number; answer: (outcome: Outcome<true>) => void }[] = [];
  const store = new AiShowLikeStore(
    () => (momentId, like) => new Promise((answer) => sent.push({ momentId, like, answer })),
  );
  return { store, sent };
}

const accepted: Outcome<true> = { ok: true, value: true };
const refused: Outcome<true> = failedOutcome({ message: '服务器繁忙' });
const gone: Outcome<true> = failedOutcome({ gone: true });
/** The same post as two views hold it: the feed's card and the detail page's own read. */
const copies = (fields: { isLike: number; likeCount: number }) => [
  new AiShowListContent({ id: 7, ...fields }),
  new AiShowListContent({ id: 7, ...fields }),
];
/**
 * Narrows the record to the two like fields, because the store gives back either the post itself
 * or a new record.
 */
const shown = (store: AiShowLikeStore, post: AiShowListContent) => {
  const { isLike, likeCount } = store.shown(post);
  return { isLike, likeCount };
};

describe('AiShowLikeStore', () => {
  it('a like from the feed card shows on the detail page read while it is on its way, and after', async () => {
    const { store, sent } = likes();
    const [card, read] = copies({ isLike: 0, likeCount: 3 });
    store.take([card]);
    // Not awaited: the store writes its pending entry before its first await, so the next read
    // already meets it.
    const liking = store.setLike(card, true);
    // The detail page reads the post before the server has taken the like: the server still says 3.
    store.take([read]);
    // The entry went from 0/3 to 1/4 and is pending, so taking the server's 0/3 is skipped.
    expect(shown(store, read)).toEqual({ isLike: 1, likeCount: 4 });
    expect(shown(store, card)).toEqual({ isLike: 1, likeCount: 4 });
    sent[0].answer(accepted);
    expect(await liking).toEqual(accepted);
    expect(shown(store, read)).toEqual({ isLike: 1, likeCount: 4 });
    // A later read brings the server's count again.
    store.take([new AiShowListContent({ id: 7, isLike: 1, likeCount: 9 })]);
    // With nothing pending, the server's 9 replaces the computed 4, and the card shows it although
    // its own record still says 0/3.
    expect(shown(store, card)).toEqual({ isLike: 1, likeCount: 9 });
  });

  it('a like from the detail page shows on the feed card at once, before the server answered', () => {
    const { store } = likes();
    const [card, read] = copies({ isLike: 1, likeCount: 3 });
    store.take([card]);
    store.take([read]);
    void store.setLike(read, false);
    expect(shown(store, card)).toEqual({ isLike: 0, likeCount: 2 });
    expect(store.of(card).pending).toBe(true);
  });

  it.each([
    ['refused', refused],
    ['about a post that is gone', gone],
  ])('turns a like the server %s back in every view', async (_, answer) => {
    const { store, sent } = likes();
    const [card, read] = copies({ isLike: 0, likeCount: 3 });
    // Nothing was taken before, so the store starts from the card's own 0/3 and puts exactly that
    // back on failure.
    const liking = store.setLike(card, true);
    sent[0].answer(answer);
    expect(await liking).toEqual(answer);
    expect(shown(store, read)).toEqual({ isLike: 0, likeCount: 3 });
    expect(store.of(read).pending).toBe(false);
  });

  it('sends nothing for a wish that is already shown, nor while a change of the post is on its way', async () => {
    const { store, sent } = likes();
    const [card] = copies({ isLike: 0, likeCount: 3 });
    // A double tap ends where it started: unliked.
    expect(await store.setLike(card, false)).toBeNull();
    const liking = store.setLike(card, true);
    // The opposite wish is dropped, not queued: the post ends up liked and only one request went
    // out.
    expect(await store.setLike(card, false)).toBeNull();
    expect(sent.map(({ momentId, like }) => [momentId, like])).toEqual([[7, 1]]);
    sent[0].answer(accepted);
    await liking;
    expect(shown(store, card)).toEqual({ isLike: 1, likeCount: 4 });
  });

  it('never counts below none', async () => {
    const { store, sent } = likes();
    const post = new AiShowListContent({ id: 3, isLike: 1, likeCount: 0 });
    // The count becomes max(0 - 1, 0) = 0, and the accepted answer keeps that value.
    const unliking = store.setLike(post, false);
    sent[0].answer(accepted);
    await unliking;
    expect(shown(store, post)).toEqual({ isLike: 0, likeCount: 0 });
  });
});
