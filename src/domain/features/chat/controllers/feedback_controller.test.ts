/*
 * Checks how the kinds of error are loaded, marked and reported, with a scripted repository and a
 * toast spy. The constructor already starts a fetch and takes the first scripted answer; the first
 * awaited getFeedbackTypes joins that request instead of making another. Tests await it before
 * tapping, since the list is empty until then.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import { FeedBackItemModel } from '../../../../data/models/chat/feed_back_item_model';
import { FeedbackController } from './feedback_controller';

const kinds = (...labels: string[]) => labels.map((content, i) => FeedBackItemModel.fromJson({ id: i + 1, content }));

function setUp(types: (FeedBackItemModel[] | null)[], saved = true) {
  // Each fetch takes the next answer off the front; a used-up script gives null, which the
  // controller treats as a failed fetch.
  const getTypes = vi.fn(async () => types.shift() ?? null);
  const feedbackContent = vi.fn(async (_id: string, _tags: readonly string[]) => saved);
  const toast = vi.fn();
  const controller = new FeedbackController({ repository: () => ({ getTypes, feedbackContent }), toast });
  return { controller, getTypes, feedbackContent, toast };
}

/**
 * The cast hides a missing label: find would give undefined, and clickedItems would throw on it.
 */
const byLabel = (c: FeedbackController, label: string) => c.state.find((k) => k.content === label) as FeedBackItemModel;

describe('FeedbackController', () => {
  it('sends the marked kinds in the server order, whatever the order of the taps', async () => {
    const { controller, feedbackContent, toast } = setUp([kinds('答非所问', '内容重复', '逻辑混乱', '其他')]);
    await controller.getFeedbackTypes();
    // A tap flips the flag on the item itself and the tags are filtered from the list, so taps on
    // kinds 4, 1, 3 are sent as 1, 3, 4.
    for (const label of ['其他', '答非所问', '逻辑混乱']) controller.clickedItems(byLabel(controller, label));
    expect(await controller.feedback(ChatDetailListModel.fromJson({ id: 's1-4' }))).toBe(true);
    expect(feedbackContent).toHaveBeenCalledWith('s1-4', ['答非所问', '逻辑混乱', '其他']);
    expect(toast).toHaveBeenCalledWith('反馈成功');
    expect(controller.hasSelection).toBe(false);
  });

  it('a refused report says so and clears the marks; a message without id is reported as ""', async () => {
    const { controller, feedbackContent, toast } = setUp([kinds('答非所问')], false);
    await controller.getFeedbackTypes();
    controller.clickedItems(controller.state[0]);
    expect(await controller.feedback(new ChatDetailListModel())).toBe(false);
    expect(feedbackContent).toHaveBeenCalledWith('', ['答非所问']);
    expect(toast).toHaveBeenCalledWith('反馈失败');
    expect(controller.state[0].selected).toBe(false);
  });

  it('marking and unmarking leaves nothing selected; each tap publishes a new list', async () => {
    const { controller } = setUp([kinds('答非所问', '其他')]);
    await controller.getFeedbackTypes();
    // Keeps the array for an identity check: taps change the same items in place but publish them
    // in a copied array.
    const before = controller.state;
    controller.clickedItems(controller.state[1]);
    expect(controller.hasSelection).toBe(true);
    controller.clickedItems(controller.state[1]);
    expect(controller.hasSelection).toBe(false);
    expect(controller.state).not.toBe(before);
  });

  it('closing clears the marks for the next opening', async () => {
    const { controller } = setUp([kinds('答非所问', '其他')]);
    await controller.getFeedbackTypes();
    controller.clickedItems(controller.state[0]);
    controller.resetData();
    expect(controller.state.map((k) => k.selected)).toEqual([false, false]);
  });

  // The constructor's fetch gets null and leaves the list empty, so the second call fetches again
  // and the third finds the kinds loaded: two requests in all.
  it('fetches the kinds once per run once they came, and again on the next opening while they did not', async () => {
    const { controller, getTypes } = setUp([null, kinds('答非所问')]);
    await controller.getFeedbackTypes();
    expect(controller.state).toEqual([]);
    await controller.getFeedbackTypes();
    expect(controller.state.map((k) => k.content)).toEqual(['答非所问']);
    await controller.getFeedbackTypes();
    expect(getTypes).toHaveBeenCalledTimes(2);
  });
});
