/*
 * Tests how a card's like is displayed and flipped, as pure tables, and then the card feed
 * controller against a local server. The controller loads its list from its constructor, so spies,
 * server switches and the loading indicator have to be set up before it is made. Its like action
 * only returns the server's answer, and the new count is worked out separately by `flippedLike`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexRepository } from '../../../../data/data_source/remote/index_repository';
import { AiLoading } from '../../../../presentation/widgets/loading/ai_loading';
import { type LocalApi, startLocalApi } from '../../../../test_support/local_api_server';
import { flippedLike, IndexFindController, likeLabel } from './index_find_controller';

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());
// The loading indicator is shared between tests, and one below leaves it showing.
afterEach(() => AiLoading.dismiss());

describe('the like control', () => {
  // Only a liked count is shortened: 1500 reads '1.5k' when liked and '1500' when not. Likewise a
  // zero becomes '点赞' only when not liked.
  it.each([
    [false, 0, '点赞', false],
    [undefined, undefined, '点赞', false],
    [false, 1500, '1500', false],
    [true, 1500, '1.5k', true],
    [true, 1, '1', true],
    [true, 3000, '3k', true],
    [true, 0, '0', true],
  ])('liked %s with %s likes reads %s (gradient %s)', (liked, likes, text, gradient) => {
    expect(likeLabel(liked, likes)).toEqual({ text, gradient });
  });

  it.each([
    [false, 0, true, 1],
    [undefined, undefined, true, 1],
    [false, 1500, true, 1501],
    [true, 1501, false, 1500],
    // The server confirmed an unlike of a card it counted no like for: the count stays at zero.
    [true, 0, false, 0],
    [true, undefined, false, 0],
  ])('a confirmed flip of liked %s with %s likes gives %s and %s', (liked, likes, nowLiked, nowLikes) => {
    expect(flippedLike(liked, likes)).toEqual({ liked: nowLiked, likes: nowLikes });
  });
});

describe('the card feed controller', () => {
  it('loads the first page of cards once, beside the likes, which the server flips', async () => {
    const repository = new IndexRepository(() => api.http());
    const list = vi.spyOn(repository, 'loadData');
    const controller = new IndexFindController(() => repository);
    // The constructor hands back no promise, and the state begins as an empty list, so a non-empty
    // list is the sign that the page arrived.
    await vi.waitFor(() => expect(controller.state?.length).toBeGreaterThan(0));
    expect(controller.state?.map((card) => card.id)).toEqual([1, 2, 4]);
    expect(await controller.collectAction({ id: 1 })).toBe(true);
    // The card is liked by the first call and unliked by this one; both give true, since the
    // result means confirmed, not liked.
    expect(await controller.collectAction({ id: 1 })).toBe(true);
    // Flipping a like does not reload the list.
    expect(list).toHaveBeenCalledTimes(1);
    // A card without an id is not sent; a card the server does not know is refused.
    expect(await controller.collectAction({})).toBeNull();
    expect(await controller.collectAction({ id: 99 })).toBe(false);
  });

  it('leaves a loading indicator it did not show, and holds null when the list fails', async () => {
    // An unreadable answer makes the repository return null, which the controller keeps apart from
    // an empty list.
    await api.setSwitch({ path: '/nuvo-app/card/list', action: 'notJson' });
    AiLoading.showCustom({ status: '上传中' });
    const repository = new IndexRepository(() => api.http());
    const controller = new IndexFindController(() => repository);
    await vi.waitFor(() => expect(controller.state).toBeNull());
    // The indicator was up before the controller was made, and a failed load must not take it
    // down.
    expect(AiLoading.current.visible).toBe(true);
  });
});
