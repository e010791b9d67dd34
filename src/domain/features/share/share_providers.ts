import { QQShare } from '../../service/qq/qq_share';
import { Wechat } from '../../service/wechat/wechat';
import { keptProvider } from '../../utils/provider';
import { ShareController } from './controllers/share_controller';

/** The target list both share sheets show; each sheet replaces it when it opens. */
export const shareProvider = keptProvider(
  () =>
    new ShareController({
      isQQInstalled: () => QQShare.isQQInstalled(),
      isWechatInstalled: () => Wechat.isInstalled(),
    }),
);
