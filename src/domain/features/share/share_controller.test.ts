/*
 * Checks which share targets a ShareController publishes, and in which order, for given install
 * answers and a content type. The table cases go through `titles`, which builds a fresh controller
 * each time, so no state passes between them. The last test builds its own controller and holds
 * one answer back, to look at the state halfway through.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShareActionType, ShareContentType } from '../../../data/models/share_item_model';
import { ShareController } from './controllers/share_controller';

/**
 * Being async, it turns the throw into a rejected promise, so the controller meets a failed answer
 * and not an exception at the call.
 */
const fails = async (): Promise<boolean> => {
  throw new Error('the SDK is not there');
};

async function titles(qq: () => Promise<boolean>, wechat: () => Promise<boolean>, type: ShareContentType) {
  const controller = new ShareController({ isQQInstalled: qq, isWechatInstalled: wechat });
  await controller.sharedList(type);
  return controller.state.map((item) => item.title);
}

const yes = async () => true;
const no = async () => false;

describe('the targets by installed apps', () => {
  it.each([
    ['neither app, a link', no, no, ShareContentType.webpage, ['复制链接', '更多']],
    ['only WeChat, a link', no, yes, ShareContentType.webpage, ['微信好友', '朋友圈', '复制链接', '更多']],
    ['only QQ, a link', yes, no, ShareContentType.webpage, ['QQ好友', '复制链接', '更多']],
    ['both, a link', yes, yes, ShareContentType.webpage, ['QQ好友', '微信好友', '朋友圈', '复制链接', '更多']],
    ['neither app, a picture', no, no, ShareContentType.image, ['保存到相册']],
    ['both, a picture', yes, yes, ShareContentType.image, ['QQ好友', '微信好友', '朋友圈', '保存到相册']],
    [
      'a check that fails counts as not installed',
      fails,
      yes,
      ShareContentType.image,
      ['微信好友', '朋友圈', '保存到相册'],
    ],
  ])('%s', async (_case, qq, wechat, type, expected) => {
    expect(await titles(qq, wechat, type)).toEqual(expected);
  });

  it('carries each target’s icon and action, and publishes the list only once it is whole', async () => {
    // Keeps the resolver of each WeChat check, so the test decides when that answer arrives.
    const answers: ((value: boolean) => void)[] = [];
    const controller = new ShareController({
      isQQInstalled: yes,
      isWechatInstalled: () => new Promise((resolve) => answers.push(resolve)),
    });
    // Not awaited here: the list cannot finish before the resolver is called below, so awaiting
    // would hang.
    const building = controller.sharedList(ShareContentType.webpage);
    // QQ has answered; WeChat is being asked.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // QQ has already answered yes, yet its entry must not show on its own.
    expect(controller.state).toEqual([]);
    answers[0](true);
    await building;
    expect(controller.state.map((item) => [item.action, item.icon])).toEqual([
      [ShareActionType.qq, 'share/share_qq_icon.webp'],
      [ShareActionType.wechat, 'share/share_wechat_icon.webp'],
      [ShareActionType.wechatMoments, 'share/share_pyq_icon.webp'],
      [ShareActionType.copyLink, 'share/share_copy_icon.webp'],
      [ShareActionType.more, 'share/share_more_icon.webp'],
    ]);
  });
});
