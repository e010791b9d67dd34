import { ShareActionType, ShareContentType, ShareItemModel } from '../../../../data/models/share_item_model';
import { StateController } from '../../../utils/state_controller';

export interface InstalledApps {
  readonly isQQInstalled: () => Promise<boolean>;
  readonly isWechatInstalled: () => Promise<boolean>;
}

/** An app whose check fails counts as not installed. */
async function installed(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

/** The targets of the open share sheet: the installed apps first, then what the content allows. */
export class ShareController extends StateController<readonly ShareItemModel[]> {
  constructor(private readonly apps: InstalledApps) {
    super([]);
  }

  /** Builds the whole list, QQ asked before WeChat, and only then shows it. */
  async sharedList(contentType: ShareContentType): Promise<void> {
    const items: ShareItemModel[] = [];
    if (await installed(this.apps.isQQInstalled)) {
      items.push(new ShareItemModel('QQ好友', 'share/share_qq_icon.webp', ShareActionType.qq));
    }
    if (await installed(this.apps.isWechatInstalled)) {
      items.push(new ShareItemModel('微信好友', 'share/share_wechat_icon.webp', ShareActionType.wechat));
      items.push(new ShareItemModel('朋友圈', 'share/share_pyq_icon.webp', ShareActionType.wechatMoments));
    }
    if (contentType === ShareContentType.image) {
      items.push(new ShareItemModel('保存到相册', 'share/share_save_icon.webp', ShareActionType.saveImage));
    } else {
      items.push(new ShareItemModel('复制链接', 'share/share_copy_icon.webp', ShareActionType.copyLink));
      items.push(new ShareItemModel('更多', 'share/share_more_icon.webp', ShareActionType.more));
    }
    this.state = items;
  }
}
