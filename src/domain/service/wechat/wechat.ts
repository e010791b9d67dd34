import { AppConfig } from '../../../config';
import { wechatSdk } from './wechat_sdk';

/** WeChat open platform: sign-in and sharing. */
export class Wechat {
  static async registerApp(): Promise<void> {
    await wechatSdk().registerApp({ appId: AppConfig.wechat.appId, universalLink: AppConfig.universalLink });
  }
}
