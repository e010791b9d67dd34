/*
 * Checks the feedback form against an in-memory repository, along with the character counter shown
 * beside its description. Creating the controller starts loading the types, and the form record
 * exists only once that load is answered, so most tests settle first and then fill in the fields.
 * The last group ties picture uploads to sending and emptying the form.
 */
import { describe, expect, it } from 'vitest';
import { succeeded } from '../../../../data/models/reply_outcome';
import { feedbackCounter } from '../../../../presentation/widgets/mine/feedback_input_widget';
import { MineFeedbackController } from './mine_feedback_controller';

/** A feedback server whose type lists the test hands out one by one; null is a failed load. */
function setUp(...answers: (string[] | null)[]) {
  const sent: unknown[][] = [];
  const pending: ((types: string[] | null) => void)[] = [];
  const repository = {
    // Lists passed to `setUp` answer the first loads at once. Further loads wait in `pending`
    // until the test calls their resolver.
    fetchFeedbackItems: () =>
      answers.length > 0
        ? Promise.resolve(answers.shift() ?? null)
        : new Promise<string[] | null>((resolve) => pending.push(resolve)),
    feedBack: async (...args: unknown[]) => {
      sent.push(args);
      return succeeded(true as const);
    },
  };
  const controller = new MineFeedbackController(() => repository);
  return { controller, sent, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MineFeedbackController', () => {
  // The row with spaces is refused because the setter trims the description before it is stored,
  // leaving nothing of it.
  it.each([
    ['type, description and contact', '产品建议', '希望能换主题', '13800000001', true],
    ['no contact', '产品建议', '希望能换主题', '', false],
    ['a description of spaces only', '产品建议', '   ', 'a@b.cn', false],
    ['no type', '', '希望能换主题', 'a@b.cn', false],
  ])('%s: may be sent = %s', async (_, type, description, contact, enabled) => {
    const { controller } = setUp(['功能异常', '产品建议']);
    await settle();
    controller.feedbackType = type;
    controller.description = description;
    controller.contactInfo = contact;
    // The getter works the answer out from the fields, while the record carries a stored copy;
    // both must agree after each edit.
    expect([controller.submitEnable, controller.state?.submitEnable]).toEqual([enabled, enabled]);
  });

  it('sends what the form holds, trimmed, and an emptied form keeps its types', async () => {
    const { controller, sent } = setUp(['功能异常', '产品建议']);
    await settle();
    controller.feedbackType = '功能异常';
    controller.description = '  闪退了 ';
    controller.contactInfo = ' a@b.cn ';
    controller.imageList = ['https://img.example.com/1.png'];
    await controller.feedBack();
    expect(sent).toEqual([['功能异常', '闪退了', ['https://img.example.com/1.png'], 'a@b.cn']]);

    controller.clearData();
    expect(controller.state).toMatchObject({
      feedbackType: '',
      description: '',
      contactInfo: '',
      imageList: [],
      submitEnable: false,
      feedbackTypes: ['功能异常', '产品建议'],
    });
  });

  it('nothing is stored before the types came; a failed load offers no type and says it failed', async () => {
    // With no answers given, the load started on construction waits as `pending[0]`. Until it
    // lands there is no record, so the description set below is ignored.
    const { controller, pending } = setUp();
    controller.description = '闪退了';
    expect(controller.state).toBeNull();
    pending[0](null);
    await settle();
    expect(controller.state?.feedbackTypes).toEqual([]);
    expect(controller.typesStatus.state).toBe('failed');
  });

  it('types that land later keep what was typed meanwhile, and drop a chosen type no longer offered', async () => {
    const { controller, pending } = setUp(['功能异常', '产品建议']);
    await settle();
    controller.feedbackType = '产品建议';
    // The one prepared answer went to the first load, so this reload is `pending[0]`. The
    // description is typed during the wait and survives because the controller reads its state
    // after the reply.
    const reload = controller.fetchFeedbackItems();
    controller.description = '闪退了';
    // The new list lacks the chosen type, so the choice is cleared and the form can no longer be
    // sent.
    pending[0](['功能异常', '其他']);
    await reload;
    expect(controller.state).toMatchObject({ description: '闪退了', feedbackType: '', submitEnable: false });
    expect(controller.typesStatus.state).toBe('loaded');
  });
});

describe('feedbackCounter', () => {
  // Surrounding spaces do not count, and an emoji with a skin tone counts as one character: the
  // last row has six UTF-16 units but shows 3.
  it.each([
    ['', '0/500'],
    ['   ', '0/500'],
    [' 闪退了 ', '3/500'],
    ['a👍🏽b', '3/500'],
  ])('%j counts %s', (text, shown) => {
    expect(feedbackCounter(text, 500)).toBe(shown);
  });
});

describe('pictures still uploading', () => {
  const upload = () => {
    let land!: (urls: string[]) => void;
    const work = new Promise<string[]>((resolve) => {
      land = resolve;
    });
    return { work, land };
  };
  const fill = (controller: MineFeedbackController) => {
    controller.feedbackType = '功能异常';
    controller.description = '闪退了';
    controller.contactInfo = 'a@b.cn';
  };

  it('a send waits for the uploads under way and carries their pictures', async () => {
    const { controller, sent } = setUp(['功能异常']);
    await settle();
    fill(controller);
    controller.imageList = ['https://img.example.com/1.png'];
    const screenshot = upload();
    void controller.uploads.run(screenshot.work, (urls) => {
      // Reads the list when the upload lands, so the new picture joins those held at that moment.
      controller.imageList = [...controller.imageList, ...urls];
    });
    // Not awaited, since it cannot finish before the upload does; after settling, nothing has been
    // sent yet.
    const sending = controller.feedBack();
    await settle();
    expect(sent).toEqual([]);
    screenshot.land(['https://img.example.com/2.png']);
    await expect(sending).resolves.toEqual(succeeded(true));
    expect(sent[0][2]).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png']);
  });

  it('an upload that ends after the form was emptied stays out of it', async () => {
    const { controller } = setUp(['功能异常']);
    await settle();
    fill(controller);
    const screenshot = upload();
    const landed = controller.uploads.run(screenshot.work, (urls) => {
      controller.imageList = [...controller.imageList, ...urls];
    });
    // Emptying the form drops the upload under way, so its callback no longer adds a picture when
    // the work ends, and the count of uploads is back at 0.
    controller.clearData();
    screenshot.land(['https://img.example.com/late.png']);
    await landed;
    expect(controller.imageList).toEqual([]);
    expect(controller.uploads.count.state).toBe(0);
  });
});
